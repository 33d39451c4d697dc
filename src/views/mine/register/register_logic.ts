/*
 * Drives the sign-up form: it keeps the fields in RegisterState, requests SMS codes and sends the
 * registration. A successful code request starts the countdown, which writes its seconds back into
 * the state through setCountDown for the page to show. register checks the fields, opens the
 * loading overlay, obtains the device id and calls the service, then navigates, logs and toasts
 * according to the answer. The logic has to be initialised before use, since that is when the
 * countdown is tracked for cleanup.
 */
import { action, makeObservable } from 'mobx';
import { DEVICE_ID_KEY, LocalStorage } from '../../../comm/local/local_storage.ts';
import type { Country } from '../../../comm/widget/country/country.ts';
import { cancelLoading, toastLoading } from '../../../comm/widget/dialog/loading.ts';
import type { IUserService, Sex } from '../../../di/service/user_service.ts';
import { AnalyticsEvent } from '../../../model/analytics_event.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { Controller } from '../../../platform/controller.ts';
import { stdout } from '../../../platform/log.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { randomUuid } from '../../../platform/random_id.ts';
import type { DeviceFacts } from '../../../platform/sdk/device_info.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { CodeCountdown, REQUEST_FAILED, sendVerifyCode } from '../verify_code.ts';
import { RegisterState } from './register_state.ts';

// These three stay Chinese in every language.
export const NO_PHONE = '请输入手机号';
export const NO_PHONE_OR_PASSWORD = '用户名/密码不能为空！';
export const NO_CODE = '请输入验证码';

/** The registration channel of the app. */
const APP_CHANNEL = 1;

/** Registers a phone with an SMS code; success leads to the sign-in page, not into the app. */
export class RegisterLogic extends Controller {
  readonly state = new RegisterState();
  /**
   * The arrow looks up setCountDown on each tick, so the call goes through the version that
   * makeObservable wraps as an action.
   */
  private readonly countdown = new CodeCountdown((seconds) => this.setCountDown(seconds));

  constructor(
    private readonly globalLogic: GlobalLogic,
    private readonly userService: Pick<IUserService, 'sendVCode' | 'register'>,
    private readonly device: () => DeviceFacts,
  ) {
    super();
    // setCountDown is private and so not among the public keys; naming it as a type argument lets
    // it be annotated.
    makeObservable<RegisterLogic, 'setCountDown'>(this, {
      onCountryCode: action,
      setCountDown: action,
      gender: action,
    });
  }

  override onInit(): void {
    // Ties the countdown to this controller's life, so closing the page leaves no timer running.
    this.track(this.countdown);
  }

  get countDownNum(): number {
    return this.state.countDown;
  }

  onCountryCode = (country: Country): void => {
    this.state.dialCode = country.dialCode;
    this.state.regionCode = country.code;
  };

  gender = (value: Sex): void => {
    this.state.gender = value;
  };

  toLogin = (): void => {
    // Replaces the register page instead of stacking on it: ['/', register] becomes ['/', login].
    void appNavigator().off(RouteConfig.login);
  };

  /**
   * The countdown starts only from the success callback, so a refused or failed request leaves it
   * at 0.
   */
  sendCode = (): Promise<void> =>
    sendVerifyCode(this.userService, this.state.phoneController.text, this.state.dialCode, NO_PHONE, () =>
      this.startCountDown(),
    );

  startCountDown(): void {
    this.countdown.start();
  }

  /** A browser has no hardware id: one random id, made at the first registration and kept. */
  async getUniqueId(): Promise<string> {
    const stored = await LocalStorage.get(DEVICE_ID_KEY);
    // A missing or empty stored value counts as no id; the save below then runs only for a newly
    // made one.
    const id = typeof stored === 'string' && stored !== '' ? stored : randomUuid();
    if (id !== stored) await LocalStorage.save(DEVICE_ID_KEY, id);
    stdout(`${this.device().isIOS ? 'ios唯一设备码：' : 'android唯一设备码：'}${id}`);
    return id;
  }

  register = async (): Promise<void> => {
    const { phoneController, passwordController, codeController, inviteController } = this.state;
    const phone = phoneController.text;
    const password = passwordController.text;
    const vCode = codeController.text;
    // Texts are tested and sent untrimmed, so a phone of one space passes this check and goes to
    // the server.
    if (!phone || !password) {
      VelmoToast.show(NO_PHONE_OR_PASSWORD);
      return;
    }
    if (!vCode) {
      VelmoToast.show(NO_CODE);
      return;
    }
    toastLoading();
    let answer: DataResult<JsonValue>;
    try {
      // Inside the try, so a storage failure ends like a failed request, with the toast and the
      // overlay closed.
      const meid = await this.getUniqueId();
      answer = await this.userService.register({
        phone,
        password,
        vCode,
        rCode: inviteController.text,
        channel: APP_CHANNEL,
        meid,
        areaCode: this.state.regionCode,
        countryCode: this.state.dialCode,
        sex: this.state.gender,
      });
    } catch (error) {
      stdout('RegisterLogic ==> ', error);
      VelmoToast.show(REQUEST_FAILED);
      return;
    } finally {
      // Also runs on the return in the catch, so each path out closes the overlay once.
      cancelLoading();
    }
    // If the page was closed during the wait, navigating would replace whatever the user has moved
    // on to.
    if (answer.result && !this.isClosed) void appNavigator().off(RouteConfig.login);
    // Reached for a refusal as well as a success; a thrown request has already returned and logs
    // nothing.
    this.globalLogic.analytics.logSignUp('register');
    this.globalLogic.sendEventLog(new AnalyticsEvent('sign', { phone }, { withCommon: true }));
    VelmoToast.show(answer.message);
  };

  private setCountDown(seconds: number): void {
    this.state.countDown = seconds;
  }
}
