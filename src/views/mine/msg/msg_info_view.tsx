import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import styles from './msg.module.css';

const SENTENCE = '因系统升级原因，在今晚11点至明日上午10点之间，暂停系统内的部分服务';

/** "/msg/info": a fixed sample notice; nothing on it comes from the server. */
export function MsgInfoPage() {
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.message_info, centerTitle: true })}>
      <article className={styles.info}>
        <h2 className={styles.infoTitle}>关于系统升级暂停部分服务的公告</h2>
        <div className={styles.noticeDate}>2020-03-18 10:00</div>
        <p className={styles.infoText}>{`${SENTENCE}\n`.repeat(10)}</p>
      </article>
    </BaseScaffold>
  );
}
