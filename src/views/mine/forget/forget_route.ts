/*
 * Pairs the forgotten-password page with the binding that prepares its dependencies.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { ForgetPwdBinding } from './forget_pwd_binding.ts';
import { ForgetPage } from './forget_view.tsx';

export const route: RouteModule = { page: ForgetPage, binding: new ForgetPwdBinding() };
