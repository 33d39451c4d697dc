import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { ProfileBinding } from './profile_binding.ts';
import { ProfilePage } from './profile_view.tsx';

export const route: RouteModule = { page: ProfilePage, binding: new ProfileBinding() };
