import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { AccountBinding } from './account_binding.ts';
import { AccountPage } from './account_view.tsx';

export const route: RouteModule = { page: AccountPage, binding: new AccountBinding() };
