import { action, makeObservable } from 'mobx';
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import type { IMemberService } from '../../../di/service/member_service.ts';
import type { BlackMember } from '../../../model/black_member.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';

export class BlacklistState extends BasicRefreshListState<BlackMember> {}

/** The members the user blocked; a row lifts its block or sets it again, and stays either way. */
export class BlacklistLogic extends BasicRefreshListLogic<BlackMember, BlacklistState> {
  constructor(
    readonly state: BlacklistState,
    private readonly members: Pick<IMemberService, 'blacklist'>,
    private readonly articles: Pick<IArticleService, 'shieldMember'>,
  ) {
    super();
    makeObservable(this, { setShield: action });
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<readonly BlackMember[] | undefined> {
    const answer = await this.members.blacklist(page);
    if (this.isClosed) return undefined;
    if (!answer.result) {
      VelmoToast.show(answer.message);
      return undefined;
    }
    return answer.data?.dataList ?? [];
  }

  /** Sends the negation of the row's flag as it stands now; the row changes once the server agrees. */
  actionBlack = async (member: BlackMember): Promise<void> => {
    const wanted = member.isShield !== true;
    const answer = await this.articles.shieldMember(member.shieldMemberId ?? '', wanted);
    if (this.isClosed) return;
    if (!answer.result) {
      VelmoToast.show(answer.message);
      return;
    }
    // What was sent, not a second negation: two quick taps send the same flag and must leave it so.
    this.setShield(member, wanted);
  };

  setShield(member: BlackMember, isShield: boolean): void {
    member.isShield = isShield;
    // A new list, so the rows draw again.
    this.state.list = [...this.state.list];
  }
}
