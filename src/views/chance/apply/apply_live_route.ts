import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { ApplyLiveBinding } from './apply_bindings.ts';
import { ApplyLivePage } from './apply_live_view.tsx';

export const route: RouteModule = { page: ApplyLivePage, binding: new ApplyLiveBinding() };
