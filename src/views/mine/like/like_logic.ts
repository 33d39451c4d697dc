/*
 * Feeds the member's liked articles to a counted list. The state holds ArticleData entries, and
 * the logic's fetch turns a page number into a request to the member service.
 */
import type { IMemberService } from '../../../di/service/member_service.ts';
import type { ArticleData } from '../../../model/article_data.ts';
import type { ArticleModel } from '../../../model/article_model.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { SearchNavigator } from '../../home/search/search_logic.ts';
import { CountedListLogic } from '../counted_list_logic.ts';
import { CountedListState } from '../counted_list_state.ts';

export class LikeState extends CountedListState<ArticleData> {}

/** The articles the member liked. */
export class LikeLogic extends CountedListLogic<ArticleData, LikeState> {
  constructor(
    readonly state: LikeState,
    private readonly members: Pick<IMemberService, 'likeArticles'>,
    navigator: SearchNavigator,
  ) {
    super(navigator);
  }

  /**
   * Differs from the favourites in its answer type, an ArticleModel, and likewise returns the
   * service's result unopened.
   */
  protected fetch(page: number): Promise<DataResult<ArticleModel>> {
    return this.members.likeArticles(page);
  }
}
