import { runInAction } from 'mobx';
import { Settings } from '../../../comm/config/settings.ts';
import { S } from '../../../generated/s.ts';
import type { AppUpgrade } from '../../../model/upgrade_version.ts';
import { Address } from '../../../net/address.ts';
import { Controller } from '../../../platform/controller.ts';
import { stdout } from '../../../platform/log.ts';
import type { RouteArgs } from '../../../platform/navigation/navigator.ts';
import type { DeviceFacts } from '../../../platform/sdk/device_info.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { checkUpgrade, type VersionCheck } from '../../home/upgrade_check.ts';
import type { openDownload, UpgradeDialogLabels } from '../../home/upgrade_dialog.tsx';
import { AboutState } from './about_state.ts';

export interface AboutDeps {
  readonly common: VersionCheck;
  readonly global: Pick<GlobalLogic, 'share'>;
  readonly device: DeviceFacts;
  readonly open: (name: string, args: RouteArgs) => void;
  /** Shows the loading overlay; the answer closes it. */
  readonly loading: () => () => void;
  readonly showUpgradeDialog: (upgrade: AppUpgrade, labels: UpgradeDialogLabels) => void;
  readonly openDownload: typeof openDownload;
}

/** "/about": the version, the upgrade check, the two agreements and sharing the app. */
export class AboutLogic extends Controller {
  readonly state = new AboutState();
  /** Where the last successful check said the release is: the package on Android, the iOS link elsewhere. */
  downloadUrl: string | undefined;

  constructor(private readonly deps: AboutDeps) {
    super();
  }

  override onReady(): void {
    runInAction(() => {
      this.state.version = `Version ${Settings.appVersion}`;
    });
  }

  async _checkUpgrade(): Promise<AppUpgrade | undefined> {
    const version = await checkUpgrade(this.deps.common, this.deps.device);
    if (!version) return undefined;
    this.downloadUrl = this.deps.device.isAndroid ? version.apkDownLoadUrl : version.iosLinkUrl;
    return version.toAppUpgrade(Settings.appVersion);
  }

  /** Each tap asks again; nothing newer, or no answer, reads as being up to date. */
  checkAppUpgrade = async (): Promise<void> => {
    const close = this.deps.loading();
    let upgrade: AppUpgrade | undefined;
    try {
      upgrade = await this._checkUpgrade();
    } catch (error) {
      stdout(error);
    } finally {
      close();
    }
    if (this.isClosed) return;
    if (!upgrade) {
      VelmoToast.show(S.current.this_is_latest);
      return;
    }
    this.deps.showUpgradeDialog(upgrade, this.upgradeLabels());
  };

  private upgradeLabels(): UpgradeDialogLabels {
    if (!this.deps.device.isIOS) return { cancel: '取消', confirm: '立即体验' };
    return {
      cancel: '前往蒲公英',
      confirm: '前往 App Store',
      onCancel: () => this.deps.openDownload(this.downloadUrl ?? ''),
    };
  }

  toProtect = (): void => {
    this.deps.open(RouteConfig.web, { title: S.current.policy, url: Address.privacy_address });
  };

  toUserAgreement = (): void => {
    this.deps.open(RouteConfig.web, {
      title: S.current.intro_agreement,
      url: Address.user_policy_address,
    });
  };

  share = (): void => {
    void this.deps.global.share();
  };
}
