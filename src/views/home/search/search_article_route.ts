/*
 * Pairs the search results page with the binding that hands its controller the keyword.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { SearchArticleBinding } from './search_article_binding.ts';
import { SearchArticlePage } from './search_article_view.tsx';

export const route: RouteModule = { page: SearchArticlePage, binding: new SearchArticleBinding() };
