// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REST_MS, type ScrollPosition, watchScrolling } from './scroll_activity.ts';

describe('watchScrolling', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Animation frames run only when `frame()` says so, as the browser would draw them. */
  const frames = () => {
    let queue = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      next += 1;
      queue.set(next, callback);
      return next;
    });
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => queue.delete(handle));
    return () => {
      const due = queue;
      queue = new Map();
      for (const callback of due.values()) callback(performance.now());
    };
  };

  const scroll = (element: HTMLElement, top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };

  it('marks the element while it scrolls, tells each frame its position once drawn, and rests once quiet', () => {
    const frame = frames();
    const element = document.createElement('div');
    const seen: number[] = [];
    const onRest = vi.fn();
    const stop = watchScrolling(element, { onScroll: ({ top }) => seen.push(top), onRest });
    scroll(element, 40);
    scroll(element, 60);
    expect(element.dataset.scrolling).toBe('');
    // Nothing is read in the scroll event, nor in the frame it scrolled: only after that frame.
    frame();
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(seen).toEqual([60]);
    vi.advanceTimersByTime(100);
    scroll(element, 80);
    vi.advanceTimersByTime(100);
    // Quiet for 100 ms only: still scrolling; the position not yet read is told before the rest.
    expect(onRest).not.toHaveBeenCalled();
    vi.advanceTimersByTime(REST_MS - 100);
    expect(seen).toEqual([60, 80]);
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(element.dataset.scrolling).toBeUndefined();
    stop();
  });

  it('shares one listener and one read between the watches of an element, and stops with the last', () => {
    const frame = frames();
    const element = document.createElement('div');
    const add = vi.spyOn(element, 'addEventListener');
    const remove = vi.spyOn(element, 'removeEventListener');
    const first: ScrollPosition[] = [];
    const second: ScrollPosition[] = [];
    const stopFirst = watchScrolling(element, { onScroll: (position) => first.push(position) });
    const stopSecond = watchScrolling(element, { onScroll: (position) => second.push(position) });
    expect(add.mock.calls.filter(([type]) => type === 'scroll')).toHaveLength(1);
    scroll(element, 30);
    frame();
    vi.advanceTimersByTime(0);
    expect(first).toHaveLength(1);
    expect(second[0]).toBe(first[0]);
    stopFirst();
    expect(remove).not.toHaveBeenCalled();
    stopSecond();
    expect(remove.mock.calls.map(([type]) => type).sort()).toEqual(['scroll', 'scrollend']);
    expect(element.dataset.scrolling).toBeUndefined();
    scroll(element, 40);
    expect(element.dataset.scrolling).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps at most one rest timer however many scroll events come', () => {
    frames();
    const element = document.createElement('div');
    const stop = watchScrolling(element);
    for (let top = 1; top <= 30; top += 1) scroll(element, top);
    expect(vi.getTimerCount()).toBe(1);
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no scroll follows', false, 1],
    ['the next frame scrolls again (a scroll driven step by step)', true, 0],
  ])('on scrollend rests two frames later when %s', (_case, again, rests) => {
    const frame = frames();
    const element = document.createElement('div');
    const onRest = vi.fn();
    const stop = watchScrolling(element, { onRest });
    scroll(element, 10);
    element.dispatchEvent(new Event('scrollend'));
    frame();
    expect(onRest).not.toHaveBeenCalled();
    if (again) scroll(element, 20);
    frame();
    expect(onRest).toHaveBeenCalledTimes(rests);
    expect(element.dataset.scrolling).toBe(again ? '' : undefined);
    stop();
  });
});
