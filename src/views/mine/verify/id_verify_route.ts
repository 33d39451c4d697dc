/*
 * Joins the verification page and its binding, created once at module load, into one route.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { IdVerifyBinding } from './id_verify_binding.ts';
import { IdVerifyPage } from './id_verify_view.tsx';

export const route: RouteModule = { page: IdVerifyPage, binding: new IdVerifyBinding() };
