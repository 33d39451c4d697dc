/*
 * Exports one route record that pairs the sample order page with its own binding instance.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { PaperTransactionBinding } from './paper_transaction_binding.ts';
import { PaperTransactionPage } from './paper_transaction_view.tsx';

export const route: RouteModule = { page: PaperTransactionPage, binding: new PaperTransactionBinding() };
