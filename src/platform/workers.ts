import { reaction } from 'mobx';
import type { Disposer } from './disposables.ts';

/**
 * Calls `effect` with the newest value at most once per `ms` while `source` keeps changing: the first
 * change opens a window, and the value at its end is delivered.
 */
export function interval<T>(source: () => T, effect: (value: T) => void, ms: number): Disposer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: T;
  const stop = reaction(source, (value) => {
    latest = value;
    timer ??= setTimeout(() => {
      timer = undefined;
      effect(latest);
    }, ms);
  });
  return () => {
    stop();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Calls `effect` with the newest value once `source` has stopped changing for `ms`. */
export function debounce<T>(source: () => T, effect: (value: T) => void, ms: number): Disposer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = reaction(source, (value) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      effect(value);
    }, ms);
  });
  return () => {
    stop();
    if (timer !== undefined) clearTimeout(timer);
  };
}
