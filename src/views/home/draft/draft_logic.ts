import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { LocalStorage } from '../../../comm/local/local_storage.ts';
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import { S } from '../../../generated/s.ts';
import type { CreationDraft } from '../../../model/creation_draft.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { dropUnusedPicks, localSourcesOf } from '../editor/picked_sources.ts';

export class DraftState extends BasicRefreshListState<CreationDraft> {}

export interface DraftDeps {
  /** Answers true once the member confirmed. */
  readonly confirm: (message: string) => Promise<boolean>;
  readonly open: (route: string, args: { draft: CreationDraft }) => void;
}

/** When the draft was last saved, as local time to the millisecond. */
export function draftTime(draft: CreationDraft): string {
  return draft.dateTime === undefined ? '' : dayjs(Number(draft.dateTime)).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/**
 * "/drafts": every local draft, newest first, read once when the page is ready; coming back from the
 * editor does not read it again.
 */
export class DraftLogic extends BasicRefreshListLogic<CreationDraft, DraftState> {
  readonly state = new DraftState();

  constructor(private readonly deps: DraftDeps) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  /** The whole list whatever the page: drafts live on the device and are few. */
  async request(): Promise<CreationDraft[]> {
    return (await LocalStorage.getLocalDraft()).dataList ?? [];
  }

  get length(): number {
    return this.state.list.length;
  }

  item(index: number): CreationDraft | undefined {
    return this.state.list[index];
  }

  delete = async (draft: CreationDraft): Promise<void> => {
    if (!(await this.deps.confirm(S.current.top_delete_creation))) return;
    await LocalStorage.deleteDraft(draft);
    runInAction(() => {
      this.state.list = this.state.list.filter((shown) => shown.id !== draft.id);
    });
    await dropUnusedPicks(localSourcesOf(draft.content));
  };

  toEditor = (draft: CreationDraft): void => {
    this.deps.open(RouteConfig.editor, { draft });
  };
}
