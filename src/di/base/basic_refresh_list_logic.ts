import { runInAction } from 'mobx';
import { BasicLogic } from './basic_logic.ts';
import type { BasicRefreshListState } from './basic_refresh_list_state.ts';

/**
 * A paged list: pull-down loads page 1 again, pull-up the next page. A subclass gives `request(page)`,
 * which answers that page's items, or nothing when the request failed.
 *
 * Loads do not overlap: a pull-down supersedes a pull-up in flight, whose answer is then dropped, and a
 * pull-up waits for nothing else to be in flight. A failed later page keeps the items and the page that
 * last loaded, so the next pull-up asks for the same page again.
 */
export abstract class BasicRefreshListLogic<
  T,
  S extends BasicRefreshListState<T> = BasicRefreshListState<T>,
> extends BasicLogic<S> {
  /** Apply answers without touching the load state; the screen keeps its own. */
  keepLoadState = false;
  private generation = 0;
  private loadingMore = false;

  abstract request(page: number): Promise<readonly T[] | null | undefined>;

  override onRefresh(): void {
    void this.refreshList();
  }

  /** Loads page 1 again; completes once it has been applied. */
  async refreshList(): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    this.state.indexPage();
    try {
      const items = await this.request(1);
      if (generation !== this.generation || this.isClosed) return;
      this.applyRefresh(items, 1);
    } catch {
      if (generation !== this.generation || this.isClosed) return;
      this.state.refreshController.refreshFailed();
      this.loadFailed();
    }
  }

  /** Loads the next page; ignored while another load is in flight or when there is no more. */
  async loadMore(): Promise<void> {
    const controller = this.state.refreshController;
    if (this.loadingMore || controller.headerStatus === 'refreshing' || controller.footerStatus === 'noMore')
      return;
    const generation = this.generation;
    const previous = this.state.page;
    this.loadingMore = true;
    this.state.nextPage();
    try {
      const items = await this.request(this.state.page);
      if (generation !== this.generation || this.isClosed) return;
      this.loadingMore = false;
      if (items) this.applyRefresh(items, this.state.page);
      else this.failPage(previous);
    } catch (error) {
      if (generation !== this.generation || this.isClosed) return;
      this.loadingMore = false;
      this.failPage(previous);
      throw error;
    }
  }

  /** After 200 ms, shows the pull-down animation and reloads page 1. */
  scroll2TopRefresh(): void {
    this.setTimer(() => {
      const controller = this.state.refreshController;
      // A shown list runs its refresh through the frame, which calls back into `refreshList`.
      if (controller.isAttached) controller.requestRefresh();
      else void this.refreshList();
    }, 200);
  }

  applyRefresh(items: readonly T[] | null | undefined, page: number): void {
    if (this.keepLoadState) {
      this.state.resetRefreshController();
      this.state.applyRefreshState(items ?? []);
      return;
    }
    if (!items) {
      if (page === 1) {
        if (this.state.list.length === 0) this.loadFailed();
        this.state.indexPage();
        this.state.refreshController.refreshFailed();
        this.state.refreshController.loadComplete();
      }
      return;
    }
    this.state.applyRefreshState(items);
    if (this.state.list.length > 0) this.loadSuccess();
    else this.loadEmpty();
  }

  private failPage(previous: number): void {
    runInAction(() => {
      this.state.page = previous;
    });
    this.state.refreshController.loadFailed();
  }
}
