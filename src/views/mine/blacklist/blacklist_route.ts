import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { BlacklistBinding } from './blacklist_binding.ts';
import { BlacklistPage } from './blacklist_view.tsx';

export const route: RouteModule = { page: BlacklistPage, binding: new BlacklistBinding() };
