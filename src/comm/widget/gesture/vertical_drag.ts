import { listenOnWindow } from '../../../platform/window_events.ts';

/** Movement before a touch counts as a drag rather than a tap. */
const TOUCH_SLOP = 6;

export interface VerticalDragHandlers {
  /** Whether a gesture that has moved `dy` (positive: down) should be taken over from the browser's scroll. */
  shouldTake(dy: number): boolean;
  move(dy: number): void;
  /** `velocity` in pixels per millisecond, positive downwards. */
  end(dy: number, velocity: number): void;
}

interface Sample {
  readonly y: number;
  readonly t: number;
}

/**
 * Tracks vertical drags on `element` by touch and by mouse. A touch drag once taken stops the browser
 * from scrolling, so the moves go to `handlers` at the display's frame rate; nothing is rendered here.
 */
export function attachVerticalDrag(element: HTMLElement, handlers: VerticalDragHandlers): () => void {
  let start: Sample | undefined;
  let taken = false;
  let last: Sample | undefined;
  let previous: Sample | undefined;
  let stopMouse: (() => void) | undefined;

  const begin = (y: number, t: number) => {
    start = { y, t };
    last = start;
    previous = start;
    taken = false;
  };
  const track = (y: number, t: number): number | undefined => {
    if (!start) return undefined;
    const dy = y - start.y;
    if (!taken) {
      if (Math.abs(dy) < TOUCH_SLOP || !handlers.shouldTake(dy)) return undefined;
      taken = true;
      start = { y: y - Math.sign(dy), t };
    }
    previous = last;
    last = { y, t };
    const moved = y - start.y;
    handlers.move(moved);
    return moved;
  };
  const finish = () => {
    if (start && taken && last) {
      const from = previous ?? start;
      const elapsed = Math.max(1, last.t - from.t);
      handlers.end(last.y - start.y, (last.y - from.y) / elapsed);
    }
    start = undefined;
    taken = false;
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) begin(touch.clientY, event.timeStamp);
    else finish();
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    if (track(touch.clientY, event.timeStamp) !== undefined && event.cancelable) event.preventDefault();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    begin(event.clientY, event.timeStamp);
    stopMouse?.();
    const stopMove = listenOnWindow('pointermove', onPointerMove);
    const stopUp = listenOnWindow('pointerup', onPointerUp, { once: true });
    stopMouse = () => {
      stopMove();
      stopUp();
      stopMouse = undefined;
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    track(event.clientY, event.timeStamp);
  };
  const onPointerUp = () => {
    stopMouse?.();
    finish();
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('touchend', finish);
  element.addEventListener('touchcancel', finish);
  element.addEventListener('pointerdown', onPointerDown);
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', finish);
    element.removeEventListener('touchcancel', finish);
    element.removeEventListener('pointerdown', onPointerDown);
    stopMouse?.();
  };
}
