import { action, makeObservable } from 'mobx';
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { BasicRefreshListState, PAGE_SIZE } from '../../../di/base/basic_refresh_list_state.ts';
import type { IMemberService } from '../../../di/service/member_service.ts';
import { S } from '../../../generated/s.ts';
import type { UperSimple } from '../../../model/uper_simple.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { SearchNavigator } from '../../home/search/search_logic.ts';

export const FOLLOWING = 1;

export class MemberListState extends BasicRefreshListState<UperSimple> {}

/**
 * The members the user follows ("type" 1) or the user's fans (any other type). A follow button toggles
 * without asking, and the row stays after an unfollow.
 */
export class MemberListLogic extends BasicRefreshListLogic<UperSimple, MemberListState> {
  readonly state = new MemberListState();
  readonly type: number;

  constructor(
    type: unknown,
    private readonly service: Pick<IMemberService, 'watchList' | 'fansList'>,
    private readonly follow: Pick<IMemberService, 'watch'>,
    private readonly navigator: SearchNavigator,
  ) {
    super();
    this.type = Number(type) === FOLLOWING ? FOLLOWING : 2;
    makeObservable(this, { setFollow: action });
  }

  get following(): boolean {
    return this.type === FOLLOWING;
  }

  get title(): string {
    return this.following ? S.current.watch : S.current.fans;
  }

  /** The member a row stands for: the followed member, or the fan. */
  memberIdOf(row: UperSimple): string {
    return (this.following ? row.upId : row.memberId) ?? '';
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<UperSimple[] | undefined> {
    const answer = await (this.following ? this.service.watchList(page) : this.service.fansList(page));
    if (!answer.result) {
      VelmoToast.show(answer.message);
      return undefined;
    }
    const rows = answer.data ?? [];
    for (const row of rows) {
      if (this.following) row.isFollow = true;
      else row.beFollow = true;
    }
    return rows;
  }

  /**
   * A further page keeps only members not shown yet; one that brings nothing new ends the list, so a
   * server that answers the same rows again cannot grow it.
   */
  override applyRefresh(items: readonly UperSimple[] | null | undefined, page: number): void {
    if (!items || page === 1) {
      super.applyRefresh(items, page);
      return;
    }
    const shown = new Set(this.state.list.map((row) => this.memberIdOf(row)));
    const fresh = items.filter((row) => !shown.has(this.memberIdOf(row)));
    super.applyRefresh(fresh, page);
    if (fresh.length > 0 && items.length >= PAGE_SIZE) this.state.refreshController.loadComplete();
  }

  /** Follows or unfollows at once; the row keeps its place either way. */
  async action(row: UperSimple): Promise<void> {
    const wanted = row.isFollow !== true;
    const answer = await this.follow.watch(this.memberIdOf(row), wanted);
    if (this.isClosed) return;
    if (!answer.result) {
      VelmoToast.show(answer.message);
      return;
    }
    this.setFollow(row, wanted);
  }

  setFollow(row: UperSimple, isFollow: boolean): void {
    row.isFollow = isFollow;
    // A new list, so the rows draw again.
    this.state.list = [...this.state.list];
  }

  userPage(row: UperSimple): void {
    this.navigator.to(RouteConfig.memberHome, { id: this.memberIdOf(row) });
  }
}
