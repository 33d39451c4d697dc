import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { MsgHomeBinding } from './msg_bindings.ts';
import { MsgHomePage } from './msg_home_view.tsx';

export const route: RouteModule = { page: MsgHomePage, binding: new MsgHomeBinding() };
