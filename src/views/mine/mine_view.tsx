import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { VelmoPullToRefresh } from '../../comm/widget/velmo_pull_to_refresh.tsx';
import { velmoIconButton } from '../../comm/widget/widget_velmo_click_area.tsx';
import { S } from '../../generated/s.ts';
import { useFind } from '../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { MineFooterComponent } from './component/mine_footer_component.tsx';
import { MineHeaderComponent } from './component/mine_header_component.tsx';
import { MineActiveComponent, MineCreationComponent } from './component/mine_shortcuts_component.tsx';
import { UnreadCountBadge } from './component/unread_count_badge.tsx';
import styles from './mine.module.css';
import { MineGlyphs } from './mine_glyphs.ts';
import { MineLogic } from './mine_logic.ts';

/** The mine tab: the member's card and counters, the two shortcut rows and the activity banners. */
export const MinePage = observer(function MinePage() {
  const logic = useFind(MineLogic);
  const global = logic.globalLogic;
  const login = global.isLogin;
  return (
    <BaseScaffold
      appBar={velmoAppbar({
        title: '',
        elevation: 0,
        centerTitle: false,
        automaticallyImplyLeading: false,
        actions: (
          <>
            {login && (
              <span className={styles.action}>
                {velmoIconButton(Icons.message, () => logic.open(RouteConfig.msgHome), S.current.msg_center)}
                {global.hasUnreadMsg(0) && (
                  <UnreadCountBadge text={global.unreadNumberStr(0)} testId="mine-msg-badge" />
                )}
              </span>
            )}
            {velmoIconButton(MineGlyphs.settings, () => logic.open(RouteConfig.setup), S.current.mine_setup)}
          </>
        ),
      })}
    >
      <VelmoPullToRefresh
        key={String(login)}
        controller={logic.state.refreshController}
        onRefresh={logic.onRefresh}
        enableRefresh={login}
        enableLoadMore={false}
      >
        <div className={styles.body} data-testid="mine-page">
          <MineHeaderComponent logic={logic} />
          <MineCreationComponent logic={logic} />
          <MineActiveComponent logic={logic} />
          <MineFooterComponent logic={logic} />
        </div>
      </VelmoPullToRefresh>
    </BaseScaffold>
  );
});
