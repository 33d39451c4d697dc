/*
 * Checks the watch-list and paper-trading prototype screens against fixed sample texts and counts,
 * and takes screenshots on the way. The watch-list journey signs in on the login page and reaches
 * its pages through the drawer, while the paper-trading tests start at the gallery address without
 * stored consent or a sign-in and pick a route by its button. No server faults are set, so nothing
 * has to be reset between tests.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { mouseDrag, swipeFromLeftEdge } from './drag.ts';
import { CONSENTED } from './phone_storage.ts';
import { signInOnLoginPage } from './sign_in.ts';

afterAll(closeBrowser);

/**
 * The common start of the sample card names; a two-digit number follows, as in 01 for the first
 * card.
 */
const FUND = '华夏全球精选股票基金';

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/**
 * The tab is tapped while signed out, which brings up the login page. Once signed in, the quotes
 * show without a second tap.
 */
async function signInToQuotes(page: Page): Promise<void> {
  await page.goto('/');
  const quotes = page.getByRole('tab', { name: '行情' });
  await quotes.click();
  await signInOnLoginPage(page);
  await expect
    .poll(() => page.getByText('伦敦金', { exact: true }).isVisible(), { timeout: 10_000 })
    .toBe(true);
}

async function openDrawer(page: Page): Promise<void> {
  await swipeFromLeftEdge(page);
  // Callers tap a drawer button next, so the drawer's own content has to be visible first.
  await expect.poll(() => page.getByText('SYS-GROUP-11').isVisible()).toBe(true);
}

describe('watch-list prototypes', () => {
  it.each(['light', 'dark'] as const)('the drawer opens the add and edit pages (%s)', async (scheme) => {
    const { context, page } = await newPhone({ colorScheme: scheme, storage: CONSENTED });
    await signInToQuotes(page);
    await openDrawer(page);
    await page.getByRole('button', { name: '添加自选' }).click();
    const add = route(page, '/quotation/opt/add');
    await expect.poll(() => add.getByText('你可能感兴趣').isVisible()).toBe(true);
    // Picks card articles by the div around them: one without aria-hidden that follows a hidden
    // sibling, or one that holds the article directly. Matches come in document order, and first()
    // is taken as the top card.
    const top = add.locator(
      '[aria-hidden="true"] ~ div:not([aria-hidden]) article, div:not([aria-hidden]) > article',
    );
    await expect.poll(() => top.first().getAttribute('aria-label')).toBe(`${FUND}01`);
    expect(await add.getByText('超过$80的用户关注了它').first().isVisible()).toBe(true);
    await settled(page);
    await screenshot(page, `opt-add-${scheme}`);

    await add.getByRole('button', { name: '下一个' }).click();
    await expect.poll(() => top.first().getAttribute('aria-label')).toBe(`${FUND}02`);
    const card = await top.first().boundingBox();
    // boundingBox gives null for an element that isn't visible, and the drag needs real
    // coordinates.
    if (!card) throw new Error('no card laid out');
    const middle = card.x + card.width / 2;
    // Dragging 160 pixels to the right moves on like the next button does, from card 02 to 03. The
    // previous button then brings 02 back.
    await mouseDrag(page, { x: middle, y: card.y + 100 }, { x: middle + 160, y: card.y + 110 });
    await expect.poll(() => top.first().getAttribute('aria-label')).toBe(`${FUND}03`);
    await add.getByRole('button', { name: '上一个' }).click();
    await expect.poll(() => top.first().getAttribute('aria-label')).toBe(`${FUND}02`);

    await page.goBack();
    // The add page has to be gone before the edge swipe, which is meant for the screen beneath it.
    await expect.poll(() => add.count()).toBe(0);
    await openDrawer(page);
    await page.getByRole('button', { name: '编辑自选' }).click();
    const edit = route(page, '/quotation/opt/edit');
    await expect.poll(() => edit.getByText('新分组4').isVisible()).toBe(true);
    await screenshot(page, `opt-edit-${scheme}`);
    // Without exact, the name would also match longer group names that contain it.
    await edit.getByRole('button', { name: '新分组1', exact: true }).click();
    const info = route(page, '/quotation/opt/edit/info');
    await expect.poll(() => info.getByText('新分组3-CODE').isVisible()).toBe(true);
    expect(await info.getByRole('heading', { name: '美股' }).isVisible()).toBe(true);
    await screenshot(page, `opt-edit-info-${scheme}`);
    await context.close();
  });
});

describe('paper-trading prototypes', () => {
  it.each(['light', 'dark'] as const)(
    'one expand flag opens every panel; the account page shows its market (%s skin)',
    async (skin) => {
      const { context, page } = await newPhone();
      await page.goto('/?gallery');
      // Here the skin comes from a gallery button, not from colorScheme or storage; light needs no
      // tap.
      if (skin === 'dark') await page.getByRole('button', { name: '黑色皮肤' }).click();
      await page.getByRole('button', { name: '/paper/home' }).click();
      const home = route(page, '/paper/home');
      await expect.poll(() => home.getByText('美股模拟练习').isVisible()).toBe(true);
      expect(await home.getByText('腾讯控股').count()).toBe(0);
      const header = home.getByRole('button', { name: '股票' });
      await header.click();
      // One tap on one header brings the sample stock up three times, because the panels open
      // together. Closed panels have no rows in the DOM, so counts are compared rather than
      // visibility.
      await expect.poll(() => home.getByText('腾讯控股').count()).toBe(3);
      expect(await header.getAttribute('aria-expanded')).toBe('true');
      await screenshot(page, `paper-home-${skin}`);
      await header.click();
      await expect.poll(() => home.getByText('腾讯控股').count()).toBe(0);

      await home.getByRole('button', { name: /美股模拟练习/ }).click();
      const info = route(page, '/paper/info');
      await expect.poll(() => info.getByText('美股模拟练习').isVisible()).toBe(true);
      expect(await info.getByText('持仓（0）').isVisible()).toBe(true);
      expect(await info.getByText('今日订单（0/0）').isVisible()).toBe(true);
      await info.getByRole('button', { name: /市场排序/ }).click();
      await expect.poll(() => info.getByText('763,097,183').isVisible()).toBe(true);
      await screenshot(page, `paper-info-${skin}`);
      await page.goBack();
      await expect.poll(() => info.count()).toBe(0);
      // The panels were closed before leaving home, and the one expanding tap since then was on
      // the account page. Finding three rows again shows that both pages share the flag.
      await expect.poll(() => home.getByText('腾讯控股').count()).toBe(3);
      await context.close();
    },
  );

  it('the order page shows the market, the tiles and the sample quote rows', async () => {
    const { context, page } = await newPhone();
    await page.goto('/?gallery');
    await page.getByRole('button', { name: '/paper/transaction' }).click();
    const order = route(page, '/paper/transaction');
    await expect.poll(() => order.getByText('港股模拟练习').isVisible()).toBe(true);
    expect(await order.getByText('碎股单').isVisible()).toBe(true);
    // A plain string matches inside longer texts too, so zero rules out any text containing 100.
    // The value of a text field does not count as text.
    expect(await order.getByText('100').count()).toBe(0);
    expect(await order.getByRole('button', { name: '+' }).count()).toBe(2);
    expect(await order.getByText('20.251').count()).toBe(5);
    await screenshot(page, 'paper-transaction');
    await context.close();
  });
});
