import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoRankWidget } from '../../../comm/widget/velmo_rank_widget.tsx';
import { WatchButton } from '../../../comm/widget/watch_button.tsx';
import { avatarWithBorderRank } from '../../../comm/widget/widget_image.tsx';
import type { UperSimple } from '../../../model/uper_simple.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './member_list.module.css';
import { MemberListLogic } from './member_list_logic.ts';

/** The members the user follows, or the user's fans. */
export const MemberListPage = observer(function MemberListPage() {
  const logic = useFind(MemberListLogic);
  const { state } = logic;
  return (
    <BaseScaffold appBar={velmoAppbar({ title: logic.title, centerTitle: true, elevation: 1 })}>
      <PagedListPage list={logic}>
        <div className={styles.list}>
          {state.list.map((row) => (
            <MemberItemComponent
              key={logic.memberIdOf(row)}
              logic={logic}
              row={row}
              isFollow={row.isFollow === true}
            />
          ))}
        </div>
      </PagedListPage>
    </BaseScaffold>
  );
});

export const MemberItemComponent = observer(function MemberItemComponent({
  logic,
  row,
  isFollow,
}: {
  readonly logic: MemberListLogic;
  readonly row: UperSimple;
  /** Passed apart from the row, whose object stays the same when it changes. */
  readonly isFollow: boolean;
}) {
  return (
    <div className={styles.row} data-testid="member-row">
      <button type="button" className={`${tap.tap} ${styles.open}`} onClick={() => logic.userPage(row)}>
        {avatarWithBorderRank(row.headImg, 40, Number(row.rankLevel ?? 0), { border: 1 })}
        <span className={styles.texts}>
          <span className={styles.name}>{row.nickName || row.upId}</span>
          <VelmoRankWidget
            rankLevel={Number(row.creationLevel ?? 0)}
            title={typeof row.identifiesName === 'string' ? row.identifiesName : undefined}
          />
        </span>
      </button>
      <WatchButton
        isFollow={isFollow}
        beFollow={row.beFollow === true}
        onTap={() => void logic.action(row)}
      />
    </div>
  );
});
