import { makeObservable, observable, observableShallow } from 'mobx';
import { RefreshController } from '../../comm/widget/refresh_controller.ts';
import type { GalleryItem } from './gallery_item.ts';

export class GalleryListState {
  loadState = 0;
  /** The last page shown; it moves on only when a page has arrived. */
  page = 1;
  items: GalleryItem[] = [];
  readonly refreshController = new RefreshController();

  constructor() {
    makeObservable(this, { loadState: observable, page: observable, items: observableShallow });
  }
}
