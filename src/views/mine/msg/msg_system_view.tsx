/*
 * Shows the system notices as a paged list under a centred title. PagedListPage gets the whole
 * logic to work with, while the rows are built here from logic.state.list.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { MineGlyphs } from '../mine_glyphs.ts';
import styles from './msg.module.css';
import { MsgItemComponent } from './msg_item_component.tsx';
import { MsgSystemLogic } from './msg_system_logic.ts';

/** "/msg/sys": the system notices, each drawn once. */
export const MsgSystemPage = observer(function MsgSystemPage() {
  const logic = useFind(MsgSystemLogic);
  // Icon and title are the same in every row; only date and content come from the notice. The key
  // is the notice's id, or its position when the id is null or undefined, so rows without an id
  // are matched by place when the list changes.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.message_system, centerTitle: true, elevation: 1 })}>
      <div className={styles.list}>
        <PagedListPage list={logic}>
          {logic.state.list.map((notice, index) => (
            <MsgItemComponent
              key={notice.id ?? index}
              date={notice.noticeDate}
              glyph={MineGlyphs.notification}
              title={S.current.message_system}
            >
              <div className={styles.noticeContent}>{notice.noticeContent}</div>
            </MsgItemComponent>
          ))}
        </PagedListPage>
      </div>
    </BaseScaffold>
  );
});
