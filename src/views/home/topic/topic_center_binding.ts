import { IArticleService } from '../../../di/service/article_service.ts';
import { ArticleService } from '../../../di/service/impl/article_service_impl.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { TopicCenterLogic } from './topic_center_logic.ts';

export class TopicCenterBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IArticleService, () => new ArticleService());
    locator.lazyPut(TopicCenterLogic, () => new TopicCenterLogic(locator.find(IArticleService)));
  }
}
