import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { SearchBinding } from './search_binding.ts';
import { SearchPage } from './search_view.tsx';

export const route: RouteModule = { page: SearchPage, binding: new SearchBinding() };
