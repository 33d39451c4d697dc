/*
 * Checks RegisterLogic against a fake service, with the navigator, store, toasts and analytics
 * observed through an account kit. Each test builds its logic with make, types into the form with
 * fill, and then calls an action as the page would. The first group covers the SMS code and its
 * countdown under fake timers; the second covers the registration, from empty fields to success,
 * refusal and a thrown error. The shared kit and both service mocks are renewed before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AccountKit, accountKit, settle } from '../../../../tests/support/account_kit.tsx';
import { DEVICE_ID_KEY } from '../../../comm/local/local_storage.ts';
import type { RegisterForm } from '../../../dao/api/user_api.ts';
import { S } from '../../../generated/s.ts';
import { GlobalThemeStyles, LOCALE_EN_US, LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { AnalyticsEvent } from '../../../model/analytics_event.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { DataResult } from '../../../net/data_result.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { deviceFromUserAgent } from '../../../platform/sdk/device_info.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { REQUEST_FAILED } from '../verify_code.ts';
import { RegisterLogic } from './register_logic.ts';

type Answer = Promise<DataResult<JsonValue>>;
/**
 * A null body is enough for a success, because register reads only result and message from the
 * answer.
 */
const sent = (message: string) => new DataResult<JsonValue>(null, true, message);
const refused = (message: string) => new DataResult<JsonValue>(undefined, false, message);
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15';

describe('RegisterLogic', () => {
  let kit: AccountKit;
  let sendVCode: ReturnType<typeof vi.fn<(phone: string, area: string) => Answer>>;
  let register: ReturnType<typeof vi.fn<(form: RegisterForm) => Answer>>;

  // The expected texts are Chinese, so that language is loaded before the first test runs.
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  beforeEach(() => {
    kit = accountKit([RouteConfig.login, RouteConfig.register]);
    // Puts the register page on top of the home route, so a test can tell a replaced page ['/',
    // login] from one that stayed ['/', register].
    void kit.navigator.to(RouteConfig.register);
    sendVCode = vi.fn(async () => sent('验证码已发送'));
    register = vi.fn(async () => sent('注册成功'));
  });

  // Some tests switch to fake timers or to English; undoing both here keeps them from leaking into
  // the next test.
  afterEach(async () => {
    vi.useRealTimers();
    GlobalThemeStyles.themeLocale = LOCALE_ZH_CN;
    await S.load(LOCALE_ZH_CN);
  });

  function make(agent = ''): RegisterLogic {
    const logic = new RegisterLogic(kit.global, { sendVCode, register }, () => deviceFromUserAgent(agent));
    // Runs onInit, which tracks the countdown; without it the tests that close the logic would not
    // exercise the timer's cleanup.
    logic.initialise();
    return logic;
  }

  // Sets all four fields each time; a key left out becomes an empty text, which is how the
  // empty-field cases are made.
  function fill(
    logic: RegisterLogic,
    texts: Partial<Record<'phone' | 'code' | 'password' | 'invite', string>>,
  ) {
    const { state } = logic;
    state.phoneController.setText(texts.phone ?? '');
    state.codeController.setText(texts.code ?? '');
    state.passwordController.setText(texts.password ?? '');
    state.inviteController.setText(texts.invite ?? '');
  }

  describe('the code and its countdown', () => {
    it('counts 60, 59 after a second, 1 after 59 s, and is ready again at 60 s', async () => {
      vi.useFakeTimers();
      const logic = make();
      // The leading space is deliberate: the service must receive the phone exactly as typed.
      fill(logic, { phone: ' 13600000000' });
      await logic.sendCode();
      expect(sendVCode).toHaveBeenCalledWith(' 13600000000', '+86');
      expect(kit.toast()).toBe('验证码已发送');
      expect(logic.countDownNum).toBe(60);
      // One second takes 60 to 59, the next 58 take it to 1, and the last one to 0.
      vi.advanceTimersByTime(1000);
      expect(logic.countDownNum).toBe(59);
      vi.advanceTimersByTime(58_000);
      expect(logic.countDownNum).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(logic.countDownNum).toBe(0);
      // Reaching 0 must also end the ticking, not just stop the number from falling.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('shows the real wait when the browser held its timer back', async () => {
      vi.useFakeTimers();
      const logic = make();
      fill(logic, { phone: '13600000000' });
      await logic.sendCode();
      // Moves the clock 30 s without running any timer, as a throttled tab would. The next tick
      // comes 31 s after the start, so 60 - 31 = 29; a countdown that merely subtracted one per
      // tick would show 59.
      vi.setSystemTime(Date.now() + 30_000);
      vi.advanceTimersByTime(1000);
      expect(logic.countDownNum).toBe(29);
      // By the next tick 31 + 61 = 92 s have passed, more than the 60 s wait, and the number must
      // stop at 0 instead of going negative.
      vi.setSystemTime(Date.now() + 60_000);
      vi.advanceTimersByTime(1000);
      expect(logic.countDownNum).toBe(0);
    });

    it.each([
      ['refused', async () => refused('请输入正确的手机号'), '请输入正确的手机号'],
      [
        'thrown',
        async (): Answer => {
          throw new Error('unreadable');
        },
        REQUEST_FAILED,
      ],
    ])('starts no countdown when the request is %s, and says why', async (_, answer, toast) => {
      vi.useFakeTimers();
      sendVCode.mockImplementation(answer);
      const logic = make();
      fill(logic, { phone: '1' });
      await logic.sendCode();
      // A failed request must leave the user free to ask again at once.
      expect(logic.countDownNum).toBe(0);
      expect(kit.toast()).toBe(toast);
      vi.advanceTimersByTime(2000);
      expect(overlays.loading).toBe(0);
    });

    it('asks for the phone in Chinese, also in English, and sends nothing', async () => {
      // The locale and the loaded strings are both switched, so a toast taken from the
      // translations would come out in English and fail the test.
      GlobalThemeStyles.themeLocale = LOCALE_EN_US;
      await S.load(LOCALE_EN_US);
      const logic = make();
      await logic.sendCode();
      expect(kit.toast()).toBe('请输入手机号');
      expect(sendVCode).not.toHaveBeenCalled();
    });

    it('leaves no timer behind when the page closes, even for an answer still on its way', async () => {
      vi.useFakeTimers();
      const logic = make();
      fill(logic, { phone: '13600000000' });
      await logic.sendCode();
      // First case: the countdown is already running when the page closes.
      logic.close();
      vi.advanceTimersByTime(2000);
      expect(vi.getTimerCount()).toBe(0);

      // Second case: the request is held open by keeping its resolve function, so the page can
      // close before the answer arrives. The success that follows must not start a countdown on a
      // closed logic.
      let answer: (value: DataResult<JsonValue>) => void = () => {};
      sendVCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const late = make();
      fill(late, { phone: '13600000000' });
      const pending = late.sendCode();
      // Closing has to come between the call and the answer; swapping it with the next line would
      // test the first case again.
      late.close();
      answer(sent('验证码已发送'));
      await pending;
      vi.advanceTimersByTime(2000);
      expect(vi.getTimerCount()).toBe(0);
      expect(late.countDownNum).toBe(0);
    });
  });

  describe('the registration', () => {
    // The rows lack the phone, the password and the code in turn. The first two share one toast
    // because register checks those fields together, ahead of the code.
    it.each([
      [{ password: 'pw1234', code: '123456' }, '用户名/密码不能为空！'],
      [{ phone: '13600000000', code: '123456' }, '用户名/密码不能为空！'],
      [{ phone: '13600000000', password: 'pw1234' }, '请输入验证码'],
    ])('stops at the first empty field of %o with a Chinese toast in English too', async (texts, toast) => {
      GlobalThemeStyles.themeLocale = LOCALE_EN_US;
      await S.load(LOCALE_EN_US);
      const logic = make();
      fill(logic, texts);
      await logic.register();
      expect(kit.toast()).toBe(toast);
      expect(register).not.toHaveBeenCalled();
      // The check returns before the logging, so an incomplete form leaves no analytics event.
      expect(kit.analytics.recent).toEqual([]);
    });

    // Choosing gender 1 and then 2 must send 2, since the last choice wins; the untouched row pins
    // the defaults of the form.
    it.each([
      ['untouched', () => {}, { areaCode: 'CN', countryCode: '+86', sex: 0 }],
      [
        'another country and male then female',
        (logic: RegisterLogic) => {
          logic.onCountryCode({ code: 'FR', dialCode: '+33' });
          logic.gender(1);
          logic.gender(2);
        },
        { areaCode: 'FR', countryCode: '+33', sex: 2 },
      ],
    ])('sends the texts as typed with the country and gender (%s)', async (_, choose, expected) => {
      const logic = make();
      choose(logic);
      fill(logic, { phone: ' 13600000000 ', code: '123456 ', password: ' pw 1234', invite: '' });
      await logic.register();
      // The id is random, so the expected value is read back from the store; this also proves that
      // the id sent is the one that was kept.
      const meid = kit.store.get(DEVICE_ID_KEY.key);
      expect(register).toHaveBeenCalledWith({
        phone: ' 13600000000 ',
        password: ' pw 1234',
        vCode: '123456 ',
        rCode: '',
        channel: 1,
        meid,
        ...expected,
      });
    });

    it('makes the device id once and keeps it, saying which platform it is for', async () => {
      const info = vi.spyOn(console, 'info').mockImplementation(() => {});
      const android = await make().getUniqueId();
      expect(android).toMatch(/^[0-9a-f-]{36}$/);
      // A second logic with another user agent shares the same store, so it must return the stored
      // id and not make a new one.
      expect(await make(IPHONE).getUniqueId()).toBe(android);
      expect(kit.store.get(DEVICE_ID_KEY.key)).toBe(android);
      info.mockRestore();
    });

    it('on success hands over to the sign-in page, logs the sign-up and shows the server’s words', async () => {
      const logic = make();
      fill(logic, { phone: ' 13600000000', code: '123456', password: 'pw1234' });
      await logic.register();
      // register starts the navigation without awaiting it, so pending work is given time to
      // finish before the stack is read.
      await settle();
      expect(kit.stack()).toEqual(['/', RouteConfig.login]);
      expect(kit.toast()).toBe('注册成功');
      expect(overlays.loading).toBe(0);
      // The order matters: sign_up is logged before sign.
      const [signUp, sign] = kit.analytics.recent;
      expect(signUp).toEqual({ name: 'sign_up', parameters: { method: 'register' } });
      expect(sign?.name).toBe('sign');
      // The phone is logged untrimmed, beside the common parameters that withCommon adds.
      expect(sign?.parameters).toEqual({ phone: ' 13600000000', ...AnalyticsEvent.getCommonParams() });
    });

    it('on a refusal stays with the texts, and logs the attempt all the same', async () => {
      register.mockResolvedValue(refused('验证码错误'));
      const logic = make();
      fill(logic, { phone: '13600000000', code: '000000', password: 'pw1234' });
      await logic.register();
      expect(kit.stack()).toEqual(['/', RouteConfig.register]);
      expect(kit.toast()).toBe('验证码错误');
      expect(logic.state.codeController.text).toBe('000000');
      // Both events are logged for any answer that arrives, refused or not.
      expect(kit.analytics.recent.map((event) => event.name)).toEqual(['sign_up', 'sign']);
    });

    it('closes the overlay and says the request failed when the registration throws', async () => {
      register.mockRejectedValue(new Error('unreadable'));
      const logic = make();
      fill(logic, { phone: '13600000000', code: '123456', password: 'pw1234' });
      await logic.register();
      // The overlay opened before the request must be gone even though the call rejected.
      expect(overlays.loading).toBe(0);
      expect(kit.toast()).toBe(REQUEST_FAILED);
      expect(kit.stack()).toEqual(['/', RouteConfig.register]);
    });

    it('lets the sign-in page take its place from its button', () => {
      make().toLogin();
      expect(kit.stack()).toEqual(['/', RouteConfig.login]);
    });
  });
});
