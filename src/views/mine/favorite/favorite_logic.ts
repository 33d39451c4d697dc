/*
 * Feeds the member's favourite articles to a counted list. The state holds Exhibition items, and
 * the logic's fetch turns a page number into a request to the member service.
 */
import type { IMemberService } from '../../../di/service/member_service.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import type { IndexData } from '../../../model/index_data.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { SearchNavigator } from '../../home/search/search_logic.ts';
import { CountedListLogic } from '../counted_list_logic.ts';
import { CountedListState } from '../counted_list_state.ts';

export class FavoriteState extends CountedListState<Exhibition> {}

/** The articles the member marked as favourites. */
export class FavoriteLogic extends CountedListLogic<Exhibition, FavoriteState> {
  constructor(
    readonly state: FavoriteState,
    private readonly members: Pick<IMemberService, 'favoriteArticles'>,
    navigator: SearchNavigator,
  ) {
    super(navigator);
  }

  /**
   * Hands the page number on as it came and returns the service's result unopened, so a refusal
   * reaches the caller as a result too.
   */
  protected fetch(page: number): Promise<DataResult<IndexData>> {
    return this.members.favoriteArticles(page);
  }
}
