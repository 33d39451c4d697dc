/*
 * Exports the settings page together with one binding instance, built once when this module loads.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { SetupBinding } from './setup_binding.ts';
import { SetupPage } from './setup_view.tsx';

export const route: RouteModule = { page: SetupPage, binding: new SetupBinding() };
