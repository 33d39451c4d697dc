import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { IMemberService } from '../../../di/service/member_service.ts';
import type { TeamMember } from '../../../model/team_member.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { SearchNavigator } from '../../home/search/search_logic.ts';

export class TeamState extends BasicRefreshListState<TeamMember> {}

/** The members of the user's team, in one answer; a row opens the member's home. */
export class TeamLogic extends BasicRefreshListLogic<TeamMember, TeamState> {
  constructor(
    readonly state: TeamState,
    private readonly members: Pick<IMemberService, 'teamMembers'>,
    private readonly navigator: SearchNavigator,
  ) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<readonly TeamMember[] | undefined> {
    const answer = await this.members.teamMembers(page);
    if (this.isClosed) return undefined;
    if (!answer.result) {
      VelmoToast.show(answer.message);
      return undefined;
    }
    return answer.data ?? [];
  }

  toMember = (member: TeamMember): void => {
    this.navigator.to(RouteConfig.memberHome, { id: member.memberId });
  };
}

/** The row's name: the nickname, or the member id of a member who has none. */
export function teamMemberName(member: TeamMember): string {
  return member.nickName || (member.memberId ?? '');
}
