import { action, makeObservable } from 'mobx';
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { NETWORK_ERROR_MESSAGE } from '../../../net/code.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { devLog } from '../../../platform/log.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { CONTENT_VIDEO, type SignInCheck } from '../../component/article_item_logic.ts';
import { type VideoHomeState, watchReactions } from './video_home_state.ts';

export type VideoHomeArticles = Pick<
  IArticleService,
  'getMomentRecommendList' | 'articleLike' | 'articleFavorite'
>;

interface Toggle {
  readonly flag: 'isGiveLike' | 'isCollect';
  readonly count: 'giveLikeCount' | 'collectCount';
  readonly send: (
    articles: VideoHomeArticles,
    id: string,
    operation: boolean,
  ) => Promise<DataResult<JsonValue>>;
}

const LIKE: Toggle = {
  flag: 'isGiveLike',
  count: 'giveLikeCount',
  send: (articles, id, operation) => articles.articleLike(id, operation),
};

const FAVORITE: Toggle = {
  flag: 'isCollect',
  count: 'collectCount',
  send: (articles, id, operation) => articles.articleFavorite(id, operation),
};

/**
 * The short-video feed of the moment tab. Likes and favourites show at once and stay when the server
 * refuses (its message is toasted); the detail page hands its changes back through `refreshItem`.
 */
export class VideoHomeLogic extends BasicRefreshListLogic<Exhibition, VideoHomeState> {
  readonly state: VideoHomeState;

  constructor(
    state: VideoHomeState,
    private readonly articleService: VideoHomeArticles,
    private readonly globalLogic: SignInCheck,
  ) {
    super();
    this.state = state;
    makeObservable<VideoHomeLogic, 'flip'>(this, { flip: action, refreshItem: action });
  }

  override onReady(): void {
    this.onRefresh();
  }

  /** The page's videos, whatever the reply's flag says; nothing when there is no data. */
  async request(page: number): Promise<readonly Exhibition[] | undefined> {
    const answer = await this.articleService.getMomentRecommendList(page, { type: CONTENT_VIDEO });
    return answer?.data?.dataList?.map(watchReactions);
  }

  like = (item: Exhibition): Promise<void> => this.toggle(item, LIKE);

  favorite = (item: Exhibition): Promise<void> => this.toggle(item, FAVORITE);

  /** Takes over what the detail page changed; an id no longer listed changes nothing. */
  refreshItem(
    id: string,
    commentCount: number,
    favoriteCount: number,
    isFavorite: boolean,
    isGiveLike: boolean,
    giveLikeCount: number,
  ): void {
    devLog(
      `id => ${id} : ${isGiveLike}, likeCount :${giveLikeCount}, isFavorite:${isFavorite}, commentCount: ${commentCount}`,
    );
    const item = this.state.list.find((entry) => entry.id === id);
    if (!item) {
      devLog('==========', new Error(`no video ${id} in the feed`));
      return;
    }
    item.isGiveLike = isGiveLike;
    item.collectCount = favoriteCount;
    item.giveLikeCount = giveLikeCount;
    item.isCollect = isFavorite;
    item.commentCount = commentCount;
  }

  private async toggle(item: Exhibition, toggle: Toggle): Promise<void> {
    if (!this.globalLogic.checkLogin()) return;
    const flag = item[toggle.flag];
    const count = item[toggle.count];
    if (flag === undefined || count === undefined || !item.id) return;
    const next = !flag;
    // No floor: an unlike of a count the server gave as 0 shows −1 until the next load.
    this.flip(item, toggle, next, Number(count) + (flag ? -1 : 1));
    const answer = await toggle.send(this.articleService, item.id, next).catch(() => undefined);
    if (!answer?.result) VelmoToast.show(answer ? answer.message : NETWORK_ERROR_MESSAGE);
  }

  private flip(item: Exhibition, toggle: Toggle, on: boolean, count: number): void {
    item[toggle.flag] = on;
    item[toggle.count] = count;
  }
}
