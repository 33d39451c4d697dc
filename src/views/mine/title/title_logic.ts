import { computed, makeObservable } from 'mobx';
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { IMemberService } from '../../../di/service/member_service.ts';
import type { VelmoTitle } from '../../../model/velmo_title.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import type { TitleState } from './title_state.ts';

export interface TitleDeps {
  readonly members: Pick<IMemberService, 'allTitles' | 'saveTitle'>;
  readonly global: Pick<GlobalLogic, 'userInfo' | 'isLogin' | 'isSelf' | 'notifyUserInfo'>;
  /** Shows the loading overlay; answers its close function. */
  readonly loading: () => () => void;
}

/** The action button: its text and whether it switches. */
export interface TitleButton {
  readonly text: string;
  readonly enabled: boolean;
}

/** The button for a list and the picked index; the first row that matches wins. */
export function titleButton(list: readonly VelmoTitle[], selected: number): TitleButton {
  if (list.length === 0) return { text: 'loading...', enabled: false };
  const medal = list[selected];
  if (selected === -1 || !medal) return { text: '无可用勋章', enabled: false };
  const name = medal.talentName ?? '';
  if (medal.isGet !== true) return { text: `${name}（未解锁）`, enabled: false };
  if (medal.isUse !== true) return { text: `${name}（点击更换）`, enabled: true };
  return { text: '正在使用', enabled: false };
}

/** The index of the last medal in use, −1 when none is. */
export function medalInUse(list: readonly VelmoTitle[]): number {
  return list.findLastIndex((medal) => medal.isUse === true);
}

/** The talent medals: all of them in a grid, the one in use picked at the start, and a switch to another. */
export class TitleLogic extends BasicRefreshListLogic<VelmoTitle, TitleState> {
  /** Whether a list has arrived yet: the first one picks the medal in use. */
  private opened = false;

  constructor(
    readonly state: TitleState,
    private readonly deps: TitleDeps,
  ) {
    super();
    makeObservable<TitleLogic, 'button'>(this, { button: computed });
  }

  override onReady(): void {
    this.onRefresh();
  }

  // The first list may come from a retry after a failed opening; it is the opening all the same.
  override applyRefresh(items: readonly VelmoTitle[] | null | undefined, page: number): void {
    super.applyRefresh(items, page);
    if (this.opened || !items) return;
    this.opened = true;
    this.state.select(medalInUse(this.state.list));
  }

  async request(): Promise<readonly VelmoTitle[] | undefined> {
    const answer = await this.deps.members.allTitles();
    return answer.result ? answer.data?.dataList : undefined;
  }

  select = (index: number): void => {
    this.state.select(index);
  };

  private get button(): TitleButton {
    return titleButton(this.state.list, this.state.selected);
  }

  get btnStr(): string {
    return this.button.text;
  }

  get canUse(): boolean {
    return this.button.enabled;
  }

  /** Wears the picked medal: the member's title changes at once, then the list is asked for again. */
  save = async (): Promise<void> => {
    const medal = this.state.list[this.state.selected];
    if (!medal || !this.canUse) return;
    const { members, global, loading } = this.deps;
    const asker = global.userInfo.memberId;
    const close = loading();
    const answer = await members.saveTitle(medal.id ?? '');
    close();
    // A member who signed out meanwhile is no longer the one shown.
    if (answer.result && global.isLogin && global.isSelf(asker)) {
      const kernel = global.userInfo.memberInfo?.qivMemberKernel;
      if (kernel) kernel.identifiesName = medal.talentName;
      global.notifyUserInfo();
      if (!this.isClosed) this.onRefresh();
    }
    VelmoToast.show(answer.message);
  };
}
