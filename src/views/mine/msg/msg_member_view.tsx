import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { circleImageView } from '../../../comm/widget/widget_image.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './msg.module.css';
import { MsgMemberLogic } from './msg_member_logic.ts';

/** "/msg/member": who followed the member; the avatar opens their home page. */
export const MsgMemberPage = observer(function MsgMemberPage() {
  const logic = useFind(MsgMemberLogic);
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.fans, centerTitle: true, elevation: 1 })}>
      <div className={styles.list}>
        <PagedListPage list={logic}>
          {logic.state.list.map((fan) => (
            <div key={`${fan.id}-${fan.followDate}`} className={styles.fan} data-testid="msg-fan">
              <button
                type="button"
                className={`${tap.tap} ${styles.fanAvatar}`}
                onClick={() => logic.openMember(fan)}
                aria-label={fan.nickName}
              >
                {circleImageView(fan.headImg, 40)}
              </button>
              <span className={styles.fanTexts}>
                <span className={styles.fanName}>{fan.nickName}</span>
                <span className={styles.fanLine}>{S.current.follow_you}</span>
                <span className={styles.fanLine}>{fan.followDate}</span>
              </span>
            </div>
          ))}
        </PagedListPage>
      </div>
    </BaseScaffold>
  );
});
