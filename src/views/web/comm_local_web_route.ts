/*
 * Pairs the bundled-page view with the same binding class the common web page uses.
 */
import type { RouteModule } from '../../platform/navigation/lazy_route.tsx';
import { CommLocalWebPage } from './comm_local_web_view.tsx';
import { CommWebBinding } from './comm_web_binding.ts';

export const route: RouteModule = { page: CommLocalWebPage, binding: new CommWebBinding() };
