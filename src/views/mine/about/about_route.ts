import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { AboutBinding } from './about_binding.ts';
import { AboutPage } from './about_view.tsx';

export const route: RouteModule = { page: AboutPage, binding: new AboutBinding() };
