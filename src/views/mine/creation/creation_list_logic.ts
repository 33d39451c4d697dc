import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { CreationDelEvent } from '../../../event/events.ts';
import type { Creation } from '../../../model/creation.ts';
import { NETWORK_ERROR_MESSAGE } from '../../../net/code.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { type CreationAuthor, type CreationOpener, openOwnCreation } from './creation_opener.ts';
import { CreationState } from './creation_state.ts';

/** The three tabs of my creations: all, articles, videos; each tab's index is the filter it sends. */
export const CREATION_TABS = [0, 1, 2] as const;
export type CreationTab = (typeof CREATION_TABS)[number];

/** The tag of a tab's controller and of the views that read it. */
export function creationListTag(index: CreationTab): string {
  return `creation_${index}`;
}

export interface CreationListDeps {
  /** The tab's filter, sent as "cType": 0 all, 1 articles, 2 videos. */
  readonly type: CreationTab;
  readonly articles: Pick<IArticleService, 'mineCreations'>;
  readonly author: CreationAuthor;
  readonly open: CreationOpener;
}

/** One tab of my creations, paged; moving a creation to or from the recycle bin reloads its first page. */
export class CreationListLogic extends BasicRefreshListLogic<Creation, CreationState> {
  readonly state = new CreationState();

  constructor(private readonly deps: CreationListDeps) {
    super();
  }

  get type(): CreationTab {
    return this.deps.type;
  }

  override onInit(): void {
    this.track(
      eventBus.subscribe((event) => {
        if (event instanceof CreationDelEvent) this.onRefresh();
      }),
    );
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<readonly Creation[] | null> {
    const answer = await this.deps.articles
      .mineCreations(page, { type: this.deps.type })
      .catch(() => undefined);
    if (!answer?.result) {
      VelmoToast.show(answer?.message ?? NETWORK_ERROR_MESSAGE);
      return null;
    }
    return answer.data?.dataList ?? [];
  }

  toCreationInfo = (creation: Creation, recycle: boolean): void => {
    openOwnCreation(creation, recycle, this.deps.author, this.deps.open);
  };
}
