import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { SplashPage } from './splash_view.tsx';

export const route: RouteModule = { page: SplashPage };
