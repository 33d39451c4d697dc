import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { EditorBinding } from './editor_binding.ts';
import { EditorPage } from './editor_view.tsx';

export const route: RouteModule = { page: EditorPage, binding: new EditorBinding() };
