import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { TopicCenterState } from './topic_center_state.ts';

/** The topic centre: all vote topics, 20 a page; failures show only through the placeholder. */
export class TopicCenterLogic extends BasicRefreshListLogic<Exhibition, TopicCenterState> {
  readonly state = new TopicCenterState();

  constructor(private readonly articles: IArticleService) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<readonly Exhibition[] | null> {
    const answer = await this.articles.getTopicList(page);
    return answer.result ? (answer.data?.dataList ?? []) : null;
  }

  toTopic = (topic: Exhibition): void => {
    void appNavigator().to(RouteConfig.articleInfo, { id: topic.id });
  };
}
