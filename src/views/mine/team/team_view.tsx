/*
 * Renders the team list: the page finds its logic, hands it to `PagedListPage` and draws the rows
 * through `VirtualList`. A tap on a row passes that row's member to `logic.toMember`, which opens
 * the member's home. The row component works from its two props alone and knows nothing of the
 * logic.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoRankWidget } from '../../../comm/widget/velmo_rank_widget.tsx';
import { VirtualList } from '../../../comm/widget/virtual_list.tsx';
import { avatarWithBorderRank } from '../../../comm/widget/widget_image.tsx';
import { S } from '../../../generated/s.ts';
import type { TeamMember } from '../../../model/team_member.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from '../member_rows.module.css';
import { TeamLogic, teamMemberName } from './team_logic.ts';

/** "/team/member": the user's team, whole in one answer, so nothing loads at the end. */
export const TeamPage = observer(function TeamPage() {
  const logic = useFind(TeamLogic);
  // A member without an id is keyed by its index, so the identity of such a row follows its place
  // in the list, not the person.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.personal_team, centerTitle: true, elevation: 1 })}>
      <PagedListPage list={logic} enableLoadMore={false}>
        <VirtualList
          items={logic.state.list}
          itemKey={(member, index) => member.memberId ?? index}
          estimateSize={64}
          renderItem={(member) => <TeamItemComponent member={member} onTap={() => logic.toMember(member)} />}
        />
      </PagedListPage>
    </BaseScaffold>
  );
});

export function TeamItemComponent({
  member,
  onTap,
}: {
  readonly member: TeamMember;
  readonly onTap: () => void;
}) {
  // A missing level counts as 0, and a text such as '6' becomes 6. The avatar border and the badge
  // share this one value.
  const rankLevel = Number(member.rankLevel ?? 0);
  return (
    <button type="button" className={`${tap.tap} ${styles.row}`} onClick={onTap} data-testid="team-row">
      {avatarWithBorderRank(member.headImg, 40, rankLevel, { border: 1 })}
      <span className={styles.name}>{teamMemberName(member)}</span>
      <VelmoRankWidget rankLevel={rankLevel} title={member.identifiesName} />
    </button>
  );
}
