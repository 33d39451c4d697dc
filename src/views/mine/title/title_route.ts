/*
 * Exports the title route as its page and one binding, made at module load.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { TitleBinding } from './title_binding.ts';
import { TitlePage } from './title_view.tsx';

export const route: RouteModule = { page: TitlePage, binding: new TitleBinding() };
