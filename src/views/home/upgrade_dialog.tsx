import { VelmoDialogButton } from '../../comm/widget/dialog/velmo_dialog_button.tsx';
import type { AppUpgrade } from '../../model/upgrade_version.ts';
import { overlays } from '../../platform/overlay/overlays.ts';
import type { DeviceFacts } from '../../platform/sdk/device_info.ts';
import { launchUrl } from '../../platform/url_launcher.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';
import styles from './upgrade_dialog.module.css';

/** Opens an address from the server only when it is https, and never in place of the app. */
export function openDownload(address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  if (url.protocol === 'https:') launchUrl(url.href);
}

/** The upgrade offer; neither the barrier nor back closes it, and a forced one has no cancel. */
export function showUpgradeDialog(upgrade: AppUpgrade, device: DeviceFacts): void {
  const confirmText = device.isIOS ? '前往 App Store' : '立即体验';
  overlays.open({
    dismissible: false,
    barrierColor: 'rgb(0 0 0 / 40%)',
    render: (close) => (
      <div className={styles.position}>
        <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={upgrade.title}>
          <h2 className={styles.title}>{upgrade.title}</h2>
          {upgrade.contents.map((line) => (
            <p key={line} className={styles.content}>
              {line}
            </p>
          ))}
          <div className={styles.buttons}>
            {!upgrade.force && (
              <VelmoDialogButton color="transparent" height={36} radius={18} onPressed={() => close()}>
                <span className={styles.cancel}>取消</span>
              </VelmoDialogButton>
            )}
            <VelmoDialogButton
              color="#2e4dd7"
              height={36}
              radius={18}
              onPressed={() => {
                if (device.isAndroid) VelmoToast.show('开始下载');
                openDownload(upgrade.apkUrl);
                if (!upgrade.force) close();
              }}
            >
              <span className={styles.confirm}>{confirmText}</span>
            </VelmoDialogButton>
          </div>
        </div>
      </div>
    ),
  });
}
