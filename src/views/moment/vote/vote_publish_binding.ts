/*
 * Registers the article service and the vote screen's logic with the locator. Both go in as
 * factories, and the logic's factory looks the service up under its interface key when it runs.
 */
import { IArticleService } from '../../../di/service/article_service.ts';
import { ArticleService } from '../../../di/service/impl/article_service_impl.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { VotePublishLogic } from './vote_publish_logic.ts';

export class VotePublishBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IArticleService, () => new ArticleService());
    locator.lazyPut(
      VotePublishLogic,
      () =>
        new VotePublishLogic({
          articleService: locator.find(IArticleService),
          // The navigator is looked up when the screen closes, not when the logic is built.
          back: () => appNavigator().back(),
        }),
    );
  }
}
