import type { RouteModule } from '../../platform/navigation/lazy_route.tsx';
import { IndexBinding } from '../index/index_binding.ts';
import { HomePage } from './home_view.tsx';

export const route: RouteModule = { page: HomePage, binding: new IndexBinding() };
