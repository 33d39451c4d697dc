/*
 * Pairs the activity detail page with a binding instance created once on module load.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { ActiveInfoBinding } from './active_info_binding.ts';
import { ActiveInfoPage } from './active_info_view.tsx';

export const route: RouteModule = { page: ActiveInfoPage, binding: new ActiveInfoBinding() };
