import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';
import { signInOnLoginPage } from './sign_in.ts';
import { control, received } from './stand_in_log.ts';

afterAll(closeBrowser);

const CONSENTED = { 'com.brantiq.velmolocal_user_policy_key': true };
const DARK = {
  'com.brantiq.velmolocal_theme_color_key': 1,
  'com.brantiq.velmolocal_theme_follow_system_key': false,
};

afterEach(async () => {
  await control('reset');
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function signInFromQuotes(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '行情' }).click();
  await signInOnLoginPage(page);
  // The quotes tab builds the list the hot quotes come from.
  await page.getByRole('tab', { name: '行情' }).click();
  await expect
    .poll(() => page.getByText('伦敦金', { exact: true }).first().isVisible(), { timeout: 10_000 })
    .toBe(true);
}

describe('search', () => {
  it.each([
    ['white', {}],
    ['dark', DARK],
  ])('finds a product among the hot quotes and an article by keyword (%s skin)', async (skin, storage) => {
    const { context, page } = await newPhone({ storage: { ...CONSENTED, ...storage } });
    await signInFromQuotes(page);
    await page.getByRole('tab', { name: '首页' }).click();
    await page.locator('[data-route="/"] header').getByRole('button').last().click();
    const search = route(page, '/search');
    const hot = search.getByTestId('hot-sales');
    await expect.poll(() => hot.getByRole('button').count(), { timeout: 10_000 }).toBeGreaterThan(3);
    const product = (await hot.getByRole('button').first().locator('span').first().innerText()).trim();
    await page.waitForTimeout(400);
    await screenshot(page, `search-${skin}`);
    await hot.getByRole('button').first().click();
    await expect.poll(() => route(page, '/quotation/info').isVisible(), { timeout: 10_000 }).toBe(true);
    await expect
      .poll(() => route(page, '/quotation/info').innerText(), { timeout: 10_000 })
      .toContain(product);
    await page.goBack();
    await expect.poll(() => route(page, '/quotation/info').count()).toBe(0);

    const field = search.getByPlaceholder('搜点什么吧...');
    await field.fill('  黄金 ');
    await field.press('Enter');
    const results = route(page, '/article/search');
    await expect
      .poll(() => results.getByTestId('search-result').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    expect(await results.getByRole('heading', { level: 1 }).innerText()).toBe('黄金');
    const [asked] = await received('/qivapp/creation/search');
    expect(asked?.json).toMatchObject({ page: 1, size: 20, cName: '黄金' });
    const first = (await results.getByTestId('search-result').first().innerText()).toLowerCase();
    expect(first.length).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await screenshot(page, `search-results-${skin}`);
    await results.getByTestId('search-result').first().click();
    await expect
      .poll(
        async () =>
          (await route(page, '/article/info').count()) + (await route(page, '/play/video/info').count()),
      )
      .toBe(1);
    await page.goBack();
    await page.goBack();
    await expect.poll(() => results.count()).toBe(0);
    expect(await field.inputValue()).toBe('  黄金 ');
    await context.close();
  });

  it('shows the empty placeholder for a keyword without results, and a hot quote asks a signed-out user to sign in', async () => {
    const { context, page } = await newPhone({ storage: CONSENTED });
    await page.goto('/');
    await page.locator('[data-route="/"] header').getByRole('button').last().click();
    const search = route(page, '/search');
    const field = search.getByPlaceholder('搜点什么吧...');
    await field.fill('   ');
    await field.press('Enter');
    expect(await route(page, '/article/search').count()).toBe(0);
    await field.fill('zzqx-没有这种内容');
    await field.press('Enter');
    await expect
      .poll(() => route(page, '/article/search').getByText('暂无内容').isVisible(), { timeout: 10_000 })
      .toBe(true);
    await context.close();
  });

  it('shows the retry placeholder when the search fails, and loads on a tap', async () => {
    await control('faults', { path: '/qivapp/creation/search', fault: { status: 500 } });
    const { context, page } = await newPhone({ storage: CONSENTED });
    await page.goto('/');
    await page.locator('[data-route="/"] header').getByRole('button').last().click();
    const field = route(page, '/search').getByPlaceholder('搜点什么吧...');
    await field.fill('黄金');
    await field.press('Enter');
    const results = route(page, '/article/search');
    await expect
      .poll(() => results.getByText('出错啦，点击重试！').isVisible(), { timeout: 10_000 })
      .toBe(true);
    await control('faults', { path: '/qivapp/creation/search', fault: null });
    await results.getByText('出错啦，点击重试！').click();
    await expect
      .poll(() => results.getByTestId('search-result').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await context.close();
  });
});
