import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { CreationRecycleBinding } from './creation_recycle_binding.ts';
import { CreationRecyclePage } from './creation_recycle_view.tsx';

export const route: RouteModule = { page: CreationRecyclePage, binding: new CreationRecycleBinding() };
