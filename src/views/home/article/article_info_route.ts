import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { ArticleInfoBinding } from './article_info_binding.ts';
import { ArticleInfoPage } from './article_info_view.tsx';

export const route: RouteModule = { page: ArticleInfoPage, binding: new ArticleInfoBinding() };
