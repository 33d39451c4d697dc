/*
 * Drives the forgotten-password form: it holds the four text fields, asks for an SMS code and
 * sends the new password. A code request that succeeds starts a countdown, whose seconds are
 * written to the observable state for the page to redraw on. A reset is checked locally first,
 * then sent, and closes the page when the service accepts it.
 */
import { action, makeObservable } from 'mobx';
import type { Country } from '../../../comm/widget/country/country.ts';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import type { IUserService } from '../../../di/service/user_service.ts';
import { S } from '../../../generated/s.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { Controller } from '../../../platform/controller.ts';
import { stdout } from '../../../platform/log.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { CodeCountdown, REQUEST_FAILED, sendVerifyCode } from '../verify_code.ts';
import { ForgetState } from './forget_state.ts';

/** A new password for a phone, proved by an SMS code; needs nobody signed in. */
export class ForgetLogic extends Controller {
  readonly state = new ForgetState();
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  /** The new password repeated. */
  readonly confirmController = new TextFieldController();
  /**
   * The countdown reports its seconds through setCountDown, so its ticks change the state inside a
   * MobX action.
   */
  private readonly countdown = new CodeCountdown((seconds) => this.setCountDown(seconds));

  constructor(
    private readonly userService: Pick<IUserService, 'reset' | 'sendVCode'>,
    private readonly globalLogic: GlobalLogic,
  ) {
    super();
    // The private setCountDown has to be named in the type argument, or TypeScript rejects it as a
    // key.
    makeObservable<ForgetLogic, 'setCountDown'>(this, { onCountryCode: action, setCountDown: action });
  }

  override onInit(): void {
    // Tracking ties the countdown to this controller, so closing the page also stops its timer.
    this.track(this.countdown);
  }

  /** Signed in, the phone is the member's own. */
  override onReady(): void {
    const user = this.globalLogic.userInfo;
    if (user.login && typeof user.phone === 'string') this.phoneController.setText(user.phone);
  }

  get countDownNum(): number {
    return this.state.countDown;
  }

  /**
   * An arrow field keeps its this when the page passes it on as a bare callback.
   */
  onCountryCode = (country: Country): void => {
    this.state.dialCode = country.dialCode;
  };

  /**
   * The last argument is a callback, so the countdown starts only once the code was sent; a
   * refused request leaves it at 0.
   */
  sendCode = (): Promise<void> =>
    sendVerifyCode(
      this.userService,
      this.phoneController.text,
      this.state.dialCode,
      S.current.tip_input_phone,
      () => this.startCountDown(),
    );

  startCountDown(): void {
    this.countdown.start();
  }

  resetPwd = async (): Promise<void> => {
    const password = this.passwordController.text.trim();
    const confirm = this.confirmController.text.trim();
    const code = this.codeController.text.trim();
    const phone = this.phoneController.text.trim();
    // All four texts are trimmed before they are checked, so spaces alone count as empty and
    // passwords that differ only in outer spaces match.
    const problem = this.firstProblem(password, confirm, code, phone);
    if (problem !== undefined) {
      VelmoToast.show(problem);
      return;
    }
    let answer: DataResult<JsonValue>;
    // The try covers only the request, so an error thrown while navigating is not reported as a
    // failed request.
    try {
      answer = await this.userService.reset(phone, code, password);
    } catch (error) {
      stdout('ForgetLogic ==> ', error);
      VelmoToast.show(REQUEST_FAILED);
      return;
    }
    // The user may leave while the request is running; without the isClosed check, back would then
    // pop whichever page is on top by now. The message is shown either way.
    if (answer.result && !this.isClosed) appNavigator().back();
    VelmoToast.show(answer.message);
  };

  /** The checks in the order the user meets them; a reset without a phone cannot name an account. */
  private firstProblem(password: string, confirm: string, code: string, phone: string): string | undefined {
    // The first failing check wins: with both passwords empty the user is asked for the password,
    // not for its repetition.
    const s = S.current;
    if (!password) return s.tip_pwd_empty;
    if (!confirm) return s.tip_pwd_confirm_empty;
    if (password !== confirm) return s.tip_twice_pwd_not_match;
    if (!code) return s.tip_input_code;
    if (!phone) return s.tip_input_phone;
    return undefined;
  }

  private setCountDown(seconds: number): void {
    this.state.countDown = seconds;
  }
}
