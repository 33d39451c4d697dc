/*
 * Registers the market order controller already built, so each run of dependencies() starts from
 * the default order.
 */
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { QuotationSortLogic } from './quotation_sort_logic.ts';

/** The market order page's controller. */
export class QuotationSortBinding implements Binding {
  dependencies(): void {
    locator.put(QuotationSortLogic, new QuotationSortLogic());
  }
}
