/*
 * Pairs the sign-in page with its binding as a single route module.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { LoginBinding } from './login_binding.ts';
import { LoginPage } from './login_view.tsx';

export const route: RouteModule = { page: LoginPage, binding: new LoginBinding() };
