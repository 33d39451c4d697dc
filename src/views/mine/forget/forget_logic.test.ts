/*
 * Checks the forgotten-password logic against a mocked user service and an account kit that
 * records toasts and the navigation stack. The tests fill the four text controllers, run the
 * logic's reset or code request, then look at what was sent, what was shown and which pages remain
 * open. The language and the timers are shared between tests, so they are put back after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AccountKit, accountKit } from '../../../../tests/support/account_kit.tsx';
import { S } from '../../../generated/s.ts';
import { GlobalThemeStyles, LOCALE_EN_US, LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { UserInfo } from '../../../model/user_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { REQUEST_FAILED } from '../verify_code.ts';
import { ForgetLogic } from './forget_logic.ts';

type Answer = Promise<DataResult<JsonValue>>;
/**
 * A successful answer carries null as its data, a refused one undefined; the logic under test
 * reads only the result flag and the message.
 */
const done = (message: string) => new DataResult<JsonValue>(null, true, message);
const refused = (message: string) => new DataResult<JsonValue>(undefined, false, message);

describe('ForgetLogic', () => {
  let kit: AccountKit;
  let reset: ReturnType<typeof vi.fn<(phone: string, code: string, password: string) => Answer>>;
  let sendVCode: ReturnType<typeof vi.fn<(phone: string, area: string) => Answer>>;

  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  // Login lies beneath the forgotten-password page, so a successful reset has a page to return to
  // and the stack shows exactly one pop.
  beforeEach(() => {
    kit = accountKit([RouteConfig.login, RouteConfig.forget]);
    void kit.navigator.to(RouteConfig.login);
    void kit.navigator.to(RouteConfig.forget);
    reset = vi.fn(async () => done('密码修改成功'));
    sendVCode = vi.fn(async () => done('验证码已发送'));
  });

  // One test switches to fake timers and another to English; without this reset, later tests would
  // run on a stopped clock or compare Chinese words with English ones.
  afterEach(async () => {
    vi.useRealTimers();
    GlobalThemeStyles.themeLocale = LOCALE_ZH_CN;
    await S.load(LOCALE_ZH_CN);
  });

  // Runs both start-up steps in order, since the countdown is tracked in onInit and the phone is
  // filled in by onReady.
  function make(): ForgetLogic {
    const logic = new ForgetLogic({ reset, sendVCode }, kit.global);
    logic.initialise();
    logic.markReady();
    return logic;
  }

  // A text left out is set to empty, which also wipes a phone that onReady filled in.
  function fill(
    logic: ForgetLogic,
    texts: Partial<Record<'phone' | 'code' | 'password' | 'confirm', string>>,
  ) {
    logic.phoneController.setText(texts.phone ?? '');
    logic.codeController.setText(texts.code ?? '');
    logic.passwordController.setText(texts.password ?? '');
    logic.confirmController.setText(texts.confirm ?? '');
  }

  it('starts with the signed-in member’s phone, and empty when nobody is signed in', () => {
    expect(make().phoneController.text).toBe('');
    const user = UserInfo.fromJson({ memberId: 'm-1', phone: '13800138000' });
    // The phone is copied only for a user whose login flag is true, so the flag is set before the
    // user becomes the global one.
    user.login = true;
    kit.global.loginSuccess(user);
    expect(make().phoneController.text).toBe('13800138000');
  });

  // These texts pass all the checks, and the rows below blank or change only what their case
  // needs. A field of spaces counts as empty because the logic trims before checking.
  const full = { phone: '13800138000', code: '123456', password: 'velmo456', confirm: 'velmo456' };
  it.each([
    ['both passwords empty', { ...full, password: '', confirm: '' }, '请输入密码', 'Please input password'],
    ['the repeat empty', { ...full, confirm: '  ' }, '请确认密码', 'Please confirm password'],
    [
      'passwords that differ',
      { ...full, confirm: 'velmo457' },
      '两次密码不一致',
      "Twice password didn't match",
    ],
    ['no code', { ...full, code: ' ' }, '请输入验证码', 'Please enter verification code'],
    ['no phone', { ...full, phone: ' ' }, '请输入手机号', 'Please enter phone number'],
  ])('with %s says so and sends nothing', async (_, texts, chinese, english) => {
    const logic = make();
    fill(logic, texts);
    await logic.resetPwd();
    expect(kit.toast()).toBe(chinese);
    // The same logic is asked again after the language changes, which proves that the words are
    // looked up at the time of the call and not kept from construction.
    GlobalThemeStyles.themeLocale = LOCALE_EN_US;
    await S.load(LOCALE_EN_US);
    await logic.resetPwd();
    expect(kit.toast()).toBe(english);
    expect(reset).not.toHaveBeenCalled();
  });

  it('trims all four, so passwords differing only by spaces match, and closes on success', async () => {
    const logic = make();
    fill(logic, { phone: ' 13800138000 ', code: ' 123456', password: ' velmo456', confirm: 'velmo456 ' });
    await logic.resetPwd();
    // The repeated password is only compared and never sent, so the service gets three arguments.
    expect(reset).toHaveBeenCalledWith('13800138000', '123456', 'velmo456');
    expect(overlays.loading).toBe(0);
    // Only the forgotten-password page was popped; login is on top again and the service's own
    // message is shown.
    expect(kit.stack()).toEqual(['/', RouteConfig.login]);
    expect(kit.toast()).toBe('密码修改成功');
  });

  it.each([
    ['refused', async () => refused('验证码错误'), '验证码错误'],
    [
      'thrown',
      async (): Answer => {
        throw new Error('unreadable');
      },
      REQUEST_FAILED,
    ],
  ])('stays open with its texts when the reset is %s', async (_, answer, toast) => {
    // Replaces the successful answer set up before each test, so the reset either resolves as
    // refused or rejects.
    reset.mockImplementation(answer);
    const logic = make();
    fill(logic, full);
    await logic.resetPwd();
    expect(kit.toast()).toBe(toast);
    expect(kit.stack()).toEqual(['/', RouteConfig.login, RouteConfig.forget]);
    expect(logic.codeController.text).toBe('123456');
  });

  it('asks for a code with the dial code and counts down only after it was sent', async () => {
    // The clock is faked before the logic is made, so the countdown runs on it and a minute passes
    // without waiting.
    vi.useFakeTimers();
    const logic = make();
    await logic.sendCode();
    expect(kit.toast()).toBe('请输入手机号');
    expect(sendVCode).not.toHaveBeenCalled();

    // Applies to one call only; the requests after it fall back to the successful answer from the
    // set-up.
    sendVCode.mockResolvedValueOnce(refused('请输入正确的手机号'));
    logic.onCountryCode({ code: 'FR', dialCode: '+33' });
    fill(logic, { phone: '612345678 ' });
    await logic.sendCode();
    // The phone goes out as typed, with its trailing space: sendCode passes the field's text on
    // untrimmed, while resetPwd trims it.
    expect(sendVCode).toHaveBeenLastCalledWith('612345678 ', '+33');
    expect(logic.countDownNum).toBe(0);

    await logic.sendCode();
    // The second request succeeds, so the count starts at 60 and reaches 0 after 60 seconds.
    expect(logic.countDownNum).toBe(60);
    vi.advanceTimersByTime(60_000);
    expect(logic.countDownNum).toBe(0);
    await logic.sendCode();
    vi.advanceTimersByTime(1000);
    logic.close();
    vi.advanceTimersByTime(2000);
    // The third request starts again at 60 and one second takes it to 59. Closing then stops the
    // count, so two more seconds change nothing and no timer is left behind.
    expect(logic.countDownNum).toBe(59);
    expect(vi.getTimerCount()).toBe(0);
  });
});
