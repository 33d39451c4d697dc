/*
 * Joins the withdrawal page to the binding that registers its logic, as one route module.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { WithDrawBinding } from './withdraw_binding.ts';
import { WithdrawPage } from './withdraw_view.tsx';

export const route: RouteModule = { page: WithdrawPage, binding: new WithDrawBinding() };
