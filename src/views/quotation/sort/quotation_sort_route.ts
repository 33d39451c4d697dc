import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { QuotationSortPage } from './quotation_sort_view.tsx';

export const route: RouteModule = { page: QuotationSortPage };
