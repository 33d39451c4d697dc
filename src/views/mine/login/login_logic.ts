import { action, makeObservable } from 'mobx';
import type { Country } from '../../../comm/widget/country/country.ts';
import { cancelLoading, toastLoading } from '../../../comm/widget/dialog/loading.ts';
import type { IUserService } from '../../../di/service/user_service.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { LoginSuccessEvent } from '../../../event/events.ts';
import { S } from '../../../generated/s.ts';
import { AnalyticsEvent } from '../../../model/analytics_event.ts';
import type { MemberSummary } from '../../../model/member_summary.ts';
import type { UserInfo } from '../../../model/user_info.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { Controller } from '../../../platform/controller.ts';
import { stdout } from '../../../platform/log.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { REQUEST_FAILED } from '../verify_code.ts';
import { LoginState } from './login_state.ts';

/** Where the member's counters come from right after signing in. */
export interface MemberSummarySource {
  userSummary(): Promise<DataResult<MemberSummary>>;
}

/** The one place a user becomes signed in; closes with `true` for whoever asked. */
export class LoginLogic extends Controller {
  readonly state = new LoginState();

  constructor(
    private readonly userService: Pick<IUserService, 'login' | 'userSummary'>,
    private readonly globalLogic: GlobalLogic,
  ) {
    super();
    makeObservable(this, { onCountryCode: action });
  }

  onCountryCode = (country: Country): void => {
    this.state.dialCode = country.dialCode;
  };

  toForget = (): void => {
    void appNavigator().to(RouteConfig.forget);
  };

  /** Registration takes this page's place: back from it does not come here. */
  toRegister = (): void => {
    void appNavigator().off(RouteConfig.register);
  };

  login = async (): Promise<void> => {
    const phone = this.state.phoneController.text.trim();
    const password = this.state.passwordController.text.trim();
    const area = this.state.dialCode;
    if (!phone || !password) {
      VelmoToast.show(S.current.tip_login_empty);
      return;
    }
    toastLoading();
    let answer: DataResult<UserInfo>;
    try {
      answer = await this.userService.login(phone, password, area);
    } catch (error) {
      stdout('LoginLogic ==> ', error);
      VelmoToast.show(REQUEST_FAILED);
      return;
    } finally {
      cancelLoading();
    }
    if (answer.result && answer.data) await this.signedIn(answer.data);
    else VelmoToast.show(answer.message);
    this.globalLogic.analytics.logLogin();
    this.globalLogic.sendEventLog(new AnalyticsEvent('logged', { phone }, { withCommon: true }));
  };

  private async signedIn(user: UserInfo): Promise<void> {
    user.login = true;
    this.globalLogic.loginSuccess(user);
    const summary = await this.readSummary();
    if (summary) this.globalLogic.reloadSummary(summary);
    eventBus.fire(new LoginSuccessEvent());
    // Closed by the user while the answer was on its way: the top route is someone else's.
    if (!this.isClosed) appNavigator().back(true);
  }

  /** The counters are a nicety here: no answer, or an unreadable one, leaves the old ones. */
  private async readSummary(): Promise<MemberSummary | undefined> {
    try {
      const answer = await this.userService.userSummary();
      return answer.result ? answer.data : undefined;
    } catch (error) {
      stdout('LoginLogic ==> ', error);
      return undefined;
    }
  }
}
