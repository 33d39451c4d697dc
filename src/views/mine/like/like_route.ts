/*
 * Pairs the page of liked articles with the binding that prepares its dependencies.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { LikeBinding } from './like_binding.ts';
import { LikePage } from './like_view.tsx';

export const route: RouteModule = { page: LikePage, binding: new LikeBinding() };
