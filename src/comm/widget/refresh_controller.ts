import { action, computed, makeObservable, observable } from 'mobx';
import type { Disposer } from '../../platform/disposables.ts';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** How far a pull must go before releasing it refreshes or loads, in pixels. */
export const TRIGGER_DISTANCE = 60;
/** The completed (or failed) header stays this long before it closes. */
export const REFRESH_SETTLE_MS = 600;
/** After a page has loaded, the footer waits this long before it may load the next. */
export const LOAD_SETTLE_MS = 300;

/**
 * What the frame runs. Each may return a promise: when it settles while its indicator still runs, the
 * indicator ends by itself (completed on success, failed on rejection), so no indicator spins for ever.
 */
export interface RefreshCallbacks {
  readonly onRefresh?: () => unknown;
  readonly onLoading?: () => unknown;
}

/**
 * The pull-to-refresh state of one list: the header's and the footer's status. The list's controller
 * owns one, reports through it (`refreshCompleted`, `loadComplete`, `loadNoData`, `loadFailed` …) and
 * hands it to `VelmoPullToRefresh`, which drives the gesture side (`pull`, `release`, `reachEnd` …).
 */
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  /** True while the footer waits after a completed load. */
  loadSettling = false;
  /** Bumped by `requestRefresh` so the frame scrolls to the top and shows its header. */
  scrollToTopRequests = 0;
  /** True while the list reloads its first page, with or without the header showing (a first load). */
  refreshInFlight = false;

  private callbacks: RefreshCallbacks = {};
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private footerTimer: ReturnType<typeof setTimeout> | undefined;
  private footerBeforePull: LoadStatus = 'idle';
  /** Set once the list has been scrolled away from its end, so coming back may retry a failed load. */
  private leftEndSinceCheck = false;

  constructor() {
    makeObservable<RefreshController, 'startRefresh' | 'startLoading' | 'endRefresh' | 'settleLoad'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      loadSettling: observable,
      scrollToTopRequests: observable,
      refreshInFlight: observable,
      refreshing: computed,
      canAutoLoad: computed,
      pull: action,
      release: action,
      pullUp: action,
      releaseUp: action,
      reachEnd: action,
      requestRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      setRefreshInFlight: action,
      dispose: action,
      startRefresh: action,
      startLoading: action,
      endRefresh: action,
      settleLoad: action,
    });
  }

  /** The frame gives its callbacks; the returned function takes them back. */
  attach(callbacks: RefreshCallbacks): Disposer {
    this.callbacks = callbacks;
    return () => {
      if (this.callbacks === callbacks) this.callbacks = {};
    };
  }

  /** Whether a list frame shows this controller and runs its callbacks. */
  get isAttached(): boolean {
    return this.callbacks.onRefresh !== undefined;
  }

  /** Whether page 1 is being loaded again, by a pull or by the list itself. */
  get refreshing(): boolean {
    return this.headerStatus === 'refreshing' || this.refreshInFlight;
  }

  /** Whether reaching the end of the list should load the next page now. */
  get canAutoLoad(): boolean {
    return this.footerStatus === 'idle' && !this.loadSettling && !this.refreshing;
  }

  // The gesture side.

  /** A pull-down of `distance` pixels is under way. */
  pull(distance: number): void {
    if (this.headerStatus !== 'idle' && this.headerStatus !== 'canRefresh') return;
    this.headerStatus = distance >= TRIGGER_DISTANCE ? 'canRefresh' : 'idle';
  }

  /** The pull-down was let go; true when it started a refresh. */
  release(): boolean {
    if (this.headerStatus !== 'canRefresh') return false;
    this.startRefresh();
    return true;
  }

  /** A pull-up past the end of `distance` pixels is under way. */
  pullUp(distance: number): void {
    if (this.footerStatus === 'idle' || this.footerStatus === 'failed')
      this.footerBeforePull = this.footerStatus;
    else if (this.footerStatus !== 'canLoading') return;
    this.footerStatus = distance >= TRIGGER_DISTANCE ? 'canLoading' : this.footerBeforePull;
  }

  /** The pull-up was let go; true when it started a load. */
  releaseUp(): boolean {
    if (this.footerStatus !== 'canLoading') return false;
    if (this.refreshing) {
      this.footerStatus = this.footerBeforePull;
      return false;
    }
    this.startLoading();
    return true;
  }

  /** The list has been scrolled near its end; coming back to it after leaving retries a failed load. */
  reachEnd(): boolean {
    const cameBack = this.leftEndSinceCheck;
    this.leftEndSinceCheck = false;
    const retry = cameBack && this.footerStatus === 'failed' && !this.refreshing;
    if (!retry && !this.canAutoLoad) return false;
    this.startLoading();
    return true;
  }

  /** The list has been scrolled away from its end. */
  leaveEnd(): void {
    this.leftEndSinceCheck = true;
  }

  // The list side.

  /** Shows the refresh header at the top and refreshes, as a pull would. */
  requestRefresh(): void {
    if (this.headerStatus === 'refreshing') return;
    this.scrollToTopRequests += 1;
    this.startRefresh();
  }

  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /** The page has loaded and more may follow; also brings a "no more" footer back to idle. */
  loadComplete(): void {
    const wasLoading = this.footerStatus === 'loading';
    this.footerStatus = 'idle';
    if (wasLoading) this.settleLoad();
  }

  loadNoData(): void {
    this.clearFooterTimer();
    this.footerStatus = 'noMore';
  }

  loadFailed(): void {
    this.clearFooterTimer();
    this.footerStatus = 'failed';
  }

  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.footerStatus = 'idle';
  }

  /** The list tells the frame that its first page is loading, so no next page is asked for meanwhile. */
  setRefreshInFlight(inFlight: boolean): void {
    this.refreshInFlight = inFlight;
  }

  /** Stops the timers; the frame calls it when the list goes away. */
  dispose(): void {
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    this.clearFooterTimer();
    this.callbacks = {};
  }

  private startRefresh(): void {
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    this.headerStatus = 'refreshing';
    this.settleWith(this.callbacks.onRefresh, () => this.headerStatus === 'refreshing', {
      ok: () => this.refreshCompleted(),
      failed: () => this.refreshFailed(),
    });
  }

  private startLoading(): void {
    this.clearFooterTimer();
    this.footerStatus = 'loading';
    this.settleWith(this.callbacks.onLoading, () => this.footerStatus === 'loading', {
      ok: () => this.loadComplete(),
      failed: () => this.loadFailed(),
    });
  }

  private settleWith(
    callback: (() => unknown) | undefined,
    stillRunning: () => boolean,
    end: { ok: () => void; failed: () => void },
  ): void {
    let result: unknown;
    try {
      result = callback?.();
    } catch {
      end.failed();
      return;
    }
    if (!isThenable(result)) return;
    result.then(
      () => stillRunning() && end.ok(),
      () => stillRunning() && end.failed(),
    );
  }

  private endRefresh(status: 'completed' | 'failed'): void {
    if (this.headerStatus !== 'refreshing') return;
    this.headerStatus = status;
    this.headerTimer = setTimeout(
      action(() => {
        this.headerTimer = undefined;
        if (this.headerStatus === status) this.headerStatus = 'idle';
      }),
      REFRESH_SETTLE_MS,
    );
  }

  private settleLoad(): void {
    this.loadSettling = true;
    this.footerTimer = setTimeout(
      action(() => {
        this.footerTimer = undefined;
        this.loadSettling = false;
      }),
      LOAD_SETTLE_MS,
    );
  }

  private clearFooterTimer(): void {
    if (this.footerTimer !== undefined) clearTimeout(this.footerTimer);
    this.footerTimer = undefined;
    this.loadSettling = false;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}
