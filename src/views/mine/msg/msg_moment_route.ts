/*
 * Exports one route record that pairs the moment page with a single binding instance.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { MsgMomentBinding } from './msg_bindings.ts';
import { MsgMomentPage } from './msg_moment_view.tsx';

export const route: RouteModule = { page: MsgMomentPage, binding: new MsgMomentBinding() };
