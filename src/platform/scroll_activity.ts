import type { Disposer } from './disposables.ts';

export interface ScrollWatch {
  /** The scroll position, read in the scroll event itself (before any listener has written the DOM). */
  readonly onScroll?: (top: number) => void;
  /** The scrolling has stopped for `restMs`. */
  readonly onRest?: () => void;
}

/**
 * Watches `element` scroll and marks it `data-scrolling` until it rests, so that styles can hold their
 * animations back meanwhile. The listener runs in the capture phase, ahead of listeners that re-render
 * on scroll, so its read of the position forces no layout; rest is told by `scrollend`, or else by one
 * timer re-armed at most once per `restMs`, not by a timer per scroll event.
 */
export function watchScrolling(element: HTMLElement, watch: ScrollWatch = {}, restMs = 150): Disposer {
  let lastScrollAt = 0;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const rested = () => {
    if (rest !== undefined) clearTimeout(rest);
    rest = undefined;
    delete element.dataset.scrolling;
    watch.onRest?.();
  };
  const check = () => {
    const quiet = performance.now() - lastScrollAt;
    if (quiet < restMs) rest = setTimeout(check, restMs - quiet);
    else rested();
  };
  const scrolled = () => {
    lastScrollAt = performance.now();
    watch.onScroll?.(element.scrollTop);
    if (rest !== undefined) return;
    element.dataset.scrolling = '';
    rest = setTimeout(check, restMs);
  };
  element.addEventListener('scroll', scrolled, { passive: true, capture: true });
  // Where the browser tells the end of a scroll, that comes sooner than the timer.
  element.addEventListener('scrollend', rested);
  return () => {
    element.removeEventListener('scroll', scrolled, { capture: true });
    element.removeEventListener('scrollend', rested);
    if (rest !== undefined) clearTimeout(rest);
    delete element.dataset.scrolling;
  };
}
