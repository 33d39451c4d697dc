/*
 * Pairs the news detail page with the binding that registers the logic the page looks up.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { QuotationInfoNewsBinding } from './quotation_info_news_binding.ts';
import { QuotationInfoNewsInfoPage } from './quotation_info_news_info_view.tsx';

export const route: RouteModule = {
  page: QuotationInfoNewsInfoPage,
  binding: new QuotationInfoNewsBinding(),
};
