/*
 * Checks signing in from the typed texts to what follows: the global user, the counters, the
 * event, the analytics and the navigation. The service calls are mocked, while an account kit
 * supplies the navigator, the global logic and the recorded toasts. Login is opened as a route
 * before each test, so the tests can also see what the page that asked for it gets back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AccountKit, accountKit, blankPage, settle } from '../../../../tests/support/account_kit.tsx';
import { eventBus } from '../../../event/event_bus.ts';
import { LoginSuccessEvent } from '../../../event/events.ts';
import { S } from '../../../generated/s.ts';
import { GlobalThemeStyles, LOCALE_EN_US, LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { AnalyticsEvent } from '../../../model/analytics_event.ts';
import { MemberSummary } from '../../../model/member_summary.ts';
import { UserInfo } from '../../../model/user_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { RouteTable } from '../../../route/route_table.tsx';
import { REQUEST_FAILED } from '../verify_code.ts';
import { LoginLogic } from './login_logic.ts';

function member(): UserInfo {
  const user = UserInfo.fromJson({ memberId: 'm-1', nickName: '林晓舟', phone: '13800138000' });
  return user;
}

type Login = (phone: string, password: string, area: string) => Promise<DataResult<UserInfo>>;

describe('LoginLogic', () => {
  let kit: AccountKit;
  let login: ReturnType<typeof vi.fn<Login>>;
  let summary: ReturnType<typeof vi.fn<() => Promise<DataResult<MemberSummary>>>>;
  // What the login route answers to whoever opened it; it settles when the page is closed with a
  // result.
  let asked: Promise<unknown>;

  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  // The default is a sign-in that succeeds with seven creations counted; tests that need another
  // answer replace the mock.
  beforeEach(() => {
    kit = accountKit([RouteConfig.login, RouteConfig.register, RouteConfig.forget]);
    login = vi.fn<Login>(async () => new DataResult(member(), true, '登录成功'));
    summary = vi.fn(async () => new DataResult(MemberSummary.fromJson({ creationNum: 7 }), true));
    asked = kit.navigator.to(RouteConfig.login);
  });

  // The language is global, so the test that switches to English must not leave it to the next
  // one.
  afterEach(async () => {
    GlobalThemeStyles.themeLocale = LOCALE_ZH_CN;
    await S.load(LOCALE_ZH_CN);
  });

  // Takes the mocks as they are at this moment; a test may still change their answers afterwards,
  // because the mock objects stay the same.
  function make(): LoginLogic {
    const logic = new LoginLogic({ login, userSummary: summary }, kit.global);
    logic.initialise();
    return logic;
  }

  function type(logic: LoginLogic, phone: string, password: string): void {
    logic.state.phoneController.setText(phone);
    logic.state.passwordController.setText(password);
  }

  it.each([
    ['no phone', '', 'velmo123'],
    ['a phone of spaces', '   ', 'velmo123'],
    ['a password of spaces', '13800138000', ' \t '],
  ])('with %s asks for both, sends nothing and logs nothing', async (_, phone, password) => {
    // A text of spaces or a tab counts as empty. The check comes before the request and before the
    // analytics, so neither sees the attempt.
    const logic = make();
    type(logic, phone, password);
    await logic.login();
    expect(kit.toast()).toBe('用户名/密码不能为空！');
    expect(login).not.toHaveBeenCalled();
    expect(kit.analytics.recent).toEqual([]);
  });

  it('asks in English when English is the language', async () => {
    GlobalThemeStyles.themeLocale = LOCALE_EN_US;
    await S.load(LOCALE_EN_US);
    const logic = make();
    await logic.login();
    expect(kit.toast()).toBe('phone/password cannot be empty!');
  });

  it('signs in with the trimmed texts, loads the counters, announces it and returns true to the asker', async () => {
    const logic = make();
    const events: unknown[] = [];
    // Subscribed before signing in, or the event would be missed, and stopped again so that later
    // tests do not fill this list.
    const stop = eventBus.subscribe((event) => events.push(event));
    type(logic, ' 13800138000 ', ' velmo123\n');
    await logic.login();
    // Lets work that is still pending finish before the results are read.
    await settle();
    stop();

    // Both texts lose their outer spaces and the line break; the dial code is the default, as no
    // country was picked.
    expect(login).toHaveBeenCalledWith('13800138000', 'velmo123', '+86');
    expect(kit.global.isLogin).toBe(true);
    expect(kit.global.userInfo.nickName).toBe('林晓舟');
    expect(kit.global.memberSummary.creationNum).toBe(7);
    expect(events.some((event) => event instanceof LoginSuccessEvent)).toBe(true);
    // The asker gets true and login is popped, leaving the root page. A successful sign-in shows
    // no toast, even though the answer carries a message.
    expect(await asked).toBe(true);
    expect(kit.stack()).toEqual(['/']);
    expect(overlays.loading).toBe(0);
    expect(kit.toast()).toBeUndefined();
  });

  it('sends the dial code of the picked country', async () => {
    const logic = make();
    logic.onCountryCode({ code: 'FR', dialCode: '+33' });
    type(logic, '612345678', 'velmo123');
    await logic.login();
    expect(login).toHaveBeenCalledWith('612345678', 'velmo123', '+33');
    // A new logic starts at +86 again, so the picked country belongs to one page and is not
    // remembered across logics.
    expect(new LoginLogic({ login, userSummary: summary }, kit.global).state.dialCode).toBe('+86');
  });

  it.each([
    ['refused', async () => new DataResult<MemberSummary>(undefined, false, '网络错误')],
    [
      'unreadable',
      async (): Promise<DataResult<MemberSummary>> => {
        throw new Error('bad summary');
      },
    ],
  ])('signs in all the same when the counters are %s', async (_, answer) => {
    // The counters are a second request after the sign-in. Whether it is refused or throws, the
    // member stays signed in, the creation count stays at 0 and nothing is shown.
    summary.mockImplementation(answer);
    const logic = make();
    type(logic, '13800138000', 'velmo123');
    await logic.login();
    expect(kit.global.isLogin).toBe(true);
    expect(kit.global.memberSummary.creationNum).toBe(0);
    expect(await asked).toBe(true);
    expect(kit.toast()).toBeUndefined();
  });

  it('shows a refusal, keeps the page and the texts, and still logs the attempt', async () => {
    login.mockResolvedValue(new DataResult<UserInfo>(undefined, false, '用户名或密码错误'));
    const logic = make();
    type(logic, ' 13800138000 ', 'wrong');
    await logic.login();
    expect(kit.toast()).toBe('用户名或密码错误');
    expect(kit.global.isLogin).toBe(false);
    // The counters are asked for only after an accepted sign-in.
    expect(summary).not.toHaveBeenCalled();
    expect(kit.stack()).toEqual(['/', RouteConfig.login]);
    // Trimming applies to what is sent; the field keeps the text as the user typed it.
    expect(logic.state.phoneController.text).toBe(' 13800138000 ');
    expect(overlays.loading).toBe(0);
  });

  it.each([
    ['success', async () => new DataResult(member(), true)],
    ['refusal', async () => new DataResult<UserInfo>(undefined, false, '用户名或密码错误')],
  ])('after a %s logs the sign-in event bare, then "logged" with the trimmed phone', async (_, answer) => {
    // Both outcomes must log the same two events, so the log records attempts and not successes.
    login.mockImplementation(answer);
    const logic = make();
    type(logic, ' 13800138000 ', 'velmo123');
    await logic.login();
    const [first, second] = kit.analytics.recent;
    expect(kit.analytics.recent).toHaveLength(2);
    expect(first).toEqual({ name: 'login', parameters: {} });
    expect(second?.name).toBe('logged');
    // Compares the order of the keys too: the phone comes first, followed by the common
    // parameters.
    expect(Object.keys(second?.parameters ?? {})).toEqual([
      'phone',
      ...Object.keys(AnalyticsEvent.getCommonParams()),
    ]);
    expect(second?.parameters).toMatchObject({ phone: '13800138000', locale: 'zh' });
  });

  it('closes the overlay and says the request failed when the sign-in throws, logging nothing', async () => {
    login.mockRejectedValue(new Error('reader failed'));
    const logic = make();
    type(logic, '13800138000', 'velmo123');
    // Not awaited yet, so the overlay can be seen while the request runs; it has to be up before
    // login first gives way. Afterwards the count must be back at 0, or the overlay would stay on
    // screen after a failure.
    const pending = logic.login();
    expect(overlays.loading).toBe(1);
    await pending;
    expect(overlays.loading).toBe(0);
    expect(kit.toast()).toBe(REQUEST_FAILED);
    expect(kit.analytics.recent).toEqual([]);
  });

  it('pops nothing when the page was closed while the answer was on its way', async () => {
    // Keeps the promise's resolve function, so the test decides when the service answers.
    let answer: (value: DataResult<UserInfo>) => void = () => {};
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const logic = make();
    type(logic, '13800138000', 'velmo123');
    const pending = logic.login();
    // The order matters: login is popped and its logic closed, another page is opened, and only
    // then does the answer arrive. A pop at that point would remove the forgotten-password page.
    kit.navigator.back();
    logic.close();
    void kit.navigator.to(RouteConfig.forget);
    answer(new DataResult(member(), true));
    await pending;
    // Leaving the page does not cancel the sign-in; only the navigation is skipped.
    expect(kit.global.isLogin).toBe(true);
    expect(kit.stack()).toEqual(['/', RouteConfig.forget]);
  });

  it('stands in for a guarded route while signed out and answers its asker with true', async () => {
    // Replaces the kit from the set-up, because this test needs a guarded route and a stack on
    // which login was not opened directly.
    kit = accountKit([
      RouteConfig.login,
      { name: RouteConfig.mine, page: blankPage, middlewares: [RouteTable.authMiddleware] },
    ]);
    const guarded = kit.navigator.to(RouteConfig.mine);
    // Signed out, the request for the guarded page ends up at login, yet its promise remains with
    // the one who asked.
    expect(kit.stack()).toEqual(['/', RouteConfig.login]);
    const logic = make();
    type(logic, '13800138000', 'velmo123');
    await logic.login();
    // That promise is answered with true by the sign-in, but the guarded page does not open by
    // itself. Asking again succeeds, now that the member is signed in.
    expect(await guarded).toBe(true);
    expect(kit.stack()).toEqual(['/']);
    void kit.navigator.to(RouteConfig.mine);
    expect(kit.stack()).toEqual(['/', RouteConfig.mine]);
  });

  it('opens the forgotten password over itself and lets registration take its place', () => {
    const logic = make();
    logic.toForget();
    expect(kit.stack()).toEqual(['/', RouteConfig.login, RouteConfig.forget]);
    // Going back first puts login on top again, so that registration replaces login and not the
    // forgotten-password page; the stack then no longer holds login.
    kit.navigator.back();
    logic.toRegister();
    expect(kit.stack()).toEqual(['/', RouteConfig.register]);
  });
});
