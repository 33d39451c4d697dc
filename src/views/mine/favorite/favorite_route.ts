/*
 * Pairs the favourites page with the binding that prepares its dependencies.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { FavoriteBinding } from './favorite_binding.ts';
import { FavoritePage } from './favorite_view.tsx';

export const route: RouteModule = { page: FavoritePage, binding: new FavoriteBinding() };
