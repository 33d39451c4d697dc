import { locator } from '../../platform/locator.ts';
import type { Binding } from '../../platform/navigation/navigator.ts';
import { createQuotationListLogic } from './list/quotation_list_factory.ts';
import { QuotationListLogic } from './list/quotation_list_logic.ts';
import { QuotationLogic } from './quotation_logic.ts';
import { QuotationState } from './quotation_state.ts';

/** The quotes tab's controllers, made when the tab is first shown (or the search page asks for its list). */
export class QuotationBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(QuotationLogic, () => new QuotationLogic(new QuotationState()));
    locator.lazyPut(QuotationListLogic, createQuotationListLogic);
  }
}
