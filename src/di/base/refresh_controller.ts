import { action, makeObservable, observable } from 'mobx';

/** The pull-up indicator: idle (more may follow), loading, no more data, or a failed load. */
export type LoadMoreState = 'idle' | 'loading' | 'noMore' | 'failed';

/** Drives a list's pull-down refresh indicator and its pull-up loading indicator. */
export class RefreshController {
  refreshing = false;
  /** Set when the last refresh failed, until the next one starts. */
  refreshFailed = false;
  loadMore: LoadMoreState = 'idle';

  constructor() {
    makeObservable(this, {
      refreshing: observable,
      refreshFailed: observable,
      loadMore: observable,
      requestRefresh: action,
      refreshCompleted: action,
      markRefreshFailed: action,
      startLoading: action,
      loadComplete: action,
      loadNoData: action,
      markLoadFailed: action,
    });
  }

  /** Shows the pull-down animation, as when the user pulled. */
  requestRefresh(): void {
    this.refreshing = true;
    this.refreshFailed = false;
  }

  refreshCompleted(): void {
    this.refreshing = false;
  }

  markRefreshFailed(): void {
    this.refreshing = false;
    this.refreshFailed = true;
  }

  startLoading(): void {
    this.loadMore = 'loading';
  }

  /** Ends the pull-up indicator; more may follow. */
  loadComplete(): void {
    this.loadMore = 'idle';
  }

  loadNoData(): void {
    this.loadMore = 'noMore';
  }

  markLoadFailed(): void {
    this.loadMore = 'failed';
  }
}
