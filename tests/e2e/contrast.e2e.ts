import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';
import { type LowContrast, lowContrastTexts } from './contrast.ts';
import { CONSENTED, DARK } from './phone_storage.ts';
import { signInOnLoginPage } from './sign_in.ts';

afterAll(closeBrowser);

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const ARTICLE = '5900001';
const SELF = '林晓舟';

/** Waits for the transitions of the screen to end: a text half faded in reads as low as it is drawn. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** The low texts of the screen, after its screenshot is taken. */
async function check(page: Page, name: string): Promise<LowContrast[]> {
  await settled(page);
  await screenshot(page, `contrast-${name}`);
  return lowContrastTexts(page);
}

const visible = (page: Page, text: string) =>
  expect
    .poll(() => page.getByText(text, { exact: true }).first().isVisible(), { timeout: 10_000 })
    .toBe(true);

describe('contrast', () => {
  it('finds a grey too light on white, and nothing on a picture, hidden or disabled', async () => {
    const { context, page } = await newPhone();
    await page.setContent(`
      <body style="margin:0;background:#21212a">
        <p style="background:#fff;color:#999999;font-size:14px">low</p>
        <p style="background:#fff;color:#767676;font-size:14px">fine</p>
        <p style="background:#fff;color:#bababa;font-size:24px">large but low</p>
        <p style="background:#fff;color:#888888;font-size:24px">large and fine</p>
        <div style="background:rgb(255 255 255 / 50%)"><p style="color:#999999">half white over dark</p></div>
        <div style="position:relative"><img style="width:100px;height:40px" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><span style="position:absolute;left:0;top:0;color:#fff">on a picture</span></div>
        <p aria-hidden="true" style="color:#222">decorative</p>
        <button disabled style="color:#222">disabled</button>
        <p style="display:none;color:#222">hidden</p>
        <input placeholder="placeholder" style="background:#f5f5f5;color:#333">
        <style>input::placeholder{color:#bababa}</style>
      </body>`);
    const low = await lowContrastTexts(page);
    expect(low.map((entry) => entry.text)).toEqual([
      'low',
      'large but low',
      'half white over dark',
      'placeholder: placeholder',
    ]);
    expect(low[0]).toMatchObject({ ratio: 2.85, needed: 4.5, color: '#999999', background: '#ffffff' });
    expect(low[1]?.needed).toBe(3);
    await context.close();
  });

  for (const [skin, storage] of [
    ['white', {}],
    ['dark', DARK],
  ] as const) {
    it(`reads at 4.5:1 (3:1 large) on the index, sign-in, quotes, detail, article and member screens (${skin} skin)`, async () => {
      const found: Record<string, LowContrast[]> = {};

      const { context, page } = await newPhone({ storage: { ...CONSENTED, ...storage } });
      await page.goto('/');
      await expect.poll(() => page.getByTestId('index-banner').isVisible(), { timeout: 10_000 }).toBe(true);
      await expect
        .poll(() => page.getByTestId('moment-card').first().isVisible(), { timeout: 10_000 })
        .toBe(true);
      found.index = await check(page, `index-${skin}`);
      await page.getByRole('tab', { name: '行情' }).click();
      await expect.poll(() => route(page, '/login').isVisible()).toBe(true);
      found.signIn = await check(page, `sign-in-${skin}`);
      await signInOnLoginPage(page);
      await page.getByRole('tab', { name: '行情' }).click();
      // Whatever order the markets were put in, the first rows are drawn.
      const rows = page.locator('section[aria-label="自选"] [data-index]');
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(5);
      found.quotes = await check(page, `quotes-${skin}`);
      const gold = page.getByText('伦敦金', { exact: true });
      await gold.scrollIntoViewIfNeeded();
      await gold.click();
      const chart = page.getByTestId('kline-chart');
      await expect.poll(() => chart.getAttribute('aria-label'), { timeout: 10_000 }).toMatch(/^line 200: /);
      found.detail = await check(page, `detail-${skin}`);
      await page.getByRole('button', { name: 'back' }).click();
      await expect.poll(() => route(page, '/quotation/info').count()).toBe(0);

      await page.getByRole('tab', { name: '首页' }).click();
      await page.locator(`[data-testid="moment-card"][data-id="${ARTICLE}"]`).click();
      await expect.poll(() => route(page, '/article/info').isVisible(), { timeout: 10_000 }).toBe(true);
      await visible(page, '一、关键位置');
      found.article = await check(page, `article-${skin}`);
      // The risk notice and the comments under the content.
      await page.getByText('风险及免责提示', { exact: false }).scrollIntoViewIfNeeded();
      found.articleEnd = await check(page, `article-end-${skin}`);
      await page.goBack();
      await expect.poll(() => route(page, '/article/info').count()).toBe(0);

      const cards = page.getByTestId('moment-card');
      for (let at = 0; ; at += 1) {
        const author = cards.nth(at).locator('button[aria-label]').nth(1);
        if ((await author.getAttribute('aria-label')) === SELF) continue;
        await author.scrollIntoViewIfNeeded();
        await author.click();
        break;
      }
      await expect.poll(() => route(page, '/member/home').isVisible(), { timeout: 10_000 }).toBe(true);
      await expect.poll(() => route(page, '/member/home').getByTestId('fans-count').isVisible()).toBe(true);
      found.member = await check(page, `member-${skin}`);
      await context.close();

      expect(found).toEqual({
        index: [],
        signIn: [],
        quotes: [],
        detail: [],
        article: [],
        articleEnd: [],
        member: [],
      });
    });
  }
});
