/*
 * Registers the article service and the search controller as lazy factories, with the keyword
 * taken from the route's parameters.
 */
import { IArticleService } from '../../../di/service/article_service.ts';
import { ArticleService } from '../../../di/service/impl/article_service_impl.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding, RouteArgs, RouteParameters } from '../../../platform/navigation/navigator.ts';
import { SearchArticleLogic } from './search_article_logic.ts';

export class SearchArticleBinding implements Binding {
  dependencies(_args: RouteArgs, parameters: RouteParameters): void {
    // The factory below looks the service up by this same token, so the two must change together.
    locator.lazyPut(IArticleService, () => new ArticleService());
    locator.lazyPut(
      SearchArticleLogic,
      () => new SearchArticleLogic(locator.find(IArticleService), parameters.keyword ?? '', appNavigator()),
    );
  }
}
