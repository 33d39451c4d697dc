import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { IMsgService } from '../../../di/service/msg_service.ts';
import type { VelmoMessage } from '../../../model/velmo_message.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import type { SearchNavigator } from '../../home/search/search_logic.ts';

export class MsgHomeState extends BasicRefreshListState<VelmoMessage> {}

export const READ_ALL_CONFIRM = '全部标记为已读吗？';

/** The message centre: the latest notices of every kind, and marking them all read. */
export class MsgHomeLogic extends BasicRefreshListLogic<VelmoMessage, MsgHomeState> {
  readonly state = new MsgHomeState();

  constructor(
    private readonly msg: Pick<IMsgService, 'obtainMessage' | 'readMessage' | 'obtainMessageCount'>,
    readonly globalLogic: Pick<
      GlobalLogic,
      'updateUnreadMsg' | 'updateAppBadge' | 'hasUnreadMsg' | 'unreadNumberStr'
    >,
    /** Asks, and answers true once confirmed (the dialog closed). */
    private readonly confirm: (message: string) => Promise<boolean>,
    readonly navigator: SearchNavigator,
  ) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<readonly VelmoMessage[] | undefined> {
    const answer = await this.msg.obtainMessage(page);
    return answer.result ? answer.data?.dataList : undefined;
  }

  /** After a confirmation: every notice read on the server, then the counts it answers. The list stays. */
  readAll = async (): Promise<void> => {
    if (!(await this.confirm(READ_ALL_CONFIRM))) return;
    const closeLoading = toastLoading();
    try {
      const read = await this.msg.readMessage(0);
      if (!read.result) return VelmoToast.show(read.message);
      const counts = await this.msg.obtainMessageCount();
      if (!counts.result || !counts.data) return VelmoToast.show(counts.message);
      this.globalLogic.updateUnreadMsg(counts.data);
      // The badge follows the counts the server gave, which may not all be 0.
      void this.globalLogic.updateAppBadge(Number(counts.data.totalNum ?? 0));
    } finally {
      closeLoading();
    }
  };
}
