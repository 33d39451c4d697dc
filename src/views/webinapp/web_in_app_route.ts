/*
 * Pairs the page with its binding, of which one instance is made at module load.
 */
import type { RouteModule } from '../../platform/navigation/lazy_route.tsx';
import { WebInAppBinding } from './web_in_app_binding.ts';
import { WebInAppPage } from './web_in_app_view.tsx';

export const route: RouteModule = { page: WebInAppPage, binding: new WebInAppBinding() };
