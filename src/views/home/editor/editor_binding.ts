/*
 * Registers the article service and the editor's logic with the locator. The logic's factory looks
 * the service up, so both registrations belong together, and it receives the route arguments that
 * decide what the editor opens.
 */
import { IArticleService } from '../../../di/service/article_service.ts';
import { ArticleService } from '../../../di/service/impl/article_service_impl.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { EditorLogic } from './editor_logic.ts';

export class EditorBinding implements Binding {
  dependencies(args: RouteArgs): void {
    locator.lazyPut(IArticleService, () => new ArticleService());
    locator.lazyPut(
      EditorLogic,
      () =>
        new EditorLogic({
          articleService: locator.find(IArticleService),
          args,
          back: () => appNavigator().back(),
        }),
    );
  }
}
