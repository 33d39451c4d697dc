import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { IMsgService } from '../../../di/service/msg_service.ts';
import type { MessageFans } from '../../../model/message_fans.ts';
import type { MessageFansList } from '../../../model/message_fans_list.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import type { SearchNavigator } from '../../home/search/search_logic.ts';
import { ReadOnLoadListLogic } from './read_on_load_list.ts';

export class MsgMemberState extends BasicRefreshListState<MessageFans> {}

/** The new followers, newest first; a page marks the follower notices read. */
export class MsgMemberLogic extends ReadOnLoadListLogic<MessageFans, MsgMemberState> {
  readonly state = new MsgMemberState();
  private readonly fans: Pick<IMsgService, 'fans'>;

  constructor(
    msg: Pick<IMsgService, 'fans' | 'readMessage'>,
    globalLogic: Pick<GlobalLogic, 'readAllMsg'>,
    private readonly navigator: SearchNavigator,
  ) {
    super(msg, globalLogic);
    this.fans = msg;
  }

  protected get readKind(): 5 {
    return 5;
  }

  protected fetch(page: number): Promise<DataResult<MessageFansList>> {
    return this.fans.fans(page);
  }

  openMember(fan: MessageFans): void {
    this.navigator.to(RouteConfig.memberHome, { id: fan.id });
  }
}
