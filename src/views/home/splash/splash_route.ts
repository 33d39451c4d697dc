import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { SplashBinding } from './splash_binding.ts';
import { SplashPage } from './splash_view.tsx';

export const route: RouteModule = { page: SplashPage, binding: new SplashBinding() };
