import { action, makeObservable, runInAction } from 'mobx';
import { toastLoading } from '../../comm/widget/dialog/loading.ts';
import type { IActiveService } from '../../di/service/active_service.ts';
import type { IMsgService } from '../../di/service/msg_service.ts';
import { type IUserService, sessionEpoch } from '../../di/service/user_service.ts';
import { eventBus } from '../../event/event_bus.ts';
import {
  LoginSuccessEvent,
  RefreshMsgCountEvent,
  ReloadSummaryEvent,
  Scroll2TopAndRefreshEvent,
} from '../../event/events.ts';
import type { Active } from '../../model/active.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import { Address } from '../../net/address.ts';
import type { DataResult } from '../../net/data_result.ts';
import { Controller } from '../../platform/controller.ts';
import { RouteConfig } from '../../route/route_config.ts';
import type { GlobalLogic } from '../home/global_logic.ts';
import { MINE_TAB } from '../home/home_logic.ts';
import type { SearchNavigator } from '../home/search/search_logic.ts';
import { MineState } from './mine_state.ts';

/** What the tab asks of the member's data access. */
export type MineUsers = Pick<
  IUserService,
  'getUserInfo' | 'userSummary' | 'mineActive' | 'applyActiveAuth' | 'applyLiveAuth'
>;

export interface MineServices {
  readonly global: GlobalLogic;
  readonly msg: Pick<IMsgService, 'obtainMessageCount'>;
  readonly active: Pick<IActiveService, 'shareUrl'>;
  readonly users: MineUsers;
  readonly navigator: SearchNavigator;
}

/**
 * The mine tab's controller: keeps the signed-in member's user record, counters, unread counts with the
 * app badge and the share address fresh, holds the tab's banners, and checks the apply permissions.
 * Made with the home shell, so its loads and the badge start then, whether or not the tab is shown.
 */
export class MineLogic extends Controller {
  readonly state = new MineState();
  readonly globalLogic: GlobalLogic;

  constructor(private readonly services: MineServices) {
    super();
    this.globalLogic = services.global;
    makeObservable<MineLogic, 'setBanners'>(this, { setBanners: action });
  }

  override onInit(): void {
    this.track(eventBus.subscribe(this.onEvent));
  }

  override onReady(): void {
    this.onRefresh();
  }

  get isLogin(): boolean {
    return this.globalLogic.isLogin;
  }

  /** Starts the five loads side by side. */
  onRefresh = (): void => {
    void this.loadUserInfo();
    void this.loadUserSummary();
    void this._requestBanner();
    void this._requestUnreadMsg();
    void this._requestShareUrl();
  };

  async loadUserInfo(): Promise<void> {
    if (!this.isLogin) return;
    const answer = await this.services.users.getUserInfo({ remote: true });
    this.state.refreshController.refreshCompleted();
    if (answer.result && answer.data) this.globalLogic.loginSuccess(answer.data);
  }

  async loadUserSummary(): Promise<void> {
    if (!this.isLogin) return;
    const epoch = sessionEpoch.current;
    const answer = await this.services.users.userSummary();
    if (answer.result && answer.data && epoch === sessionEpoch.current) {
      this.globalLogic.reloadSummary(answer.data);
    }
  }

  async _requestBanner(): Promise<void> {
    if (!this.isLogin) return;
    const answer = await this.services.users.mineActive();
    if (answer.result && answer.data) this.setBanners(answer.data.dataList ?? []);
  }

  /** Signed out: no request, and the app badge goes. A reply from a session since ended is dropped. */
  async _requestUnreadMsg(): Promise<void> {
    if (!this.isLogin) {
      void this.globalLogic.removeAppBadge();
      return;
    }
    const epoch = sessionEpoch.current;
    const answer = await this.services.msg.obtainMessageCount();
    if (!answer.result || !answer.data || epoch !== sessionEpoch.current) return;
    this.globalLogic.updateUnreadMsg(answer.data);
    void this.globalLogic.updateAppBadge(Number(answer.data.totalNum ?? 0));
  }

  async _requestShareUrl(): Promise<void> {
    if (!this.isLogin) return;
    const answer = await this.services.active.shareUrl();
    if (answer.result && typeof answer.data === 'string') Address.watch_address = answer.data;
  }

  /** Signed in with a title to show under the name. */
  hasTitle(): boolean {
    if (!this.isLogin) return false;
    const title = this.globalLogic.userInfo.memberInfo?.qivMemberKernel?.identifiesName;
    return typeof title === 'string' && title.length > 0;
  }

  onUserInfo = (): void => {
    this.services.navigator.to(RouteConfig.profile);
  };

  /** A shortcut's route; the guarded ones send a signed-out user to sign in. */
  open = (name: string, args?: Readonly<Record<string, unknown>>): void => {
    this.services.navigator.to(name, args);
  };

  /** The likes counter tests the sign-in itself; the other counters' routes are guarded. */
  openLikes = (): void => {
    this.services.navigator.to(this.isLogin ? RouteConfig.like : RouteConfig.login);
  };

  applyActive = async (): Promise<void> => {
    if (!this.globalLogic.checkLogin()) return;
    const asked = await this.askPermission(() => this.services.users.applyActiveAuth());
    if (asked === undefined) return;
    if (asked) runInAction(() => (this.state.applyActivePermission = true));
    this.services.navigator.to(RouteConfig.applyActive, { hasPermission: this.hashApplyActive });
  };

  applyLive = async (): Promise<void> => {
    if (!this.globalLogic.checkLogin()) return;
    const asked = await this.askPermission(() => this.services.users.applyLiveAuth());
    if (asked === undefined) return;
    if (asked) runInAction(() => (this.state.applyLivePermission = true));
    this.services.navigator.to(RouteConfig.applyLive, { hasPermission: this.hashApplyLive });
  };

  get hashApplyLive(): boolean {
    return this.state.applyLivePermission;
  }

  get hashApplyActive(): boolean {
    return this.state.applyActivePermission;
  }

  /** True or false as the server answered; nothing when the request failed, which ends the action. */
  private async askPermission(ask: () => Promise<DataResult<JsonValue>>): Promise<boolean | undefined> {
    const closeLoading = toastLoading();
    try {
      const answer = await ask();
      return typeof answer.data === 'boolean' ? answer.data : undefined;
    } finally {
      closeLoading();
    }
  }

  private setBanners(banners: readonly Active[]): void {
    this.state.banners = banners;
  }

  // The sign-out itself is the global controller's: it runs from the app's start.
  private readonly onEvent = (event: object): void => {
    if (event instanceof ReloadSummaryEvent) {
      void this.loadUserSummary();
    } else if (event instanceof LoginSuccessEvent) {
      void this._requestBanner();
      void this._requestUnreadMsg();
    } else if (event instanceof Scroll2TopAndRefreshEvent) {
      if (event.index !== MINE_TAB) return;
      const controller = this.state.refreshController;
      // A shown, refreshable tab refreshes through its frame, which calls back into `onRefresh`.
      if (this.isLogin && controller.isAttached) controller.requestRefresh();
      else this.onRefresh();
    } else if (event instanceof RefreshMsgCountEvent) {
      void this._requestUnreadMsg();
    }
  };
}
