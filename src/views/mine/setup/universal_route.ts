/*
 * Exports the general settings page together with one binding instance, built once when this
 * module loads.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { UniversalBinding } from './universal_binding.ts';
import { UniversalPage } from './universal_view.tsx';

export const route: RouteModule = { page: UniversalPage, binding: new UniversalBinding() };
