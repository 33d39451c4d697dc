/*
 * Pairs the live page with the binding that registers what it needs.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { LiveBinding } from './live_binding.ts';
import { LivePage } from './live_view.tsx';

export const route: RouteModule = { page: LivePage, binding: new LiveBinding() };
