import { QuotationServiceImpl } from '../../../di/service/impl/quotation_service_impl.ts';
import { webSocket } from '../../../global/websocket/web_socket.ts';
import { find } from '../../../platform/locator.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { QuotationListLogic } from './quotation_list_logic.ts';
import { QuotationListState } from './quotation_list_state.ts';

/** A quotes list over the app's feed: its product request, group subscription and tick batches. */
export function createQuotationListLogic(): QuotationListLogic {
  const quotations = new QuotationServiceImpl();
  return new QuotationListLogic(
    new QuotationListState(),
    quotations,
    find(GlobalLogic),
    webSocket,
    quotations,
  );
}
