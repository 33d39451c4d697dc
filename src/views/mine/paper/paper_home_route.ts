/*
 * Exports one route record that pairs the paper-trading home with its binding instance.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { PaperHomeBinding } from './paper_home_binding.ts';
import { PaperHomePage } from './paper_home_view.tsx';

export const route: RouteModule = { page: PaperHomePage, binding: new PaperHomeBinding() };
