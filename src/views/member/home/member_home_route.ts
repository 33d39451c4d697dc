import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { MemberHomeBinding } from './member_home_binding.ts';
import { MemberHomePage } from './member_home_view.tsx';

export const route: RouteModule = { page: MemberHomePage, binding: new MemberHomeBinding() };
