import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { PaperInfoPage } from './paper_info_view.tsx';

export const route: RouteModule = { page: PaperInfoPage };
