/*
 * Joins the drafts page to the binding that registers the logic it looks up.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { DraftBinding } from './draft_binding.ts';
import { DraftPage } from './draft_view.tsx';

export const route: RouteModule = { page: DraftPage, binding: new DraftBinding() };
