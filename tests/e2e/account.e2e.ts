import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';
import { CONSENTED, ENGLISH } from './phone_storage.ts';
import { analyticsEvent, lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);

/** The words a journey reads and taps, by language. */
const WORDS = {
  zh: {
    quotes: '行情',
    phone: '请输入手机号',
    password: '请输入密码',
    login: '登录',
    empty: '用户名/密码不能为空！',
    register: '注册',
    send: '获取验证码',
    again: 's后重新发送',
    code: '验证码',
    passwordLabel: '密码',
    male: '男',
    forget: '忘记密码？',
    newPassword: '密码',
    confirm: '确认',
    commit: '提交',
    mismatch: '两次密码不一致',
  },
  en: {
    quotes: 'QUOTATION',
    phone: 'Please enter phone number',
    password: 'Please enter the password',
    login: 'Login',
    empty: 'phone/password cannot be empty!',
    register: 'Register',
    send: 'Send',
    again: 's Send Again',
    code: 'Code',
    passwordLabel: 'Password',
    male: 'Male',
    forget: 'Forgot password?',
    newPassword: 'Password',
    confirm: 'Confirm',
    commit: 'Commit',
    mismatch: "Twice password didn't match",
  },
} as const;

type Language = keyof typeof WORDS;

/**
 * Starts a phone with consent already stored and, for "en", the English setting on top; "zh"
 * stores no language and so relies on the app's default. It returns once the tab list is visible,
 * so callers can tap a tab straight away. The caller has to close the context.
 */
async function openApp(scheme: 'light' | 'dark', language: Language) {
  const phone = await newPhone({
    colorScheme: scheme,
    storage: language === 'en' ? { ...CONSENTED, ...ENGLISH } : CONSENTED,
  });
  await phone.page.goto('/');
  await expect.poll(() => phone.page.getByRole('tablist').isVisible()).toBe(true);
  return phone;
}

/**
 * Finds a screen by its data-route attribute. Locators look the element up anew at each use, so
 * one made before the screen appears can be polled, and a count of 0 means the screen has left the
 * DOM rather than just being hidden.
 */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/**
 * Polls because a toast may follow a server reply. hasText accepts any part of the toast's text
 * and ignores case.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByRole('status').filter({ hasText: text }).isVisible()).toBe(true);
}

describe('sign-in', () => {
  it.each([
    ['light', 'zh'],
    ['dark', 'zh'],
    ['light', 'en'],
    ['dark', 'en'],
  ] as const)('the quotes tab asks for sign-in, then opens (%s, %s)', async (scheme, language) => {
    const words = WORDS[language];
    const { context, page } = await openApp(scheme, language);
    // Taken before the first tap, so requests logged by earlier tests don't count in the checks
    // below.
    const since = await lastSeq();
    await page.getByRole('tab', { name: words.quotes }).click();
    const login = route(page, '/login');
    await expect.poll(() => login.isVisible()).toBe(true);
    await expect.poll(() => login.getByRole('img', { name: 'Velmo' }).isVisible()).toBe(true);
    await screenshot(page, `login-${scheme}-${language}`);

    // Role names match by substring unless exact is set, so a longer label holding the same word
    // would match too.
    await login.getByRole('button', { name: words.login, exact: true }).click();
    await toast(page, words.empty);
    // Empty fields are caught in the app: the toast shows and no sign-in request has gone out.
    expect(await received('/qivapp/account/signin', since)).toEqual([]);

    // The spaces are deliberate: the request checked below must carry the number without them.
    await login.getByLabel(words.phone).fill(' 13800138000 ');
    await login.getByLabel(words.password).fill('velmo123');
    await login.getByRole('button', { name: words.login, exact: true }).click();
    await expect.poll(() => login.count()).toBe(0);
    const [signIn] = await received('/qivapp/account/signin', since);
    expect(signIn?.json).toMatchObject({ userName: '13800138000', userPassword: 'velmo123', area: '+86' });
    // The member summary is fetched after the sign-in, so it is polled for; exactly one request is
    // expected.
    await expect.poll(async () => (await received('/qivapp/member/summary', since)).length).toBe(1);

    // The tab that asked for sign-in is the one shown after it.
    const quotes = page.getByRole('tab', { name: words.quotes });
    await expect.poll(() => quotes.getAttribute('aria-selected')).toBe('true');
    // The name can appear more than once on the quotes screen, so the first exact match is enough,
    // with up to 10 seconds to show.
    await expect
      .poll(() => page.getByText('伦敦金', { exact: true }).first().isVisible(), { timeout: 10_000 })
      .toBe(true);
    await screenshot(page, `login-then-quotes-${scheme}-${language}`);

    const logged = await analyticsEvent('logged', since);
    expect(logged.parameters).toMatchObject({ phone: '13800138000', locale: language, platform: 'web' });
    await context.close();
  });

  it('shows the refusal and stays open; the attempt still reaches analytics', async () => {
    const { context, page } = await openApp('light', 'zh');
    const since = await lastSeq();
    await page.getByRole('tab', { name: '行情' }).click();
    const login = route(page, '/login');
    await login.getByLabel('请输入手机号').fill('13800138000');
    await login.getByLabel('请输入密码').fill('not-the-password');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '用户名或密码错误');
    // Once the refusal has been shown, the form must still be there with the typed number in it.
    expect(await login.isVisible()).toBe(true);
    expect(await login.getByLabel('请输入手机号').inputValue()).toBe('13800138000');
    await screenshot(page, 'login-refused');
    const logged = await analyticsEvent('logged', since);
    expect(logged.parameters.phone).toBe('13800138000');
    await context.close();
  });
});

/**
 * Counts the calls, so that two numbers made within the same millisecond still differ.
 */
let phones = 0;

/** A phone nobody has registered yet in this run of the stand-in. */
function freshPhone(): string {
  phones += 1;
  // "137" plus eight digits, taken from the clock in milliseconds plus 7919 per call. In one
  // millisecond the first call adds 7919 and the second 15838. Short remainders are padded to keep
  // eleven digits: 42 gives 13700000042.
  return `137${String((Date.now() + phones * 7919) % 100_000_000).padStart(8, '0')}`;
}

describe('registration', () => {
  it.each([
    ['light', 'zh'],
    ['dark', 'en'],
  ] as const)('registers through the countdown, then signs in (%s, %s)', async (scheme, language) => {
    const words = WORDS[language];
    const { context, page } = await openApp(scheme, language);
    const since = await lastSeq();
    await page.getByRole('tab', { name: words.quotes }).click();
    await route(page, '/login').getByRole('button', { name: words.register, exact: true }).click();
    const register = route(page, '/register');
    await expect.poll(() => register.isVisible()).toBe(true);
    // Registration takes the place of the sign-in screen instead of lying on top of it.
    await expect.poll(() => route(page, '/login').count()).toBe(0);

    const phone = freshPhone();
    await register.getByLabel(words.phone).fill(phone);
    await screenshot(page, `register-ready-${scheme}-${language}`);
    await register.getByRole('button', { name: words.send, exact: true }).click();
    await toast(page, '验证码已发送');
    // Matches the button at any second, such as "59s Send Again", so the same locator keeps
    // finding it as the number falls.
    const counting = register.getByRole('button', { name: new RegExp(`^\\d+${words.again}$`) });
    // The first tick may already have passed when the text is read, so 59 is accepted as well as
    // 60.
    await expect.poll(() => counting.textContent()).toMatch(/^(60|59)/);
    expect(await counting.isDisabled()).toBe(true);
    // A later value between 50 and 58 proves that the countdown moves; at one step a second, 4
    // seconds are enough to get from 60 to 58.
    await expect.poll(() => counting.textContent(), { timeout: 4000 }).toMatch(/^5[0-8]/);
    const [codeRequest] = await received('/qivapp/account/getvcode', since);
    // toEqual, not toMatchObject: the body may hold these two fields and nothing else.
    expect(codeRequest?.json).toEqual({ phone, area: '+86' });

    // Exact, because the text of this label can also be part of a longer one, as 验证码 is of 获取验证码.
    await register.getByLabel(words.code, { exact: true }).fill('123456');
    await register.getByLabel(words.passwordLabel, { exact: true }).fill('velmo456');
    await register.getByRole('button', { name: words.male, exact: true }).click();
    await screenshot(page, `register-${scheme}-${language}`);
    await register.getByRole('button', { name: words.register, exact: true }).click();
    await toast(page, '注册成功');
    await expect.poll(() => route(page, '/login').isVisible()).toBe(true);
    expect(await route(page, '/register').count()).toBe(0);
    const [sent] = await received('/qivapp/account/register', since);
    // Covers the choices made in the form (male is sent as sex 1) and the values the app adds
    // itself. The meid differs between runs, so only its shape is checked: 36 hex digits and
    // dashes.
    expect(sent?.json).toMatchObject({
      phone,
      vCode: '123456',
      rCode: '',
      channel: 1,
      areaCode: 'CN',
      countryCode: '+86',
      sex: 1,
      meid: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });

    const sign = await analyticsEvent('sign', since);
    expect(sign.parameters).toMatchObject({ phone, locale: language });

    const login = route(page, '/login');
    await login.getByLabel(words.phone).fill(phone);
    await login.getByLabel(words.password).fill('velmo456');
    // Signing in with the new number and password shows that the account was really stored, not
    // just reported as made.
    await login.getByRole('button', { name: words.login, exact: true }).click();
    await expect.poll(() => login.count()).toBe(0);
    await context.close();
  });

  it('shows the refusal of a wrong code and keeps the form', async () => {
    const { context, page } = await openApp('light', 'zh');
    await page.getByRole('tab', { name: '行情' }).click();
    await route(page, '/login').getByRole('button', { name: '注册', exact: true }).click();
    const register = route(page, '/register');
    await register.getByLabel('请输入手机号').fill(freshPhone());
    await register.getByLabel('验证码', { exact: true }).fill('000000');
    await register.getByLabel('密码', { exact: true }).fill('velmo456');
    await register.getByRole('button', { name: '注册', exact: true }).click();
    await toast(page, '验证码错误');
    expect(await register.isVisible()).toBe(true);
    expect(await register.getByLabel('验证码', { exact: true }).inputValue()).toBe('000000');
    await context.close();
  });
});

/** An account made straight through the stand-in, so a journey can change its password freely. */
async function registeredPhone(password: string): Promise<string> {
  // Asks for a code and then registers with it, the same order the form follows. The posts go
  // straight to the server, so no page is needed, and the fresh number keeps the password change
  // away from accounts that other tests use.
  const phone = freshPhone();
  const post = (path: string, body: object) =>
    fetch(`${inject('baseUrl')}/qivapp${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/account/getvcode', { phone, area: '+86' });
  const reply = await post('/account/register', {
    phone,
    passWord: password,
    vCode: '123456',
    rCode: '',
    channel: 1,
    meid: 'e2e-device',
    areaCode: 'CN',
    countryCode: '+86',
    sex: 0,
  });
  // fetch doesn't reject on an error status, so the reply's own code is checked; a failed setup
  // then stops here and not at a later sign-in.
  expect(((await reply.json()) as { code: number }).code).toBe(0);
  return phone;
}

/**
 * Works only while signed out: the quotes tab must bring up the sign-in screen, which holds the
 * link to this form.
 */
async function openForget(page: Page, language: Language) {
  const words = WORDS[language];
  await page.getByRole('tab', { name: words.quotes }).click();
  await route(page, '/login').getByRole('button', { name: words.forget, exact: true }).click();
  const forget = route(page, '/forget');
  await expect.poll(() => forget.isVisible()).toBe(true);
  return forget;
}

describe('forgotten password', () => {
  it.each([
    ['dark', 'zh'],
    ['light', 'en'],
  ] as const)('resets a password with a code, then signs in with it (%s, %s)', async (scheme, language) => {
    const words = WORDS[language];
    const phone = await registeredPhone('velmo000');
    const { context, page } = await openApp(scheme, language);
    // Taken after the account was made, so the setup's own requests stay out of the checks.
    const since = await lastSeq();
    const forget = await openForget(page, language);
    await expect.poll(() => forget.getByRole('heading', { name: words.forget }).isVisible()).toBe(true);

    await forget.getByLabel(words.phone).fill(phone);
    await forget.getByRole('button', { name: words.send, exact: true }).click();
    await toast(page, '验证码已发送');
    await expect
      .poll(() => forget.getByRole('button', { name: new RegExp(`^\\d+${words.again}$`) }).isDisabled())
      .toBe(true);
    await forget.getByLabel(words.code, { exact: true }).fill('123456');
    await forget.getByLabel(words.newPassword, { exact: true }).fill('velmo789');
    // Differs from the new password in its last character only, so the form must refuse it and
    // send nothing.
    await forget.getByLabel(words.confirm, { exact: true }).fill('velmo780');
    await forget.getByRole('button', { name: words.commit, exact: true }).click();
    await toast(page, words.mismatch);
    expect(await received('/qivapp/account/updpwd', since)).toEqual([]);

    // The same password with spaces around it now passes, so the comparison must ignore them, and
    // the body below carries it without spaces.
    await forget.getByLabel(words.confirm, { exact: true }).fill(' velmo789 ');
    await screenshot(page, `forget-${scheme}-${language}`);
    await forget.getByRole('button', { name: words.commit, exact: true }).click();
    await toast(page, '密码修改成功');
    await expect.poll(() => route(page, '/forget').count()).toBe(0);
    const [sent] = await received('/qivapp/account/updpwd', since);
    // An exact match: the confirmation is compared in the app and never sent.
    expect(sent?.json).toEqual({ phone, passWord: 'velmo789', vCode: '123456' });

    const login = route(page, '/login');
    await login.getByLabel(words.phone).fill(phone);
    await login.getByLabel(words.password).fill('velmo789');
    await login.getByRole('button', { name: words.login, exact: true }).click();
    // The account began with velmo000, so leaving the sign-in screen with velmo789 proves that the
    // change took effect.
    await expect.poll(() => login.count()).toBe(0);
    await context.close();
  });

  it('shows the refusal of a wrong code and stays open', async () => {
    const phone = await registeredPhone('velmo000');
    const { context, page } = await openApp('light', 'zh');
    const forget = await openForget(page, 'zh');
    await forget.getByLabel('请输入手机号').fill(phone);
    await forget.getByLabel('验证码', { exact: true }).fill('000000');
    await forget.getByLabel('密码', { exact: true }).fill('velmo789');
    await forget.getByLabel('确认', { exact: true }).fill('velmo789');
    await forget.getByRole('button', { name: '提交', exact: true }).click();
    await toast(page, '验证码错误');
    expect(await forget.isVisible()).toBe(true);
    await context.close();
  });
});
