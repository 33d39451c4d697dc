import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { CONTENT_VIDEO } from '../../component/article_item_logic.ts';
import type { SearchNavigator } from './search_logic.ts';

/** The creations the server finds for one keyword, paged. */
export class SearchArticleLogic extends BasicRefreshListLogic<Exhibition> {
  readonly state = new BasicRefreshListState<Exhibition>();

  constructor(
    private readonly service: Pick<IArticleService, 'getArticles'>,
    readonly keyword: string,
    private readonly navigator: SearchNavigator,
  ) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  /** A failure shows nothing: the list keeps its rows, or the retry placeholder when it has none. */
  async request(page: number): Promise<Exhibition[] | undefined> {
    const answer = await this.service.getArticles(page, this.keyword);
    return answer.result ? [...(answer.data?.dataList ?? [])] : undefined;
  }

  toArticleInfo(item: Exhibition): void {
    const id = item.id ?? '';
    // A row has no player of its own: the detail plays the video on its own, closed with it.
    if (item.contentType === CONTENT_VIDEO) this.navigator.to(RouteConfig.videoInfo, { item, id });
    else this.navigator.to(RouteConfig.articleInfo, { id });
  }
}
