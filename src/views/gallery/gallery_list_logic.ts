import { runInAction } from 'mobx';
import { Controller } from '../../platform/controller.ts';
import type { GalleryItem } from './gallery_item.ts';
import { GalleryListState } from './gallery_list_state.ts';

export const GALLERY_LIST_PATH = '/qivapp/gallery/list';
const PAGE_SIZE = 20;

/** The gallery's paged list against the stand-in: every refresh and load ends, and a failure keeps the page. */
export class GalleryListLogic extends Controller {
  readonly state = new GalleryListState();

  override onReady(): void {
    void this.onRefresh();
  }

  reload = (): void => {
    runInAction(() => (this.state.loadState = 0));
    void this.onRefresh();
  };

  onRefresh = async (): Promise<void> => {
    const items = await this.request(1);
    const { refreshController } = this.state;
    runInAction(() => {
      if (!items) {
        if (this.state.items.length === 0) this.state.loadState = 3;
        refreshController.refreshFailed();
        return;
      }
      this.state.page = 1;
      this.state.items = items;
      this.state.loadState = items.length > 0 ? 1 : 2;
      refreshController.refreshCompleted();
      if (items.length < PAGE_SIZE) refreshController.loadNoData();
      else refreshController.loadComplete();
    });
  };

  loadMore = async (): Promise<void> => {
    const next = this.state.page + 1;
    const items = await this.request(next);
    const { refreshController } = this.state;
    runInAction(() => {
      if (!items) return refreshController.loadFailed();
      this.state.page = next;
      this.state.items = [...this.state.items, ...items];
      if (items.length < PAGE_SIZE) refreshController.loadNoData();
      else refreshController.loadComplete();
    });
  };

  private async request(page: number): Promise<GalleryItem[] | undefined> {
    try {
      const response = await fetch(GALLERY_LIST_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ page, size: PAGE_SIZE }),
      });
      if (!response.ok) return undefined;
      const body = (await response.json()) as { code?: number; data?: { dataList?: GalleryItem[] } };
      return body.code === 0 ? (body.data?.dataList ?? []) : undefined;
    } catch {
      return undefined;
    }
  }
}
