import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { MsgMemberBinding } from './msg_bindings.ts';
import { MsgMemberPage } from './msg_member_view.tsx';

export const route: RouteModule = { page: MsgMemberPage, binding: new MsgMemberBinding() };
