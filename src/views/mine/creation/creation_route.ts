import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { CreationBinding } from './creation_binding.ts';
import { CreationPage } from './creation_view.tsx';

export const route: RouteModule = { page: CreationPage, binding: new CreationBinding() };
