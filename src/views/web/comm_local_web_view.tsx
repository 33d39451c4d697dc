/*
 * Frames one of the app's bundled pages, named by the route's `file` argument. The address comes
 * from that argument and not from the controller's `url`, so the page does not wait for
 * `state.ready`. A name that localPageAddress turns down gives the error text instead of a frame.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../generated/s.ts';
import { useFind } from '../../platform/navigation/route_context.ts';
import { CommWebLogic } from './comm_web_logic.ts';
import { localNavigation, localPageAddress } from './local_web_rule.ts';
import styles from './web.module.css';
import { WebFrameView } from './web_frame.tsx';

/** One of the app's own pages, shown at once; back leaves it. */
export const CommLocalWebPage = observer(function CommLocalWebPage() {
  const logic = useFind(CommWebLogic);
  const address = localPageAddress(logic.args.file, globalThis.location.href);
  // Blank until the route or the document gives a title; no loading text here.
  const title = logic.state.title ?? '';
  // The frame's navigation callback answers true only when localNavigation says 'load'.
  return (
    <BaseScaffold appBar={velmoAppbar({ title, elevation: 2 })}>
      {address ? (
        <WebFrameView
          logic={logic}
          address={address}
          title={title}
          onNavigate={(href) => localNavigation(href, logic.url) === 'load'}
        />
      ) : (
        <div className={styles.center}>{S.current.tip_page_error}</div>
      )}
    </BaseScaffold>
  );
});
