/*
 * Runs interval and debounce against a MobX box under fake timers, so each delivery can be pinned
 * to an exact millisecond. Each test changes the box, advances the clock and compares the values
 * seen so far.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, interval } from './workers.ts';

describe('workers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const box = () => observable.box(0);
  const set = (value: { set(v: number): void }, next: number) => runInAction(() => value.set(next));

  it('interval delivers the newest value once per window while changes keep coming', () => {
    const value = box();
    const seen: number[] = [];
    interval(
      () => value.get(),
      (v) => seen.push(v),
      1000,
    );
    set(value, 1);
    vi.advanceTimersByTime(400);
    set(value, 2);
    // 400 + 600 ms closes the window opened by 1; the change to 2 did not restart it.
    vi.advanceTimersByTime(600);
    expect(seen).toEqual([2]);
    set(value, 3);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([2, 3]);
  });

  it('debounce waits for quiet, and a disposed worker delivers nothing', () => {
    const value = box();
    const seen: number[] = [];
    const stop = debounce(
      () => value.get(),
      (v) => seen.push(v),
      300,
    );
    set(value, 1);
    vi.advanceTimersByTime(200);
    set(value, 2);
    // The change at 200 ms restarted the wait, so 2 arrives at 500 ms and 1 never does.
    vi.advanceTimersByTime(300);
    expect(seen).toEqual([2]);
    set(value, 3);
    stop();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([2]);
  });
});
