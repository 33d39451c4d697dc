import type { Disposer } from './disposables.ts';

export interface VisibilityInfo {
  /** The share of the element inside the viewport, 0 to 1. */
  readonly fraction: number;
  readonly visibleWidth: number;
}

// Fine steps around the players' 60 % line so a change across it is always reported.
const THRESHOLDS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.55, 0.59, 0.6, 0.61, 0.7, 0.8, 0.9, 1];

/**
 * One IntersectionObserver per kind of question, shared by every element that asks it: a list of cards
 * then has one observer (one callback a frame) rather than one per card.
 */
class SharedObserver {
  private observer: IntersectionObserver | undefined;
  private readonly listeners = new Map<Element, (entry: IntersectionObserverEntry) => void>();

  constructor(private readonly options: IntersectionObserverInit) {}

  observe(element: Element, listener: (entry: IntersectionObserverEntry) => void): Disposer {
    this.observer ??= new IntersectionObserver((entries) => {
      // The last entry of an element is its state now.
      const latest = new Map(entries.map((entry) => [entry.target, entry]));
      for (const [target, entry] of latest) this.listeners.get(target)?.(entry);
    }, this.options);
    this.listeners.set(element, listener);
    this.observer.observe(element);
    return () => {
      if (this.listeners.get(element) !== listener) return;
      this.listeners.delete(element);
      this.observer?.unobserve(element);
    };
  }
}

const visibilityObserver = new SharedObserver({ threshold: THRESHOLDS });
const nearObservers = new Map<string, SharedObserver>();

/** Reports how much of `element` shows, at every change across one of the steps. */
export function observeVisibility(element: Element, listener: (info: VisibilityInfo) => void): Disposer {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  return visibilityObserver.observe(element, (entry) =>
    listener({ fraction: entry.intersectionRatio, visibleWidth: entry.intersectionRect.width }),
  );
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
  let shared = nearObservers.get(margin);
  if (!shared) {
    shared = new SharedObserver({ rootMargin: margin });
    nearObservers.set(margin, shared);
  }
  return shared.observe(element, (entry) => listener(entry.isIntersecting));
}

/** The screen's width in CSS pixels. */
export function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}
