/*
 * Exports one route record that pairs the system notice page with its binding instance.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { MsgSystemBinding } from './msg_bindings.ts';
import { MsgSystemPage } from './msg_system_view.tsx';

export const route: RouteModule = { page: MsgSystemPage, binding: new MsgSystemBinding() };
