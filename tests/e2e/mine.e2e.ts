import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';
import { control, received } from './stand_in_log.ts';

afterAll(closeBrowser);
afterEach(async () => {
  await control('reset');
});

const CONSENTED = { 'com.brantiq.velmolocal_user_policy_key': true };
const DARK = {
  'com.brantiq.velmolocal_theme_color_key': 1,
  'com.brantiq.velmolocal_theme_follow_system_key': false,
};
const ENGLISH = { 'com.brantiq.velmolocal_theme_locale_key': 'en' };
/** The member whose unread notices run past 99. */
const BUSY = '13700137000';

type Language = 'zh' | 'en';
const TEXT = {
  zh: { mine: '我的', phone: '请输入手机号', password: '请输入密码', login: '登录', unlogin: '登录 | 注册' },
  en: {
    mine: 'ME',
    phone: 'Please enter phone number',
    password: 'Please enter the password',
    login: 'Login',
    unlogin: 'LOGIN | REGISTER',
  },
} as const;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

function storageOf(skin: 'white' | 'dark', language: Language) {
  return { ...CONSENTED, ...(skin === 'dark' ? DARK : {}), ...(language === 'en' ? ENGLISH : {}) };
}

async function openMine(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: TEXT[language].mine, exact: true }).click();
  await expect.poll(() => page.getByTestId('mine-page').isVisible(), { timeout: 10_000 }).toBe(true);
}

/** From the signed-out mine tab: the header leads to sign-in, which comes back to the tab. */
async function signInFromMine(page: Page, language: Language, phone: string): Promise<void> {
  await page.getByTestId('mine-user').click();
  const login = route(page, '/login');
  await expect.poll(() => login.isVisible()).toBe(true);
  await login.getByLabel(TEXT[language].phone).fill(phone);
  await login.getByLabel(TEXT[language].password).fill('velmo123');
  await login.getByRole('button', { name: TEXT[language].login, exact: true }).click();
  await expect.poll(() => login.count()).toBe(0);
}

describe('the mine tab', () => {
  it.each([
    ['white', 'zh'],
    ['dark', 'en'],
  ] as const)('signed out, then signed in with more than 99 unread (%s, %s)', async (skin, language) => {
    const { context, page } = await newPhone({ storage: storageOf(skin, language) });
    await openMine(page, language);
    const mine = page.getByTestId('mine-page');
    await expect.poll(() => mine.getByText(TEXT[language].unlogin).isVisible()).toBe(true);
    expect(await mine.getByText('--', { exact: true }).count()).toBe(5);
    await screenshot(page, `mine-signed-out-${skin}-${language}`);

    await signInFromMine(page, language, BUSY);
    const home = route(page, '/');
    if (await route(page, '/profile').count()) await page.goBack();
    await expect.poll(() => home.getByTestId('mine-msg-badge').innerText(), { timeout: 10_000 }).toBe('···');
    expect(await home.getByTestId('mine-badge').innerText()).toBe('···');
    await expect.poll(() => mine.getByText('周满格').isVisible()).toBe(true);
    expect((await received('/qivapp/notice/totalnum')).length).toBeGreaterThan(0);
    await expect.poll(() => mine.getByTestId('mine-banners').isVisible()).toBe(true);
    await expect.poll(() => mine.locator('[data-phase="loaded"] img').first().isVisible()).toBe(true);
    await screenshot(page, `mine-busy-${skin}-${language}`);
    await context.close();
  });
});
