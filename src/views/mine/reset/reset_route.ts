/*
 * Pairs the password page with one binding instance, created at module load.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { ResetPwdBinding } from './reset_pwd_binding.ts';
import { ResetPage } from './reset_view.tsx';

export const route: RouteModule = { page: ResetPage, binding: new ResetPwdBinding() };
