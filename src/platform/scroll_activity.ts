import type { Disposer } from './disposables.ts';
import { inNextFrame } from './frame.ts';

/** What a scroll listener needs of the scroller, read once for all of them. */
export interface ScrollPosition {
  readonly top: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export interface ScrollWatch {
  /**
   * The position after a scroll, read once the frame that scrolled has been drawn (its layout is then
   * clean, so the read costs nothing) and handed to every watch of the element before any of them
   * writes. Writes made here are laid out in the next frame; a watch that reads the DOM itself must
   * read before it writes.
   */
  readonly onScroll?: (position: ScrollPosition) => void;
  /** The scrolling has stopped. */
  readonly onRest?: () => void;
}

export function scrollPositionOf(element: HTMLElement): ScrollPosition {
  return { top: element.scrollTop, scrollHeight: element.scrollHeight, clientHeight: element.clientHeight };
}

/** How long without a scroll event counts as rest where the browser does not tell the end. */
export const REST_MS = 150;

interface Activity {
  readonly watches: Set<ScrollWatch>;
  readonly stop: () => void;
}

const activities = new WeakMap<HTMLElement, Activity>();

/**
 * Watches `element` scroll and marks it `data-scrolling` until it rests, so that styles can hold their
 * animations back meanwhile. Every watch of one element shares one listener, one mark and one read of
 * the position per frame; the scroll event itself reads and writes nothing of the layout, where a read
 * would force the layout left by whatever changed since the last frame (pictures arriving) and the
 * next write would undo it. Rest is told by `scrollend` when no scroll follows it in the next frame (a
 * scroll driven a step per frame ends every step), or else after `REST_MS` without a scroll event.
 */
export function watchScrolling(element: HTMLElement, watch: ScrollWatch = {}): Disposer {
  let activity = activities.get(element);
  if (!activity) {
    const watches = new Set<ScrollWatch>();
    activity = { watches, stop: listen(element, watches) };
    activities.set(element, activity);
  }
  const { watches, stop } = activity;
  watches.add(watch);
  return () => {
    if (!watches.delete(watch) || watches.size > 0) return;
    stop();
    activities.delete(element);
  };
}

function listen(element: HTMLElement, watches: ReadonlySet<ScrollWatch>): Disposer {
  let lastScrollAt = 0;
  let endedAt: number | undefined;
  let rest: ReturnType<typeof setTimeout> | undefined;
  let cancelEndCheck: Disposer | undefined;
  let cancelRead: Disposer | undefined;

  const rested = () => {
    // The last position is told before the rest, so the rest has the last word.
    if (cancelRead) {
      cancelRead();
      read();
    }
    if (rest !== undefined) clearTimeout(rest);
    rest = undefined;
    endedAt = undefined;
    cancelEndCheck?.();
    cancelEndCheck = undefined;
    delete element.dataset.scrolling;
    for (const watch of [...watches]) watch.onRest?.();
  };
  const check = () => {
    const quiet = performance.now() - lastScrollAt;
    if (quiet < REST_MS) rest = setTimeout(check, REST_MS - quiet);
    else rested();
  };
  const read = () => {
    cancelRead = undefined;
    const position = scrollPositionOf(element);
    for (const watch of [...watches]) watch.onScroll?.(position);
  };
  const scrolled = () => {
    lastScrollAt = performance.now();
    endedAt = undefined;
    cancelRead ??= afterFrame(read);
    if (rest !== undefined) return;
    element.dataset.scrolling = '';
    rest = setTimeout(check, REST_MS);
  };
  const ended = () => {
    if (rest === undefined) return;
    const at = performance.now();
    endedAt = at;
    // The frame after next has run its scroll steps: a scroll then means this end was only a step's.
    cancelEndCheck?.();
    cancelEndCheck = inFrameAfterNext(() => {
      cancelEndCheck = undefined;
      if (endedAt === at) rested();
    });
  };
  element.addEventListener('scroll', scrolled, { passive: true });
  element.addEventListener('scrollend', ended);
  return () => {
    element.removeEventListener('scroll', scrolled);
    element.removeEventListener('scrollend', ended);
    if (rest !== undefined) clearTimeout(rest);
    cancelEndCheck?.();
    cancelRead?.();
    delete element.dataset.scrolling;
  };
}

/** Runs `callback` once the frame now being made has been drawn; cancel with the result. */
function afterFrame(callback: () => void): Disposer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = inNextFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    frame();
    if (timer !== undefined) clearTimeout(timer);
  };
}

function inFrameAfterNext(callback: () => void): Disposer {
  let second: Disposer | undefined;
  const first = inNextFrame(() => {
    second = inNextFrame(callback);
  });
  return () => {
    first();
    second?.();
  };
}
