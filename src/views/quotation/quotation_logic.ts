import { Controller } from '../../platform/controller.ts';
import type { QuotationState } from './quotation_state.ts';

/** The quotes tab's controller; its one tab holds the list, which has a controller of its own. */
export class QuotationLogic extends Controller {
  constructor(readonly state: QuotationState) {
    super();
  }

  override onClose(): void {
    this.state.tabController.dispose();
  }
}
