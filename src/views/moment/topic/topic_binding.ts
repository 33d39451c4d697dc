import { IArticleService } from '../../../di/service/article_service.ts';
import { ArticleService } from '../../../di/service/impl/article_service_impl.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { TopicLogic } from './topic_logic.ts';
import { TopicState } from './topic_state.ts';

export class TopicBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IArticleService, () => new ArticleService());
    locator.lazyPut(
      TopicLogic,
      () => new TopicLogic(new TopicState(), (page) => locator.find(IArticleService).homeList(page)),
    );
  }
}
