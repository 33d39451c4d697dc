/*
 * Pairs the common web page with the binding that builds its controller.
 */
import type { RouteModule } from '../../platform/navigation/lazy_route.tsx';
import { CommWebBinding } from './comm_web_binding.ts';
import { CommWebPage } from './comm_web_view.tsx';

export const route: RouteModule = { page: CommWebPage, binding: new CommWebBinding() };
