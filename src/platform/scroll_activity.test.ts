// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchScrolling } from './scroll_activity.ts';

describe('watchScrolling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const scroll = (element: HTMLElement, top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };

  it('marks the element while it scrolls, reads each position, and rests once quiet', () => {
    const element = document.createElement('div');
    const onScroll = vi.fn();
    const onRest = vi.fn();
    const stop = watchScrolling(element, { onScroll, onRest }, 150);
    scroll(element, 40);
    expect(element.dataset.scrolling).toBe('');
    vi.advanceTimersByTime(100);
    scroll(element, 80);
    vi.advanceTimersByTime(100);
    // Quiet for 100 ms only: still scrolling.
    expect(onRest).not.toHaveBeenCalled();
    expect(element.dataset.scrolling).toBe('');
    vi.advanceTimersByTime(60);
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(element.dataset.scrolling).toBeUndefined();
    expect(onScroll.mock.calls).toEqual([[40], [80]]);
    stop();
  });

  it('keeps at most one timer however many scroll events come', () => {
    const element = document.createElement('div');
    const stop = watchScrolling(element, {}, 150);
    for (let top = 1; top <= 30; top += 1) scroll(element, top);
    expect(vi.getTimerCount()).toBe(1);
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rests at once on scrollend, and a stop leaves no mark', () => {
    const element = document.createElement('div');
    const onRest = vi.fn();
    const stop = watchScrolling(element, { onRest }, 150);
    scroll(element, 10);
    element.dispatchEvent(new Event('scrollend'));
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(element.dataset.scrolling).toBeUndefined();
    scroll(element, 20);
    stop();
    expect(element.dataset.scrolling).toBeUndefined();
    element.dispatchEvent(new Event('scroll'));
    expect(element.dataset.scrolling).toBeUndefined();
  });
});
