/*
 * Hands the router the profit page with the binding that registers its logic.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { ProfitBinding } from './profit_binding.ts';
import { ProfitPage } from './profit_view.tsx';

export const route: RouteModule = { page: ProfitPage, binding: new ProfitBinding() };
