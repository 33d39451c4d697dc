import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { CreationDelEvent } from '../../../event/events.ts';
import { S } from '../../../generated/s.ts';
import type { Creation } from '../../../model/creation.ts';
import { NETWORK_ERROR_MESSAGE } from '../../../net/code.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { ConfirmOpener } from './creation_logic.ts';
import { type CreationAuthor, type CreationOpener, openOwnCreation } from './creation_opener.ts';
import { CreationRecycleState } from './creation_recycle_state.ts';

export interface CreationRecycleDeps {
  readonly articles: Pick<IArticleService, 'mineRecycleCreations' | 'rollback' | 'delRecycleCreation'>;
  readonly global: CreationAuthor & { readonly isLogin: boolean };
  readonly open: CreationOpener;
  readonly confirm: ConfirmOpener;
  readonly closeDialog: () => void;
  readonly loading: () => () => void;
}

/**
 * The recycle bin, paged, with the server's count; restores and deletes for good. The article detail
 * opened from the bin acts through this same controller, so what it does shows in the list.
 */
export class CreationRecycleLogic extends BasicRefreshListLogic<Creation, CreationRecycleState> {
  readonly state = new CreationRecycleState();

  constructor(private readonly deps: CreationRecycleDeps) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<readonly Creation[] | null> {
    // Signed out there is no bin to ask for: the failed picture shows.
    if (!this.deps.global.isLogin) return null;
    const answer = await this.deps.articles.mineRecycleCreations(page).catch(() => undefined);
    if (!answer?.result) {
      VelmoToast.show(answer?.message ?? NETWORK_ERROR_MESSAGE);
      return null;
    }
    this.state.setCount(Number(answer.data?.count ?? 0));
    return answer.data?.dataList ?? [];
  }

  /** Opens a creation of the bin: an article in its recycle mode. */
  toCreationInfo = (creation: Creation): void => {
    openOwnCreation(creation, true, this.deps.global, this.deps.open);
  };

  /** Restores after the confirmation (whose dialog is on top); the tabs of my creations reload whatever the answer. */
  rollback = async (id: string): Promise<void> => {
    this.deps.closeDialog();
    const close = this.deps.loading();
    const answer = await this.deps.articles.rollback(id).catch(() => undefined);
    await this.refreshList();
    close();
    VelmoToast.show(answer?.message ?? NETWORK_ERROR_MESSAGE);
    eventBus.fire(new CreationDelEvent());
  };

  /** Asks, then deletes for good; the list reloads only when the server did it. */
  delete = (id: string): void => {
    this.deps.confirm(() => {
      this.deps.closeDialog();
      void this.deleteForGood(id);
    }, S.current.top_delete_creation);
  };

  private async deleteForGood(id: string): Promise<void> {
    const close = this.deps.loading();
    const answer = await this.deps.articles.delRecycleCreation(id).catch(() => undefined);
    close();
    if (answer?.result) await this.refreshList();
    VelmoToast.show(answer?.message ?? NETWORK_ERROR_MESSAGE);
  }
}
