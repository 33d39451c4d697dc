/*
 * Exports the skin page together with one binding instance, built once when this module loads.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { SkinBinding } from './skin_binding.ts';
import { SkinPage } from './skin_view.tsx';

export const route: RouteModule = { page: SkinPage, binding: new SkinBinding() };
