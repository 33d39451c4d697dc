/*
 * Pairs the quotation detail page with a new binding in the shape RouteModule asks for.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { QuotationInfoBinding } from './quotation_info_binding.ts';
import { QuotationInfoPage } from './quotation_info_view.tsx';

export const route: RouteModule = { page: QuotationInfoPage, binding: new QuotationInfoBinding() };
