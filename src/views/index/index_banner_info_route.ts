import type { RouteModule } from '../../platform/navigation/lazy_route.tsx';
import { IndexBannerInfoPage } from './index_banner_info_page.tsx';

export const route: RouteModule = { page: IndexBannerInfoPage };
