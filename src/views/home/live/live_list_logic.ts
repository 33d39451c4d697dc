import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { ILiveService } from '../../../di/service/live_service.ts';
import type { Live } from '../../../model/live.ts';

export class LiveListState extends BasicRefreshListState<Live> {}

/** "/live/list": every live, twenty a page; a failed page says nothing and keeps what is shown. */
export class LiveListLogic extends BasicRefreshListLogic<Live, LiveListState> {
  readonly state = new LiveListState();

  constructor(private readonly lives: Pick<ILiveService, 'lives'>) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<Live[] | undefined> {
    const answer = await this.lives.lives(page);
    return answer.result ? (answer.data?.dataList ?? []) : undefined;
  }
}
