import { type ReactNode, useEffect, useRef } from 'react';
import { attachVerticalDrag } from '../gesture/vertical_drag.ts';
import styles from './sheet.module.css';

/** A drag past this share of the sheet's height, or a flick, closes it. */
const CLOSE_SHARE = 0.35;
const FLICK_VELOCITY = 0.7;

export interface ModalSheetProps {
  readonly children: ReactNode;
  readonly onDismiss: () => void;
}

/**
 * The sheet route's frame: slides up with a bounce, follows a downward drag (from anywhere on it while
 * its content is scrolled to the top) and closes when dragged far or flicked, else springs back.
 */
export function ModalSheet({ children, onDismiss }: ModalSheetProps) {
  const frame = useRef<HTMLDivElement>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const setOffset = (dy: number) => element.style.setProperty('--drag', `${Math.max(0, dy)}px`);
    return attachVerticalDrag(element, {
      shouldTake: (dy) => dy > 0 && !scrolledInside(element),
      move: (dy) => {
        element.dataset.dragging = '';
        setOffset(dy);
      },
      end: (dy, velocity) => {
        delete element.dataset.dragging;
        if (dy > element.offsetHeight * CLOSE_SHARE || velocity > FLICK_VELOCITY) {
          dismiss.current();
        } else {
          setOffset(0);
        }
      },
    });
  }, []);

  return (
    <div ref={frame} className={styles.sheet}>
      {children}
    </div>
  );
}

// A content list scrolled down takes the drag itself; the sheet moves only from the top.
function scrolledInside(root: HTMLElement): boolean {
  for (const element of root.querySelectorAll('[data-sheet-scroll]')) {
    if (element.scrollTop > 0) return true;
  }
  return false;
}
