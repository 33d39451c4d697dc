import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { MemberListBinding } from './member_list_binding.ts';
import { MemberListPage } from './member_list_view.tsx';

export const route: RouteModule = { page: MemberListPage, binding: new MemberListBinding() };
