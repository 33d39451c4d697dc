/*
 * Pairs the history page with the binding that prepares its dependencies.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { HistoryBinding } from './history_binding.ts';
import { HistoryPage } from './history_view.tsx';

export const route: RouteModule = { page: HistoryPage, binding: new HistoryBinding() };
