/*
 * Pairs the group editing page with its binding under the `route` export.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { OptEditBinding } from './opt_edit_binding.ts';
import { OptEditPage } from './opt_edit_view.tsx';

export const route: RouteModule = { page: OptEditPage, binding: new OptEditBinding() };
