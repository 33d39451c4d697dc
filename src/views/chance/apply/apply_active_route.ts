import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { ApplyActivePage } from './apply_active_view.tsx';
import { ApplyActiveBinding } from './apply_bindings.ts';

export const route: RouteModule = { page: ApplyActivePage, binding: new ApplyActiveBinding() };
