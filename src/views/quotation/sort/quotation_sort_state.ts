import { makeObservable, observable } from 'mobx';

/** The markets in the user's order; kept in memory only. */
export class QuotationSortState {
  markets: string[] = ['港股', '美股', '沪深', '伦敦', '新加坡', '澳洲', '期货', '全球'];

  constructor() {
    makeObservable(this, { markets: observable });
  }
}
