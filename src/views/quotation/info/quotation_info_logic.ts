import { TabController } from '../../../comm/widget/tab_controller.ts';
import { Controller } from '../../../platform/controller.ts';
import { QuotationInfoState } from './quotation_info_state.ts';

/** The page frame of the quotation detail: one tab, the quotation itself. */
export class QuotationInfoLogic extends Controller {
  readonly state = new QuotationInfoState();
  readonly tabController = new TabController(1, 0);

  override onClose(): void {
    this.tabController.dispose();
  }
}
