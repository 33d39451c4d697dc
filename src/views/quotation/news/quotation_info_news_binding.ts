/*
 * Registers the service and the logic of the news detail as factories. The logic's factory looks
 * the service up through the locator when it runs, so both registrations belong together in this
 * one call.
 */
import { QuotationServiceImpl } from '../../../di/service/impl/quotation_service_impl.ts';
import { IQuotationService } from '../../../di/service/quotation_service.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { QuotationInfoNewsInfoLogic } from './quotation_info_news_info_logic.ts';

/** What the news detail needs, for the route's life. */
export class QuotationInfoNewsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IQuotationService, () => new QuotationServiceImpl());
    locator.lazyPut(
      QuotationInfoNewsInfoLogic,
      () => new QuotationInfoNewsInfoLogic(locator.find(IQuotationService)),
    );
  }
}
