import { TabController } from '../../comm/widget/tab_controller.ts';

/** The quotes tab: one tab, the list. */
export class QuotationState {
  readonly tabController = new TabController(1);
}
