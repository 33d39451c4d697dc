/*
 * Pairs the register page with one binding instance, created when this module loads.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { RegisterBinding } from './register_binding.ts';
import { RegisterPage } from './register_view.tsx';

export const route: RouteModule = { page: RegisterPage, binding: new RegisterBinding() };
