/*
 * Exercises the pull-to-refresh state machine without any DOM, by calling the controller as the
 * frame and the list would. Most cases are table rows: a list of small steps is run in order on a
 * new controller, then both statuses and the number of callback runs are compared. Fake timers
 * stand in for the settle delays, so a row can stop just before or exactly at the end of one. The
 * separate tests at the end cover callbacks that return promises, and a refresh asked for by the
 * list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LOAD_SETTLE_MS,
  REFRESH_SETTLE_MS,
  RefreshController,
  TRIGGER_DISTANCE,
} from './refresh_controller.ts';

/**
 * One action on the controller. Helpers that need an argument take it first and return the step,
 * so a table row reads as a plain sequence.
 */
type Step = (c: RefreshController) => unknown;
const pull =
  (d: number): Step =>
  (c) =>
    c.pull(d);
const release: Step = (c) => c.release();
const pullUp =
  (d: number): Step =>
  (c) =>
    c.pullUp(d);
const releaseUp: Step = (c) => c.releaseUp();
const reachEnd: Step = (c) => c.reachEnd();
const leaveEnd: Step = (c) => c.leaveEnd();
/**
 * Marks page 1 as loading without touching the header, as in a first load. Loads are held back
 * while the header stays idle.
 */
const listRefreshing: Step = (c) => c.setRefreshInFlight(true);
/**
 * Calls a report method by its name; the union admits just methods that need no argument.
 */
const report =
  (
    name: 'refreshCompleted' | 'refreshFailed' | 'loadComplete' | 'loadNoData' | 'loadFailed' | 'resetNoData',
  ): Step =>
  (c) =>
    c[name]();
/**
 * Ignores the controller and moves the fake clock, which fires the settle timers that have come
 * due.
 */
const wait =
  (ms: number): Step =>
  () =>
    vi.advanceTimersByTime(ms);

/**
 * The trigger distance itself already arms, as the controller compares with `>=`; one pixel less
 * does not, or disarms again.
 */
const FAR = TRIGGER_DISTANCE;
const NEAR = TRIGGER_DISTANCE - 1;

describe('RefreshController', () => {
  // Must be in place before a step starts a settle timer, or that timer would run on the real
  // clock and `wait` would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last two numbers count callback runs, which tells a refused step from one that started
  // again. In "no second refresh while one runs" the second pull is ignored because the header is
  // already refreshing, so the second release finds nothing armed and the count stays 1. After a
  // failed load, reaching the end again is refused until `leaveEnd` has been called, while a far
  // pull-up retries without it. A short pull-up returns the footer to the status it had before the
  // pull, here failed.
  it.each<[string, Step[], string, string, number, number]>([
    // name, steps, header, footer, refreshes, loads
    ['a short pull springs back', [pull(NEAR), release], 'idle', 'idle', 0, 0],
    ['a far pull arms, a release refreshes', [pull(FAR), release], 'refreshing', 'idle', 1, 0],
    ['pulling back under the trigger disarms', [pull(FAR), pull(NEAR), release], 'idle', 'idle', 0, 0],
    [
      'a completed refresh closes after its settle time',
      [pull(FAR), release, report('refreshCompleted'), wait(REFRESH_SETTLE_MS)],
      'idle',
      'idle',
      1,
      0,
    ],
    [
      'a completed refresh shows its completed look first',
      [pull(FAR), release, report('refreshCompleted'), wait(REFRESH_SETTLE_MS - 1)],
      'completed',
      'idle',
      1,
      0,
    ],
    [
      'a failed refresh ends too',
      [pull(FAR), release, report('refreshFailed'), wait(REFRESH_SETTLE_MS)],
      'idle',
      'idle',
      1,
      0,
    ],
    [
      'no second refresh while one runs',
      [pull(FAR), release, pull(FAR), release],
      'refreshing',
      'idle',
      1,
      0,
    ],
    ['the end of the list loads', [reachEnd], 'idle', 'loading', 0, 1],
    ['no load while a refresh runs', [pull(FAR), release, reachEnd], 'refreshing', 'idle', 1, 0],
    [
      'a loaded page waits before the next',
      [reachEnd, report('loadComplete'), reachEnd],
      'idle',
      'idle',
      0,
      1,
    ],
    [
      'and loads again once settled',
      [reachEnd, report('loadComplete'), wait(LOAD_SETTLE_MS), reachEnd],
      'idle',
      'loading',
      0,
      2,
    ],
    [
      'no more data stops loading',
      [reachEnd, report('loadNoData'), wait(LOAD_SETTLE_MS), reachEnd],
      'idle',
      'noMore',
      0,
      1,
    ],
    [
      'a refresh report brings no-more back to idle',
      [report('loadNoData'), report('loadComplete')],
      'idle',
      'idle',
      0,
      0,
    ],
    [
      'resetNoData brings no-more back to idle',
      [report('loadNoData'), report('resetNoData')],
      'idle',
      'idle',
      0,
      0,
    ],
    [
      'a failed load does not retry by itself',
      [reachEnd, report('loadFailed'), wait(LOAD_SETTLE_MS), reachEnd],
      'idle',
      'failed',
      0,
      1,
    ],
    [
      'scrolling away and back to the end retries a failed load',
      [reachEnd, report('loadFailed'), leaveEnd, reachEnd],
      'idle',
      'loading',
      0,
      2,
    ],
    [
      'but not while page 1 loads',
      [reachEnd, report('loadFailed'), listRefreshing, leaveEnd, reachEnd],
      'idle',
      'failed',
      0,
      1,
    ],
    ['no load while the list loads its first page', [listRefreshing, reachEnd], 'idle', 'idle', 0, 0],
    [
      'a pull-up past the end retries a failed load',
      [reachEnd, report('loadFailed'), pullUp(FAR), releaseUp],
      'idle',
      'loading',
      0,
      2,
    ],
    [
      'a short pull-up goes back to failed',
      [reachEnd, report('loadFailed'), pullUp(FAR), pullUp(NEAR), releaseUp],
      'idle',
      'failed',
      0,
      1,
    ],
    [
      'a pull-up on no-more does nothing',
      [report('loadNoData'), pullUp(FAR), releaseUp],
      'idle',
      'noMore',
      0,
      0,
    ],
  ])('%s', (_name, steps, header, footer, refreshes, loads) => {
    const controller = new RefreshController();
    // These mocks return undefined, not a promise, so an indicator keeps running until a step
    // reports its end.
    const onRefresh = vi.fn();
    const onLoading = vi.fn();
    controller.attach({ onRefresh, onLoading });
    for (const step of steps) step(controller);
    expect([controller.headerStatus, controller.footerStatus]).toEqual([header, footer]);
    expect([onRefresh.mock.calls.length, onLoading.mock.calls.length]).toEqual([refreshes, loads]);
  });

  it('ends a refresh whose promise settles without a report: completed, or failed on rejection', async () => {
    const controller = new RefreshController();
    let fail = false;
    // `fail` is read at each call, so the one attached callback can succeed first and reject
    // later.
    controller.attach({ onRefresh: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve()) });
    controller.requestRefresh();
    // Advancing by 0 lets the promise handlers run but not the settle timer, so the completed look
    // can still be seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.headerStatus).toBe('completed');
    await vi.advanceTimersByTimeAsync(REFRESH_SETTLE_MS);
    fail = true;
    controller.requestRefresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.headerStatus).toBe('failed');
    await vi.advanceTimersByTimeAsync(REFRESH_SETTLE_MS);
    expect(controller.headerStatus).toBe('idle');
  });

  it('shows a failed load when the load-more promise rejects, and keeps a no-more report on success', async () => {
    const controller = new RefreshController();
    // The rejection gets its handler when `reachEnd` runs the callback below, before any waiting,
    // so it does not surface as unhandled.
    let next: Promise<void> = Promise.reject(new Error('500'));
    controller.attach({ onLoading: () => next });
    controller.reachEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.footerStatus).toBe('failed');
    // The report is made inside the promise, before it settles. When the controller's own handler
    // runs, the footer is no longer loading, so the success does not turn "no more" back into
    // idle.
    next = Promise.resolve().then(() => controller.loadNoData());
    // The footer has failed and the list has not left its end, so another `reachEnd` would be
    // refused; the pull-up is what retries here.
    controller.pullUp(FAR);
    controller.releaseUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.footerStatus).toBe('noMore');
  });

  it('scrolls to the top when the list asks for a refresh', () => {
    const controller = new RefreshController();
    // No callbacks are attached, so nothing ends the refresh and the header stays refreshing. The
    // counter is what tells the frame to scroll.
    controller.requestRefresh();
    expect(controller.scrollToTopRequests).toBe(1);
    expect(controller.headerStatus).toBe('refreshing');
  });
});
