/*
 * Exports the route record that pairs the tag page with one binding instance, made at module load.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { ChooseTagBinding } from './choose_tag_binding.ts';
import { ChooseTagPage } from './choose_tag_view.tsx';

export const route: RouteModule = { page: ChooseTagPage, binding: new ChooseTagBinding() };
