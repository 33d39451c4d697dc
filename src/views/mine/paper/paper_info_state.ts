import { makeObservable, observable } from 'mobx';
import { TabController } from '../../../comm/widget/tab_controller.ts';

/** The account page: its two tabs and their counts, all zero in the sample. */
export class PaperInfoState {
  readonly tabController = new TabController(2);
  holdings = 0;
  orders = 0;
  doneOrders = 0;

  constructor() {
    makeObservable(this, { holdings: observable, orders: observable, doneOrders: observable });
  }
}
