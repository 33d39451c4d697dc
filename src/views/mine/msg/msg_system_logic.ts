/*
 * Fills in what ReadOnLoadListLogic leaves open for the system notices: the state, the kind to
 * mark read and the source of a page. The base's request reads readKind, awaits fetch, and marks
 * the kind read only if the page succeeded.
 */
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { IMsgService } from '../../../di/service/msg_service.ts';
import type { MessageSystem } from '../../../model/message_system.ts';
import type { MessageSystemList } from '../../../model/message_system_list.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { ReadOnLoadListLogic } from './read_on_load_list.ts';

export class MsgSystemState extends BasicRefreshListState<MessageSystem> {}

/** The system notices; a page marks them read. */
export class MsgSystemLogic extends ReadOnLoadListLogic<MessageSystem, MsgSystemState> {
  readonly state = new MsgSystemState();
  private readonly notices: Pick<IMsgService, 'systemList'>;

  constructor(
    msg: Pick<IMsgService, 'systemList' | 'readMessage'>,
    globalLogic: Pick<GlobalLogic, 'readAllMsg'>,
  ) {
    super(msg, globalLogic);
    // The same service under a second type: the base's msg field offers readMessage alone, so
    // fetch couldn't reach systemList through it.
    this.notices = msg;
  }

  protected get readKind(): 9 {
    return 9;
  }

  protected fetch(page: number): Promise<DataResult<MessageSystemList>> {
    return this.notices.systemList(page);
  }
}
