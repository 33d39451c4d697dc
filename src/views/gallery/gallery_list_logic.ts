import { BasicRefreshListLogic } from '../../di/base/basic_refresh_list_logic.ts';
import { BasicRefreshListState, PAGE_SIZE } from '../../di/base/basic_refresh_list_state.ts';
import type { GalleryItem } from './gallery_item.ts';

export const GALLERY_LIST_PATH = '/qivapp/gallery/list';

/** The gallery's paged list against the stand-in, on the app's own list controller. */
export class GalleryListLogic extends BasicRefreshListLogic<GalleryItem> {
  readonly state = new BasicRefreshListState<GalleryItem>();

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<GalleryItem[] | undefined> {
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
