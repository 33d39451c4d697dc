import type { RouteModule } from '../../platform/navigation/lazy_route.tsx';
import { IndexBinding } from '../index/index_binding.ts';
import { HomePage } from './home_view.tsx';

export const route: RouteModule = { page: HomePage, binding: new IndexBinding() };

// "/mine" comes through the home shell's chunk, which fetches the tab's code: one copy for both.
export { loadMineRoute } from './home_view.tsx';
