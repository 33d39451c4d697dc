import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { MsgInfoPage } from './msg_info_view.tsx';

export const route: RouteModule = { page: MsgInfoPage };
