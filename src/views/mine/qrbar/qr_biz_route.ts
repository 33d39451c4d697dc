import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { QRBizBinding } from './qr_biz_binding.ts';
import { QRBizPage } from './qr_biz_view.tsx';

export const route: RouteModule = { page: QRBizPage, binding: new QRBizBinding() };
