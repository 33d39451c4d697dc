import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { IMemberService } from '../../../di/service/member_service.ts';
import type { VelmoTag } from '../../../model/velmo_tag.ts';
import type { Navigator } from '../../../platform/navigation/navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { ChooseTagState } from './choose_tag_state.ts';

export interface ChooseTagDeps {
  readonly members: Pick<IMemberService, 'allTags' | 'saveTags'>;
  readonly navigator: Pick<Navigator, 'backUntil' | 'off'>;
  /** Shows the loading overlay; answers its close function. */
  readonly loading: () => () => void;
}

/** The interest tags on the ball: the member picks some and saves them, or skips; both go home. */
export class ChooseTagLogic extends BasicRefreshListLogic<VelmoTag, ChooseTagState> {
  private saving = false;

  constructor(
    readonly state: ChooseTagState,
    private readonly deps: ChooseTagDeps,
  ) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(): Promise<readonly VelmoTag[] | undefined> {
    const answer = await this.deps.members.allTags();
    return answer.result ? answer.data?.dataList : undefined;
  }

  skip = (): void => {
    this.goHome();
  };

  /** Saves the names of the chosen tags, in list order; home on success, else says why and stays. */
  complete = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    const names = this.state.list.filter((tag) => tag.checked).map((tag) => tag.tagName ?? '');
    const close = this.deps.loading();
    try {
      const answer = await this.deps.members.saveTags(names);
      if (this.isClosed) return;
      if (answer.result) this.goHome();
      else VelmoToast.show(answer.message);
    } finally {
      close();
      this.saving = false;
    }
  };

  // The home shell below is taken back rather than opened again: a second one would bind and load twice.
  private goHome(): void {
    const { navigator } = this.deps;
    if (!navigator.backUntil(RouteConfig.main)) void navigator.off(RouteConfig.main);
  }
}
