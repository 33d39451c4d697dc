/*
 * Pairs the market order page with its binding, which creates the controller, under `route`.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { QuotationSortBinding } from './quotation_sort_binding.ts';
import { QuotationSortPage } from './quotation_sort_view.tsx';

export const route: RouteModule = { page: QuotationSortPage, binding: new QuotationSortBinding() };
