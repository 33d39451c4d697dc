import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { PaperHomePage } from './paper_home_view.tsx';

export const route: RouteModule = { page: PaperHomePage };
