import type { Disposer } from './disposables.ts';

export interface VisibilityInfo {
  /** The share of the element inside the viewport, 0 to 1. */
  readonly fraction: number;
  readonly visibleWidth: number;
}

// Fine steps around the players' 60 % line so a change across it is always reported.
const THRESHOLDS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.55, 0.59, 0.6, 0.61, 0.7, 0.8, 0.9, 1];

/** Reports how much of `element` shows, at every change across one of the steps. */
export function observeVisibility(element: Element, listener: (info: VisibilityInfo) => void): Disposer {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries.at(-1);
      if (entry) listener({ fraction: entry.intersectionRatio, visibleWidth: entry.intersectionRect.width });
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/** Reports whether `element` is within `margin` of the viewport, at every change. */
export function observeNearViewport(
  element: Element,
  listener: (near: boolean) => void,
  margin = '0px',
): Disposer {
  if (typeof IntersectionObserver === 'undefined') {
    listener(true);
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries.at(-1);
      if (entry) listener(entry.isIntersecting);
    },
    { rootMargin: margin },
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/** The screen's width in CSS pixels. */
export function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}
