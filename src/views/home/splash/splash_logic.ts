import { action, makeObservable, runInAction } from 'mobx';
import { Config } from '../../../comm/config/config.ts';
import { Settings } from '../../../comm/config/settings.ts';
import { LocalStorage, UP_DOWN_COLOR_KEY, USER_POLICY_KEY } from '../../../comm/local/local_storage.ts';
import { jpush } from '../../../entry_objects.ts';
import { S } from '../../../generated/s.ts';
import { AppConfig } from '../../../model/app_config.ts';
import { Address } from '../../../net/address.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { exitApp } from '../../../platform/app_exit.ts';
import { Controller } from '../../../platform/controller.ts';
import { afterNextFrame } from '../../../platform/frame.ts';
import { devLog } from '../../../platform/log.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { currentDevice, type DeviceFacts } from '../../../platform/sdk/device_info.ts';
import type { PushClient } from '../../../platform/sdk/push_client.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import type { GlobalLogic } from '../global_logic.ts';
import { SplashState } from './splash_state.ts';

/** What the splash asks of the common service. */
export interface SystemOffCheck {
  checkSystemOff(): Promise<DataResult<unknown>>;
}

export interface SplashPlatform {
  readonly device: () => DeviceFacts;
  readonly push: PushClient;
  readonly exit: () => void;
}

const BROWSER: SplashPlatform = { device: currentDevice, push: jpush, exit: exitApp };

/**
 * Two chains side by side: the consent chain (colours, consent, then home or the dialog) and the
 * configuration chain (device facts for the request headers, the system-off switch).
 */
export class SplashLogic extends Controller {
  readonly state = new SplashState();
  private configuring = false;

  constructor(
    readonly commonService: SystemOffCheck,
    readonly globalLogic: GlobalLogic,
    private readonly platform: SplashPlatform = BROWSER,
  ) {
    super();
    makeObservable(this, { showUserProtectDialog: action, goHome: action });
  }

  override onInit(): void {
    this.globalLogic.analytics.logTutorialBegin();
  }

  override onReady(): Promise<void> {
    return this.configure();
  }

  /**
   * The configuration chain, once, after the first frame: the splash's own, or, when the home route
   * replaced it before it was drawn, the home's.
   */
  private async configure(): Promise<void> {
    if (this.configuring) return;
    this.configuring = true;
    const config = new AppConfig();
    const device = this.platform.device();
    if (device.isIOS) config.channel = 'as';
    else config.channel = Settings.channel;
    config.brand = device.brand;
    config.systemName = device.systemName;
    config.systemVersion = device.systemVersion;
    config.device = device.device;
    config.packageInfo = { version: Settings.appVersion, buildNumber: Settings.buildNumber };
    Config.appConfig = config;
    void this.platform.push
      .getRegistrationID()
      .then((id) => devLog('JPush 注册成功 => ', id))
      .catch((error: unknown) => devLog('push registration id unavailable', error));
    await this._checkSystemOff();
  }

  async _checkSystemOff(): Promise<void> {
    const answer = await this.commonService.checkSystemOff();
    // Only a yes/no answer moves the switch; anything else leaves it as it was.
    if (answer.result && typeof answer.data === 'boolean') Config.systemOff = answer.data ? 0 : 1;
  }

  /** The consent chain the animation waits on. */
  loadAssets = async (): Promise<void> => {
    this.globalLogic.isRed = await LocalStorage.get(UP_DOWN_COLOR_KEY);
    const consented = await LocalStorage.get(USER_POLICY_KEY);
    if (consented) {
      this.goHome();
      // Replacing the splash before the home code is in would show nothing between the two.
      const navigator = appNavigator();
      await navigator.preload(RouteConfig.main).catch(() => undefined);
      // Replacing it closes it, perhaps before its first frame: the configuration chain (and with it
      // the device headers) then follows the home's.
      afterNextFrame(() => void this.configure());
      void navigator.off(RouteConfig.main);
    } else this.showUserProtectDialog();
  };

  /** The splash is about to give way to the home route: nothing more to draw on it. */
  goHome(): void {
    this.state.goingHome = true;
  }

  showUserProtectDialog(): void {
    this.state.consentShown = true;
  }

  openPolicy = (): void => {
    void appNavigator().to(RouteConfig.web, {
      title: S.current.policy,
      url: Address.privacy_address,
    });
  };

  openAgreement = (): void => {
    void appNavigator().to(RouteConfig.web, {
      title: S.current.intro_agreement,
      url: Address.user_policy_address,
    });
  };

  _acceptUserPolicy = async (): Promise<void> => {
    await LocalStorage.save(USER_POLICY_KEY, true);
    runInAction(() => {
      this.state.consentShown = false;
    });
    void appNavigator().to(RouteConfig.main);
  };

  /** Declining leaves at once and stores nothing. */
  exitApp = (): void => {
    this.platform.exit();
  };
}
