import { action, makeObservable } from 'mobx';
import { APP_BROWSER_OPTIONS, VelmoAppBrowser } from '../../comm/brower/velmo_app_browser.ts';
import { Settings } from '../../comm/config/settings.ts';
import { FOLLOW_SYSTEM_KEY, LocalStorage } from '../../comm/local/local_storage.ts';
import { eventBus } from '../../event/event_bus.ts';
import { Back2RecommendEvent, Scroll2TopAndRefreshEvent } from '../../event/events.ts';
import { GlobalThemeStyles } from '../../global/style/global_theme_styles.ts';
import type { UpgradeVersion } from '../../model/upgrade_version.ts';
import { appLifecycle, type LifecycleState } from '../../platform/app_lifecycle.ts';
import { Controller } from '../../platform/controller.ts';
import { devLog, stdout } from '../../platform/log.ts';
import { platformIsDark } from '../../platform/platform_brightness.ts';
import { currentDevice } from '../../platform/sdk/device_info.ts';
import type { GlobalLogic } from './global_logic.ts';
import { HomeState } from './home_state.ts';
import { checkUpgrade, type VersionCheck } from './upgrade_check.ts';
import { shellUpgradeLabels, showUpgradeDialog } from './upgrade_dialog.tsx';

export const TAB_COUNT = 5;
export const QUOTES_TAB = 1;
export const MOMENTS_TAB = 2;
export const CHANCE_TAB = 3;
export const MINE_TAB = 4;

/** The five-tab shell: switching tabs, the tab badges, the skin on return and the upgrade check. */
export class HomeLogic extends Controller {
  readonly state = new HomeState();
  /** The in-app browser window, made with the shell; nothing opens it yet. */
  readonly browser = new VelmoAppBrowser(APP_BROWSER_OPTIONS);

  constructor(
    readonly globalLogic: GlobalLogic,
    readonly commonService: VersionCheck,
    private readonly isDark: () => boolean = platformIsDark,
  ) {
    super();
    makeObservable(this, { updateIndex: action });
  }

  override onInit(): void {
    this.globalLogic.resetTheme(GlobalThemeStyles.skin);
    void this._appUpgrade();
    this.track(appLifecycle.subscribe(this.onLifecycle));
  }

  /** The bar's tap handler. */
  switchHomePage = (index: number): void => {
    devLog('index => ', index, ' ..... current => ', this.state.index);
    if (index === QUOTES_TAB && !this.globalLogic.isLogin) {
      void this.showAfterSignIn(index);
      return;
    }
    if (index === this.state.index) return;
    this.updateIndex(index);
    if (index === MOMENTS_TAB) eventBus.fire(new Back2RecommendEvent());
  };

  /** A guarded tab asked for sign-in: it is shown once the sign-in succeeds. */
  private async showAfterSignIn(index: number): Promise<void> {
    if ((await this.globalLogic.signIn()) && !this.isClosed) this.switchHomePage(index);
  }

  updateIndex(index: number): number {
    this.state.index = index;
    return index;
  }

  /** Opens the moments tab without the back-to-recommend event (the flash-news ticker). */
  jumpPage(): void {
    this.updateIndex(MOMENTS_TAB);
  }

  /** A double tap on the selected tab's icon. */
  scrollTopAndRefresh = (): void => {
    eventBus.fire(new Scroll2TopAndRefreshEvent(this.state.index));
  };

  isShowNewMsgTip(tab: number): boolean | undefined {
    if (tab === MINE_TAB) return this.globalLogic.hasUnreadMsg(0);
    if (tab === MOMENTS_TAB) return this.globalLogic.state.hasNewMoment;
    return undefined;
  }

  unreadNumberStr(): string {
    return this.globalLogic.unreadNumberStr(0);
  }

  /** Back in the foreground: follow the platform's dark mode when the app is set to. */
  async onResumed(): Promise<void> {
    if (!(await LocalStorage.get(FOLLOW_SYSTEM_KEY))) return;
    const skin = this.isDark() ? 1 : 0;
    if (skin !== this.globalLogic.theme) await this.globalLogic.switchTheme(skin);
  }

  _checkUpgrade(): Promise<UpgradeVersion | undefined> {
    return checkUpgrade(this.commonService, currentDevice());
  }

  async _appUpgrade(): Promise<void> {
    try {
      const version = await this._checkUpgrade();
      const upgrade = version?.toAppUpgrade(Settings.appVersion);
      if (upgrade?.title && !this.isClosed) showUpgradeDialog(upgrade, shellUpgradeLabels(currentDevice()));
    } catch (error) {
      stdout(error);
    }
  }

  private readonly onLifecycle = (next: LifecycleState): void => {
    if (next === 'resumed') void this.onResumed();
    else if (next === 'paused') devLog('onPaused');
    else devLog('onInactive');
  };
}
