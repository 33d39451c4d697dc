import { action, makeObservable, observable } from 'mobx';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';

/** The product rows of the quotes list. */
export class QuotationListState extends BasicRefreshListState<OwnerGoodsItem> {
  /** Moves once when a run of previews has been set on the rows in place, so the preview boxes redraw. */
  previewVersion = 0;

  constructor() {
    super();
    makeObservable(this, { previewVersion: observable, notifyPreviews: action });
  }

  notifyPreviews(): void {
    this.previewVersion += 1;
  }
}
