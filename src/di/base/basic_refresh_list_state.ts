import { action, makeObservable, observable, observableRef } from 'mobx';
import { RefreshController } from '../../comm/widget/refresh_controller.ts';
import { BasicState } from './basic_state.ts';

/** Items a full page holds; a shorter page means there is no more. */
export const PAGE_SIZE = 20;

/** The state of a paged list: the page asked for last, the items so far and the list's indicators. */
export class BasicRefreshListState<T> extends BasicState {
  page = 1;
  list: T[] = [];
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    makeObservable(this, {
      page: observable,
      list: observableRef,
      indexPage: action,
      nextPage: action,
      applyRefreshState: action,
    });
  }

  indexPage(): void {
    this.page = 1;
  }

  nextPage(): void {
    this.page += 1;
  }

  /** Ends the pull-down indicator and leaves the pull-up one idle. */
  resetRefreshController(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.resetNoData();
    this.refreshController.loadComplete();
  }

  /** Appends the items of `page` (page 1 replaces the list) and sets the indicators by their count. */
  applyRefreshState(items: readonly T[], page: number): void {
    // A new list each time, so views that take the list as a value see the change.
    this.list = page === 1 ? [...items] : [...this.list, ...items];
    this.page = page;
    this.refreshController.refreshCompleted();
    if (items.length >= PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
}
