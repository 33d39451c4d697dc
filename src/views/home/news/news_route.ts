/*
 * Pairs the news page with the binding that registers its controller.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { NewsBinding } from './news_binding.ts';
import { NewsPage } from './news_view.tsx';

export const route: RouteModule = { page: NewsPage, binding: new NewsBinding() };
