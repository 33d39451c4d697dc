/*
 * Pairs the group's product page with the binding that registers the edit logic.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { OptEditBinding } from './opt_edit_binding.ts';
import { OptEditInfoPage } from './opt_edit_info_view.tsx';

export const route: RouteModule = { page: OptEditInfoPage, binding: new OptEditBinding() };
