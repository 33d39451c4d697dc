import { find, locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { QuotationListLogic } from '../../quotation/list/quotation_list_logic.ts';
import { GlobalLogic } from '../global_logic.ts';
import { SearchLogic } from './search_logic.ts';

export class SearchBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      SearchLogic,
      () =>
        new SearchLogic(
          find(GlobalLogic),
          () => (locator.isRegistered(QuotationListLogic) ? locator.find(QuotationListLogic) : undefined),
          appNavigator(),
        ),
    );
  }
}
