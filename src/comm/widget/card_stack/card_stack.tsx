import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import styles from './card_stack.module.css';
import type { CardStackController } from './card_stack_controller.ts';

export interface CardStackProps {
  readonly controller: CardStackController;
  readonly renderCard: (index: number) => ReactNode;
  /** Design units. */
  readonly height: number;
}

/** Cards shown under the top one. */
const BEHIND = 2;
/** A drag this far sideways swipes the top card away. */
const SWIPE_PX = 96;

/** A stack of cards; the top one is swiped away sideways, and the controller steps back and forth. */
export const CardStack = observer(function CardStack({ controller, renderCard, height }: CardStackProps) {
  const box = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const { index, count } = controller;

  // The stack takes the pointer and moves whichever card is on top when the drag starts.
  useEffect(() => {
    const host = box.current;
    if (!host) return;
    let dragged: HTMLDivElement | null = null;
    let startX = 0;
    const down = (event: PointerEvent) => {
      dragged = top.current;
      if (!dragged) return;
      startX = event.clientX;
      host.setPointerCapture?.(event.pointerId);
      dragged.dataset.dragging = '';
    };
    const move = (event: PointerEvent) => {
      if (!dragged) return;
      const dx = event.clientX - startX;
      dragged.style.transform = `translateX(${dx}px) rotate(${dx / 20}deg)`;
    };
    const up = (event: PointerEvent) => {
      if (!dragged) return;
      const dx = event.clientX - startX;
      delete dragged.dataset.dragging;
      dragged.style.transform = '';
      dragged = null;
      if (Math.abs(dx) >= SWIPE_PX) controller.forward();
    };
    host.addEventListener('pointerdown', down);
    host.addEventListener('pointermove', move);
    host.addEventListener('pointerup', up);
    host.addEventListener('pointercancel', up);
    return () => {
      host.removeEventListener('pointerdown', down);
      host.removeEventListener('pointermove', move);
      host.removeEventListener('pointerup', up);
      host.removeEventListener('pointercancel', up);
    };
  }, [controller]);

  const shown: number[] = [];
  // The card just swiped stays drawn while it fades, so stepping back brings it in again.
  for (let card = Math.max(0, index - 1); card < Math.min(count, index + BEHIND + 1); card++)
    shown.push(card);
  return (
    <div ref={box} className={styles.stack} style={{ height: `calc(var(--u) * ${height})` }}>
      {shown.reverse().map((card) => {
        const depth = card - index;
        return (
          <div
            key={card}
            ref={depth === 0 ? top : undefined}
            className={styles.card}
            data-gone={depth < 0 || undefined}
            aria-hidden={depth !== 0 || undefined}
            style={{
              zIndex: count - card,
              transform:
                depth < 0
                  ? 'translateX(-120%) rotate(-12deg)'
                  : `translateY(${depth * 10}px) scale(${1 - depth * 0.04})`,
            }}
          >
            {renderCard(card)}
          </div>
        );
      })}
    </div>
  );
});
