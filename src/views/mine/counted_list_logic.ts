import { BasicRefreshListLogic } from '../../di/base/basic_refresh_list_logic.ts';
import type { Whole } from '../../model/kit/json.ts';
import type { DataResult } from '../../net/data_result.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';
import type { SearchNavigator } from '../home/search/search_logic.ts';
import type { CountedListState } from './counted_list_state.ts';

/** A list envelope: the total and one page of items. */
export interface CountedPage<T> {
  readonly count?: Whole;
  readonly dataList?: T[];
}

/**
 * One of the member's reading lists (favourites, history, likes): pages of 20 with the server's total,
 * loaded when the page shows; a failed page shows the server's message.
 */
export abstract class CountedListLogic<T, S extends CountedListState<T>> extends BasicRefreshListLogic<T, S> {
  constructor(protected readonly navigator: SearchNavigator) {
    super();
  }

  protected abstract fetch(page: number): Promise<DataResult<CountedPage<T>>>;

  /** The server's total of the list. */
  get count(): number {
    return this.state.count;
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<readonly T[] | undefined> {
    const answer = await this.fetch(page);
    if (this.isClosed) return undefined;
    if (!answer.result) {
      VelmoToast.show(answer.message);
      return undefined;
    }
    this.state.setCount(Number(answer.data?.count ?? 0));
    return answer.data?.dataList ?? [];
  }

  toSearch = (): void => {
    this.navigator.to(RouteConfig.search);
  };

  /** Opens the article, pushed again even when the same one is open beneath. */
  toArticle = (id: string | undefined): void => {
    if (id) this.navigator.to(RouteConfig.articleInfo, { id });
  };
}
