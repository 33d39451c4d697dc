import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import type { IndexData } from '../../../model/index_data.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { TopicState } from './topic_state.ts';

/** The creation list the page's load asks for. */
export type CreationPage = (page: number) => Promise<DataResult<IndexData>>;

/**
 * The hot-topic page: its load decides which placeholder shows. It always asks for page 1, whatever
 * the page being loaded.
 */
export class TopicLogic extends BasicRefreshListLogic<Exhibition, TopicState> {
  constructor(
    readonly state: TopicState,
    private readonly creations: CreationPage,
  ) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(): Promise<readonly Exhibition[] | null> {
    const answer = await this.creations(1);
    return answer.result ? (answer.data?.dataList ?? []) : null;
  }
}
