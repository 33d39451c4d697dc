import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../generated/s.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../route/route_config.ts';
import styles from './index.module.css';
import { IndexLogoActionPop } from './index_logo_action_pop.tsx';

/** The index tab's bar: the logo menu and the app's name, and the search action. */
export function IndexAppbarComponent({ onShare }: { onShare: () => void }) {
  return velmoAppbar({
    centerTitle: false,
    elevation: 0,
    automaticallyImplyLeading: false,
    titleWidget: (
      <span className={styles.appTitle}>
        <IndexLogoActionPop onShare={onShare} />
        <span className={styles.appName}>{S.current.app_name}</span>
      </span>
    ),
    actions: (
      <button
        type="button"
        className={`${tap.tap} ${styles.barButton}`}
        aria-label={S.current.search_hint}
        onClick={() => void appNavigator().to(RouteConfig.search)}
      >
        <VelmoIcon glyph={Icons.search} size={24} inline />
      </button>
    ),
  });
}
