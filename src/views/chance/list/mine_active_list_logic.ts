import type { IActiveService } from '../../../di/service/active_service.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { LoginSuccessEvent, LogOutEvent } from '../../../event/events.ts';
import type { Active } from '../../../model/active.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { ActiveListLogic, type ActiveOpener } from './active_list_logic.ts';

/**
 * The activities the member joined. Signed out it shows the empty page and asks nothing; a sign-out
 * empties it and a sign-in loads it, so it never shows another member's list or stays blank.
 */
export class MineActiveListLogic extends ActiveListLogic {
  constructor(
    private readonly service: Pick<IActiveService, 'joinList'>,
    private readonly user: Pick<GlobalLogic, 'isLogin'>,
    open: ActiveOpener,
  ) {
    super(open);
  }

  override onReady(): void {
    if (this.user.isLogin) this.onRefresh();
    else this.loadEmpty();
    this.track(eventBus.subscribe(this.onEvent));
  }

  async request(page: number): Promise<Active[] | undefined> {
    const answer = await this.service.joinList(page);
    if (!answer.result) return undefined;
    return answer.data?.dataList ?? [];
  }

  private readonly onEvent = (event: object): void => {
    if (event instanceof LogOutEvent) {
      this.state.applyRefreshState([], 1);
      this.loadEmpty();
    } else if (event instanceof LoginSuccessEvent && this.user.isLogin) {
      this.onRefresh();
    }
  };
}
