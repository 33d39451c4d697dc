import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { EditBinding } from './edit_binding.ts';
import { EditPage } from './edit_view.tsx';

export const route: RouteModule = { page: EditPage, binding: new EditBinding() };
