/*
 * Checks how overlays answer back presses, report their results and count loading indicators.
 * Every test works on a new store under fake timers, so exit animations end only when the clock is
 * advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlays } from './overlays.ts';

/**
 * Has no id because open assigns it. Without exitMs, closing removes the entry synchronously, so
 * the stack can be checked straight away.
 */
const entry = (dismissible = true, extra: { exitMs?: number; onClosed?: (r?: unknown) => void } = {}) => ({
  render: () => null,
  dismissible,
  ...extra,
});

describe('Overlays', () => {
  let overlays: Overlays;
  beforeEach(() => {
    vi.useFakeTimers();
    overlays = new Overlays();
  });
  afterEach(() => vi.useRealTimers());

  it('closes the top dismissible entry on back, one per press, then lets the press through', () => {
    const closed: string[] = [];
    overlays.open(entry(true, { onClosed: () => closed.push('bottom') }));
    overlays.open(entry(true, { onClosed: () => closed.push('top') }));
    expect(overlays.handleBack()).toBe(true);
    expect(closed).toEqual(['top']);
    expect(overlays.handleBack()).toBe(true);
    expect(closed).toEqual(['top', 'bottom']);
    expect(overlays.handleBack()).toBe(false);
  });

  it('keeps a non-dismissible entry on back but still takes the press', () => {
    overlays.open(entry(false));
    expect(overlays.handleBack()).toBe(true);
    expect(overlays.stack).toHaveLength(1);
    // Unlike a back press, closeTop ignores the dismissible flag.
    expect(overlays.closeTop('chosen')).toBe(true);
    expect(overlays.stack).toHaveLength(0);
  });

  it('passes the close result to onClosed once, even when closed twice', () => {
    const onClosed = vi.fn();
    const close = overlays.open(entry(true, { onClosed }));
    close(3);
    close(4);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith(3);
  });

  it('keeps an entry with an exit animation drawn until it ends, while back goes to the one beneath', () => {
    const beneath = vi.fn();
    overlays.open(entry(true, { onClosed: beneath }));
    const close = overlays.open(entry(true, { exitMs: 250 }));
    close();
    // The closed entry keeps its place at index 1 until its timer fires, though top already skips
    // it.
    const [, closing] = overlays.stack;
    expect(overlays.stack).toHaveLength(2);
    expect(closing && overlays.isClosing(closing.id)).toBe(true);
    overlays.handleBack();
    expect(beneath).toHaveBeenCalledTimes(1);
    // Both entries are gone by now: the one beneath had no exitMs and left at once, this one
    // leaves at 250 ms.
    vi.advanceTimersByTime(250);
    expect(overlays.stack).toHaveLength(0);
    expect(overlays.closing.size).toBe(0);
  });

  it('blocks back while loading; cancel closes every indicator and stale closers do nothing', () => {
    const first = overlays.showLoading();
    overlays.showLoading();
    expect(overlays.handleBack()).toBe(true);
    first();
    // The closer works once, so the second call leaves the count at 1 instead of taking the other
    // indicator down with it.
    first();
    expect(overlays.loading).toBe(1);
    overlays.cancelLoading();
    expect(overlays.loading).toBe(0);
    const fresh = overlays.showLoading();
    // A closer from before the cancel must not lower the count that the fresh indicator raised.
    first();
    expect(overlays.loading).toBe(1);
    fresh();
    expect(overlays.loading).toBe(0);
    overlays.cancelLoading();
    expect(overlays.loading).toBe(0);
  });
});
