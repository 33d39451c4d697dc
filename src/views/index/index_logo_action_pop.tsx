import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import { LauncherLogo } from '../../comm/widget/launcher_logo.tsx';
import { PopupMenuButton } from '../../comm/widget/popup_menu_button.tsx';
import { S } from '../../generated/s.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../route/route_config.ts';
import styles from './index.module.css';

type LogoAction = 'share' | 'scan';

/** The logo's menu: share the app's poster, or scan a QR code. */
export function IndexLogoActionPop({ onShare }: { onShare: () => void }) {
  return (
    <PopupMenuButton<LogoAction>
      icon={<LauncherLogo size={34} />}
      label={S.current.app_name}
      align="start"
      buttonClassName={styles.logoButton}
      entries={() => [
        { value: 'share', icon: <VelmoIcon glyph={Icons.share} size={20} />, text: S.current.share_app },
        { value: 'scan', icon: <VelmoIcon glyph={Icons.scan} size={20} />, text: S.current.just_scan },
      ]}
      onSelected={(action) => {
        if (action === 'share') onShare();
        else void appNavigator().to(RouteConfig.qrScan);
      }}
    />
  );
}
