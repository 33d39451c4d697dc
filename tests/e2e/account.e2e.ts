import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';
import { analyticsEvent, lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);

const CONSENTED = { 'com.brantiq.velmolocal_user_policy_key': true };
const ENGLISH = { 'com.brantiq.velmolocal_theme_locale_key': 'en' };

/** The words a journey reads and taps, by language. */
const WORDS = {
  zh: {
    quotes: '行情',
    phone: '请输入手机号',
    password: '请输入密码',
    login: '登录',
    empty: '用户名/密码不能为空！',
  },
  en: {
    quotes: 'QUOTATION',
    phone: 'Please enter phone number',
    password: 'Please enter the password',
    login: 'Login',
    empty: 'phone/password cannot be empty!',
  },
} as const;

type Language = keyof typeof WORDS;

async function openApp(scheme: 'light' | 'dark', language: Language) {
  const phone = await newPhone({
    colorScheme: scheme,
    storage: language === 'en' ? { ...CONSENTED, ...ENGLISH } : CONSENTED,
  });
  await phone.page.goto('/');
  await expect.poll(() => phone.page.getByRole('tablist').isVisible()).toBe(true);
  return phone;
}

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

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
    const since = await lastSeq();
    await page.getByRole('tab', { name: words.quotes }).click();
    const login = route(page, '/login');
    await expect.poll(() => login.isVisible()).toBe(true);
    await expect.poll(() => login.getByRole('img', { name: 'Velmo' }).isVisible()).toBe(true);
    await screenshot(page, `login-${scheme}-${language}`);

    await login.getByRole('button', { name: words.login, exact: true }).click();
    await toast(page, words.empty);
    expect(await received('/qivapp/account/signin', since)).toEqual([]);

    await login.getByLabel(words.phone).fill(' 13800138000 ');
    await login.getByLabel(words.password).fill('velmo123');
    await login.getByRole('button', { name: words.login, exact: true }).click();
    await expect.poll(() => login.count()).toBe(0);
    const [signIn] = await received('/qivapp/account/signin', since);
    expect(signIn?.json).toMatchObject({ userName: '13800138000', userPassword: 'velmo123', area: '+86' });
    await expect.poll(async () => (await received('/qivapp/member/summary', since)).length).toBe(1);

    const quotes = page.getByRole('tab', { name: words.quotes });
    expect(await quotes.getAttribute('aria-selected')).toBe('false');
    await quotes.click();
    await expect.poll(() => quotes.getAttribute('aria-selected')).toBe('true');
    expect(await route(page, '/login').count()).toBe(0);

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
    expect(await login.isVisible()).toBe(true);
    expect(await login.getByLabel('请输入手机号').inputValue()).toBe('13800138000');
    await screenshot(page, 'login-refused');
    const logged = await analyticsEvent('logged', since);
    expect(logged.parameters.phone).toBe('13800138000');
    await context.close();
  });
});
