import { find, locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { createQuotationListLogic } from '../../quotation/list/quotation_list_factory.ts';
import { QuotationListLogic } from '../../quotation/list/quotation_list_logic.ts';
import { GlobalLogic } from '../global_logic.ts';
import { SearchLogic } from './search_logic.ts';

/** The search page's own quotes list, for when the quotes tab has not been built. */
const SEARCH_QUOTES = 'search';

export class SearchBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(QuotationListLogic, createQuotationListLogic, { tag: SEARCH_QUOTES });
    locator.lazyPut(
      SearchLogic,
      () =>
        new SearchLogic(
          find(GlobalLogic),
          () =>
            locator.isRegistered(QuotationListLogic)
              ? locator.find(QuotationListLogic)
              : locator.find(QuotationListLogic, SEARCH_QUOTES),
          appNavigator(),
        ),
    );
  }
}
