/*
 * Pairs the add page with the binding that registers its logic.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { OptAddBinding } from './opt_add_binding.ts';
import { OptAddPage } from './opt_add_view.tsx';

export const route: RouteModule = { page: OptAddPage, binding: new OptAddBinding() };
