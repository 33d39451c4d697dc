import { action, makeObservable } from 'mobx';
import { BasicLogic } from './basic_logic.ts';
import type { BasicRefreshListState } from './basic_refresh_list_state.ts';

/**
 * A paged list: pull-down loads page 1 again, pull-up the next page. A subclass gives `request(page)`,
 * which answers that page's items, or nothing when the request failed.
 *
 * Loads do not overlap, and each answer is applied as the page it was asked for: a pull-down supersedes a
 * pull-up in flight, whose answer is then dropped, and no pull-up starts while page 1 is loading. A failed
 * load keeps what is shown and the page that last loaded, so the next pull-up asks for the page after it.
 */
export abstract class BasicRefreshListLogic<
  T,
  S extends BasicRefreshListState<T> = BasicRefreshListState<T>,
> extends BasicLogic<S> {
  /** Apply answers without touching the load state; the screen keeps its own. */
  keepLoadState = false;
  private generation = 0;
  private loadingMore = false;
  /** The last page whose answer was applied. */
  private shownPage = 1;

  constructor() {
    super();
    makeObservable<BasicRefreshListLogic<T, S>, 'restorePage'>(this, { restorePage: action });
  }

  abstract request(page: number): Promise<readonly T[] | null | undefined>;

  override onRefresh(): void {
    void this.refreshList();
  }

  /** Loads page 1 again; completes once it has been applied. */
  async refreshList(): Promise<void> {
    const generation = ++this.generation;
    const controller = this.state.refreshController;
    this.loadingMore = false;
    controller.setRefreshInFlight(true);
    this.state.indexPage();
    const current = () => generation === this.generation && !this.isClosed;
    try {
      const items = await this.request(1);
      if (!current()) return;
      controller.setRefreshInFlight(false);
      this.applyRefresh(items, 1);
    } catch {
      if (!current()) return;
      controller.setRefreshInFlight(false);
      this.failRefresh();
    }
  }

  /** Loads the next page; ignored while another load is in flight or when there is no more. */
  async loadMore(): Promise<void> {
    const controller = this.state.refreshController;
    if (this.loadingMore || controller.refreshing || controller.footerStatus === 'noMore') return;
    const generation = this.generation;
    const page = this.shownPage + 1;
    this.loadingMore = true;
    this.state.nextPage();
    try {
      const items = await this.request(page);
      if (generation !== this.generation || this.isClosed) return;
      this.loadingMore = false;
      if (items) this.applyRefresh(items, page);
      else this.failPage();
    } catch (error) {
      if (generation !== this.generation || this.isClosed) return;
      this.loadingMore = false;
      this.failPage();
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

  /** Applies the answer to `page`: nothing (a failure) or its items. */
  applyRefresh(items: readonly T[] | null | undefined, page: number): void {
    if (this.keepLoadState) {
      this.state.resetRefreshController();
      this.state.applyRefreshState(items ?? [], page);
      this.shownPage = page;
      return;
    }
    if (!items) {
      if (page === 1) this.failRefresh();
      else this.failPage();
      return;
    }
    this.state.applyRefreshState(items, page);
    this.shownPage = page;
    if (this.state.list.length > 0) this.loadSuccess();
    else this.loadEmpty();
  }

  /** A failed page 1: the failed view when nothing is shown, else the rows, page and footer stay. */
  private failRefresh(): void {
    this.state.refreshController.refreshFailed();
    if (this.state.list.length === 0) this.loadFailed();
    this.restorePage();
  }

  private failPage(): void {
    this.restorePage();
    this.state.refreshController.loadFailed();
  }

  private restorePage(): void {
    this.state.page = this.shownPage;
  }
}
