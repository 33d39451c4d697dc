import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VirtualList } from '../../../comm/widget/virtual_list.tsx';
import { circleImageView } from '../../../comm/widget/widget_image.tsx';
import { S } from '../../../generated/s.ts';
import type { BlackMember } from '../../../model/black_member.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from '../member_rows.module.css';
import { BlacklistLogic } from './blacklist_logic.ts';

/** "/setup/blacklist": the blocked members, each with its block switch. */
export const BlacklistPage = observer(function BlacklistPage() {
  const logic = useFind(BlacklistLogic);
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.black_list })}>
      <PagedListPage list={logic}>
        <VirtualList
          items={logic.state.list}
          itemKey={(member, index) => member.shieldMemberId ?? index}
          estimateSize={64}
          renderItem={(member) => (
            <BlacklistItemComponent
              member={member}
              isShield={member.isShield === true}
              onToggle={() => void logic.actionBlack(member)}
            />
          )}
        />
      </PagedListPage>
    </BaseScaffold>
  );
});

export function BlacklistItemComponent({
  member,
  isShield,
  onToggle,
}: {
  readonly member: BlackMember;
  /** Passed apart from the member, whose object stays the same when it changes. */
  readonly isShield: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <div className={`${tap.tap} ${styles.row}`} data-testid="black-row">
      {circleImageView(member.headImg, 40)}
      <span className={styles.name}>{member.nickName ?? ''}</span>
      <button type="button" className={`${tap.tap} ${tap.hit} ${styles.label}`} onClick={onToggle}>
        {isShield ? S.current.release_black : S.current.not_black}
      </button>
    </div>
  );
}
