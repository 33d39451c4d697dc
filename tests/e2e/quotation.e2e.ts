import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { swipeFromLeftEdge } from './drag.ts';
import { CONSENTED } from './phone_storage.ts';

afterAll(closeBrowser);

const UP_DOWN_KEY = 'com.brantiq.velmolocal_theme_up_down_color_key';
/**
 * Written the way getComputedStyle gives a colour, so the strings compare directly.
 */
const RED = 'rgb(186, 69, 49)';
// The badges' fills under their white text, in both skins.
const GREEN = 'rgb(68, 133, 50)';

async function feedSwitches(switches: Record<string, unknown>): Promise<void> {
  await fetch(`${inject('baseUrl')}/kline/__standin`, { method: 'POST', body: JSON.stringify(switches) });
}

// Runs after a failed test too, so a journey that breaks off before its retry does not leave the
// product list failing for the next one.
afterEach(() => feedSwitches({ failGoodsList: false, tickRate: 5 }));

/** Opens the quotes tab, which asks for sign-in first and is shown after it, as a fixture member. */
async function openQuotes(page: Page): Promise<void> {
  await page.goto('/');
  const quotes = page.getByRole('tab', { name: '行情' });
  await quotes.click();
  const login = page.locator('[data-route="/login"]');
  await login.getByLabel('请输入手机号').fill('13800138000');
  await login.getByLabel('请输入密码').fill('velmo123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // A count of 0 means the login page has left the document, not merely been hidden.
  await expect.poll(() => login.count()).toBe(0);
  await expect.poll(() => quotes.getAttribute('aria-selected')).toBe('true');
}

/**
 * A locator looks its rows up afresh at each use, so repeated counts follow the list as it
 * changes.
 */
function rows(page: Page) {
  return page.locator('section[aria-label="自选"] [data-index]');
}

/** The badge colour of the first row that is up, and of the first that is not. */
async function badgeColours(page: Page): Promise<{ up?: string; down?: string }> {
  return page.evaluate(() => {
    const found: { up?: string; down?: string } = {};
    for (const badge of document.querySelectorAll('section[aria-label="自选"] [data-index] span')) {
      const text = badge.textContent ?? '';
      // Rows hold other spans as well; only a percentage with decimals counts, so "+0.35%" passes
      // and "2650.10" is skipped.
      if (!/^[+-]?\d+\.\d+%$/.test(text)) continue;
      const colour = getComputedStyle(badge).backgroundColor;
      // The first match of each kind is kept. Anything without a plus sign goes to down, "0.00%"
      // included. A kind with no row stays absent, so comparing with both colours fails until both
      // have been found.
      if (text.startsWith('+')) found.up ??= colour;
      else found.down ??= colour;
    }
    return found;
  });
}

describe('quotes tab', () => {
  it.each(['light', 'dark'] as const)(
    'shows every product with its preview, then follows the feed (%s)',
    async (scheme) => {
      // A faster rate than the 5 the hook restores, so that prices change well within the polls
      // below.
      await feedSwitches({ tickRate: 40 });
      const { context, page } = await newPhone({ colorScheme: scheme, storage: CONSENTED });
      await openQuotes(page);
      await expect
        .poll(() => page.getByText('伦敦金', { exact: true }).isVisible(), { timeout: 10_000 })
        .toBe(true);
      await expect.poll(() => rows(page).count()).toBe(12);
      await expect
        .poll(() => page.locator('section[aria-label="自选"] [data-index] svg path').count(), {
          timeout: 10_000,
        })
        .toBe(12);
      // Taken only once all rows and their lines are there; earlier, a row still loading would
      // pass for a tick.
      const before = await rows(page).allInnerTexts();
      await expect
        .poll(async () => (await rows(page).allInnerTexts()).join() !== before.join(), { timeout: 10_000 })
        .toBe(true);
      await screenshot(page, `quotes-${scheme}`);

      const last = page.getByText('德国DAX指数', { exact: true });
      // The wheel acts on whatever lies under the pointer, so the pointer is moved over the list
      // first.
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 2000);
      await expect.poll(() => last.isVisible()).toBe(true);
      // The wheel scrolls smoothly: the row is drawn before the scroll has come to rest.
      await expect
        .poll(async () => {
          // The row's bottom edge must come to 634 or higher up. A row without a box counts as
          // 690, which is past the limit, so the poll goes on.
          const box = await last.boundingBox();
          return (box?.y ?? 690) + (box?.height ?? 0);
        })
        .toBeLessThanOrEqual(690 - 56);
      // Undoes the wheel scroll, so the steps that follow work on the head of the list again.
      await page
        .locator('section[aria-label="自选"] [data-refresh-scroller]')
        .evaluate((el) => el.scrollTo({ top: 0 }));

      const colours = await badgeColours(page);
      // With no preference stored, up is red and down is green; the swap test below expects the
      // reverse.
      expect(colours).toEqual({ up: RED, down: GREEN });

      await swipeFromLeftEdge(page);
      await expect.poll(() => page.getByText('SYS-GROUP-11').isVisible()).toBe(true);
      await settled(page);
      await screenshot(page, `quotes-drawer-${scheme}`);
      await page.getByRole('button', { name: '新建分组' }).click();
      const dialog = page.getByRole('alertdialog', { name: '新建分组' });
      await expect.poll(() => dialog.isVisible()).toBe(true);
      await settled(page);
      await screenshot(page, `quotes-new-group-${scheme}`);
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect.poll(() => dialog.count()).toBe(0);

      await page.getByText('伦敦银', { exact: true }).click();
      const info = page.locator('[data-route="/quotation/info"]');
      await expect.poll(() => info.isVisible()).toBe(true);
      // The detail page loads with its route.
      await expect.poll(() => info.innerText()).toContain('XAGUSD');
      await context.close();
    },
  );

  it('swaps the up and down colours with the preference', async () => {
    // The storage is in place before the app starts, so the colours are already swapped when the
    // list is first drawn.
    const storage = { ...CONSENTED, [UP_DOWN_KEY]: false };
    const { context, page } = await newPhone({ storage });
    await openQuotes(page);
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(12);
    await expect.poll(() => badgeColours(page)).toEqual({ up: GREEN, down: RED });
    await context.close();
  });

  it('shows the failure with a retry when the product list fails, and the rows after the retry', async () => {
    // Set before the tab opens, so that its first request for the list is the one that fails.
    await feedSwitches({ failGoodsList: true });
    const { context, page } = await newPhone({ storage: CONSENTED });
    await openQuotes(page);
    await expect.poll(() => page.getByText('行情服务暂不可用').isVisible(), { timeout: 10_000 }).toBe(true);
    const retry = page.getByText('出错啦，点击重试！');
    await expect.poll(() => retry.isVisible()).toBe(true);
    await screenshot(page, 'quotes-failed');
    // Must come before the tap, or the retry would meet the same failure.
    await feedSwitches({ failGoodsList: false });
    await retry.click();
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(12);
    await context.close();
  });
});

describe('market order page', () => {
  it.each(['light', 'dark'] as const)('puts a market elsewhere by dragging it (%s skin)', async (scheme) => {
    const { context, page } = await newPhone();
    await page.goto('/?gallery');
    if (scheme === 'dark') await page.getByRole('button', { name: '黑色皮肤' }).click();
    await page.getByRole('button', { name: '/quotation/sort' }).click();
    const sort = page.locator('[data-route="/quotation/sort"]');
    await expect.poll(() => sort.getByText('市场排序').isVisible()).toBe(true);
    // A function, so that each poll reads the order anew.
    const names = () => sort.locator('li').allInnerTexts();
    expect((await names()).slice(0, 4)).toEqual(['自选', '港股', '美股', '沪深']);
    await screenshot(page, `quotation-sort-${scheme}`);

    // Both tiles are measured at rest, before the press, because the drag moves them.
    const from = await sort.getByText('港股', { exact: true }).boundingBox();
    const to = await sort.getByText('沪深', { exact: true }).boundingBox();
    if (!from || !to) throw new Error('the tiles are not laid out');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The hold lifts the tile; it moves only once lifted.
    await expect.poll(() => sort.locator('[data-dragging]').count()).toBe(1);
    // Goes 8 pixels past the middle of the target tile, so the dragged one clearly passes it, and
    // in 12 steps, so the page sees a movement and not a jump. 港股 goes from second to fourth
    // place, and 美股 and 沪深 each move up one.
    await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2 + 8, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(names)
      .toEqual(['自选', '美股', '沪深', '港股', '伦敦', '新加坡', '澳洲', '期货', '全球']);
    await context.close();
  });
});
