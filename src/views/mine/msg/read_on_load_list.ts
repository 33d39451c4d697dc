import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { IMsgService } from '../../../di/service/msg_service.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { type ReadKind, UNREAD_OF_READ_KIND } from './msg_kinds.ts';

export type ReadService = Pick<IMsgService, 'readMessage'>;

/**
 * A list of one kind of notice: every page that loads marks the kind read on the server, and then its
 * unread count (so the badges of the message centre, the mine tab and the app follow).
 */
export abstract class ReadOnLoadListLogic<
  T,
  S extends BasicRefreshListState<T> = BasicRefreshListState<T>,
> extends BasicRefreshListLogic<T, S> {
  /** Whether a failed page shows the server's message. */
  protected readonly toastsFailure: boolean = true;

  constructor(
    protected readonly msg: ReadService,
    protected readonly globalLogic: Pick<GlobalLogic, 'readAllMsg'>,
  ) {
    super();
  }

  /** The kind a page of the list marks read, as the list stands when the page is asked for. */
  protected abstract get readKind(): Exclude<ReadKind, 0>;

  protected abstract fetch(page: number): Promise<DataResult<{ readonly dataList?: T[] }>>;

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<readonly T[] | undefined> {
    const kind = this.readKind;
    const answer = await this.fetch(page);
    if (!answer.result) {
      if (this.toastsFailure) VelmoToast.show(answer.message);
      return undefined;
    }
    void this.markRead(kind);
    return answer.data?.dataList ?? [];
  }

  // A refusal here is not reported: the list shows, the counts stay until the next unread load.
  private async markRead(kind: Exclude<ReadKind, 0>): Promise<void> {
    const read = await this.msg.readMessage(kind);
    if (read.result) void this.globalLogic.readAllMsg(UNREAD_OF_READ_KIND[kind]);
  }
}
