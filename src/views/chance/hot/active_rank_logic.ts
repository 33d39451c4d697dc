import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { IQuotationService } from '../../../di/service/quotation_service.ts';
import type { RankUser } from '../../../model/rank_user.ts';

export class ActiveRankState extends BasicRefreshListState<RankUser> {}

/** The registration tag of ranking `rType`'s controller. */
export function activeRankTag(rType: number): string {
  return `ActiveRankLogic_${rType}`;
}

/** One contest ranking, loaded once when ready and again only from the failed page's retry; no toast. */
export class ActiveRankLogic extends BasicRefreshListLogic<RankUser, ActiveRankState> {
  readonly state = new ActiveRankState();

  constructor(
    readonly rType: number,
    private readonly service: Pick<IQuotationService, 'ranking'>,
  ) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(): Promise<RankUser[] | undefined> {
    const answer = await this.service.ranking(this.rType);
    // A reply without its list fails; an empty one is the empty page.
    return answer.result ? answer.data?.dataList : undefined;
  }
}
