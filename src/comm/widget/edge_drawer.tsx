import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import type { DrawerController } from './drawer_controller.ts';
import styles from './edge_drawer.module.css';

export interface EdgeDrawerProps {
  readonly controller: DrawerController;
  /** What the drawer shows. */
  readonly drawer: ReactNode;
  /** The page under it. */
  readonly children: ReactNode;
  /** Its shadow's depth, as a Material elevation. */
  readonly elevation?: number;
  readonly label?: string;
}

/** Past this share of its width, a released drag leaves the drawer open. */
const OPEN_SHARE = 0.35;

/**
 * A page with a drawer on its left that a swipe from the left edge pulls out, as no button does. The
 * drawer follows the finger straight in the DOM; a tap on the dimmed page closes it.
 */
export const EdgeDrawer = observer(function EdgeDrawer({
  controller,
  drawer,
  children,
  elevation = 16,
  label,
}: EdgeDrawerProps) {
  const panel = useRef<HTMLElement>(null);
  const edge = useRef<HTMLDivElement>(null);
  const open = controller.isOpen;

  useEffect(() => {
    const strip = edge.current;
    const element = panel.current;
    if (!strip || !element) return;
    let startX: number | undefined;
    let pointer = -1;
    const width = () => element.getBoundingClientRect().width || 1;
    const down = (event: PointerEvent) => {
      startX = event.clientX;
      pointer = event.pointerId;
      strip.setPointerCapture?.(event.pointerId);
      element.dataset.dragging = '';
    };
    const move = (event: PointerEvent) => {
      if (startX === undefined || event.pointerId !== pointer) return;
      const shown = Math.min(Math.max(event.clientX - startX, 0), width());
      element.style.transform = `translateX(${shown - width()}px)`;
    };
    const up = (event: PointerEvent) => {
      if (startX === undefined || event.pointerId !== pointer) return;
      const shown = event.clientX - startX;
      startX = undefined;
      delete element.dataset.dragging;
      element.style.transform = '';
      if (shown > width() * OPEN_SHARE) controller.open();
    };
    strip.addEventListener('pointerdown', down);
    strip.addEventListener('pointermove', move);
    strip.addEventListener('pointerup', up);
    strip.addEventListener('pointercancel', up);
    return () => {
      strip.removeEventListener('pointerdown', down);
      strip.removeEventListener('pointermove', move);
      strip.removeEventListener('pointerup', up);
      strip.removeEventListener('pointercancel', up);
    };
  }, [controller]);

  return (
    <div className={styles.host}>
      <div className={styles.content} inert={open || undefined}>
        {children}
      </div>
      <div ref={edge} className={styles.edge} hidden={open} data-testid="drawer-edge" />
      <button
        type="button"
        className={styles.barrier}
        data-open={open || undefined}
        tabIndex={-1}
        aria-hidden="true"
        onClick={() => controller.close()}
      />
      <aside
        ref={panel}
        className={styles.drawer}
        data-open={open || undefined}
        aria-label={label}
        aria-hidden={!open || undefined}
        style={{ boxShadow: `${elevation / 2}px 0 ${elevation}px rgb(0 0 0 / 24%)` }}
      >
        {drawer}
      </aside>
    </div>
  );
});
