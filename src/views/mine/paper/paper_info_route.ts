/*
 * Exports one route record that pairs the market account page with its binding instance.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { PaperInfoBinding } from './paper_info_binding.ts';
import { PaperInfoPage } from './paper_info_view.tsx';

export const route: RouteModule = { page: PaperInfoPage, binding: new PaperInfoBinding() };
