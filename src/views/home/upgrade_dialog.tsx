import { VelmoDialogButton } from '../../comm/widget/dialog/velmo_dialog_button.tsx';
import type { AppUpgrade } from '../../model/upgrade_version.ts';
import { overlays } from '../../platform/overlay/overlays.ts';
import type { DeviceFacts } from '../../platform/sdk/device_info.ts';
import { launchUrl } from '../../platform/url_launcher.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';
import styles from './upgrade_dialog.module.css';

/**
 * Opens an address from the server in a new tab, only when it is https; anything else (plain http, a
 * script, garbage) is refused with a toast naming it. True when it was opened.
 */
export function openDownload(address: string): boolean {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (url?.protocol === 'https:' && launchUrl(url.href)) return true;
  VelmoToast.show(`Could not launch ${address}`);
  return false;
}

/** The dialog's two labels, and what cancel does before the dialog closes. */
export interface UpgradeDialogLabels {
  readonly cancel: string;
  readonly confirm: string;
  readonly onCancel?: () => void;
}

/** The home shell's labels. */
export function shellUpgradeLabels(device: DeviceFacts): UpgradeDialogLabels {
  return { cancel: '取消', confirm: device.isIOS ? '前往 App Store' : '立即体验' };
}

/**
 * The upgrade offer; neither the barrier nor back closes it, and a forced one has no cancel. Confirm
 * opens the offered address: the web app installs nothing itself.
 */
export function showUpgradeDialog(upgrade: AppUpgrade, labels: UpgradeDialogLabels): void {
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
              <VelmoDialogButton
                color="transparent"
                height={36}
                radius={18}
                onPressed={() => {
                  labels.onCancel?.();
                  close();
                }}
              >
                <span className={styles.cancel}>{labels.cancel}</span>
              </VelmoDialogButton>
            )}
            <VelmoDialogButton
              color="#2e4dd7"
              height={36}
              radius={18}
              onPressed={() => {
                openDownload(upgrade.apkUrl);
                if (!upgrade.force) close();
              }}
            >
              <span className={styles.confirm}>{labels.confirm}</span>
            </VelmoDialogButton>
          </div>
        </div>
      </div>
    ),
  });
}
