import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { LiveListBinding } from './live_list_binding.ts';
import { LiveListPage } from './live_list_view.tsx';

export const route: RouteModule = { page: LiveListPage, binding: new LiveListBinding() };
