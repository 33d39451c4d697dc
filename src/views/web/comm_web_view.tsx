/*
 * Frames the route's web address under a bar with back, close and more. CommWebLogic settles the
 * address first, possibly after a sign-in check and a token read, and the page redraws as the
 * observable state changes. The frame gets the controller too, so its load reports can update the
 * title shown here. Both back and close leave the page.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../generated/s.ts';
import { useFind } from '../../platform/navigation/route_context.ts';
import { CommWebLogic } from './comm_web_logic.ts';
import { showWebMoreSheet } from './modal_web_more_modal.tsx';
import styles from './web.module.css';
import { WebFrameView } from './web_frame.tsx';

const LOADING_TITLE = '加载中...';

/** The common web page: the framed address under a bar with close and more. */
export const CommWebPage = observer(function CommWebPage() {
  const logic = useFind(CommWebLogic);
  const { state } = logic;
  // Before open() settles, the stored address is still empty, so asking for `frameAddress` that
  // early would look like a refused address. Waiting for `ready` keeps loading and error apart.
  const address = state.ready ? logic.frameAddress : undefined;
  // `??` and not `||`, so that an empty title from the route stays empty.
  const title = state.title ?? LOADING_TITLE;
  // The body has three cases: a frame once the address is accepted, the error text when it is
  // settled but refused, and the spinner until then. A signed-out user sent to sign-in stays in
  // the spinner case until the page is replaced.
  return (
    <BaseScaffold
      appBar={velmoAppbar({
        title,
        elevation: 2,
        leading: (
          <button type="button" className={`${tap.tap} ${styles.iconButton}`} onClick={() => logic.back()}>
            <VelmoIcon glyph={Icons.back} label="back" />
          </button>
        ),
        actions: (
          <>
            <button type="button" className={`${tap.tap} ${styles.iconButton}`} onClick={() => logic.back()}>
              <VelmoIcon glyph={Icons.close} label="close" />
            </button>
            <button
              type="button"
              className={`${tap.tap} ${styles.iconButton}`}
              onClick={() => showWebMoreSheet(logic)}
            >
              <VelmoIcon glyph={Icons.more} label="more" />
            </button>
          </>
        ),
      })}
    >
      {address !== undefined ? (
        <WebFrameView logic={logic} address={address} title={title} />
      ) : state.ready ? (
        <div className={styles.center}>{S.current.tip_page_error}</div>
      ) : (
        <div className={styles.center}>
          <div className={styles.circle} role="progressbar" aria-label="loading" />
        </div>
      )}
    </BaseScaffold>
  );
});
