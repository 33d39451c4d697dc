import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK } from './phone_storage.ts';
import { signInOnLoginPage } from './sign_in.ts';
import { control, received } from './stand_in_log.ts';

afterAll(closeBrowser);

// The second skin's run expects to see just kind 0 at first, so the requests recorded by the first
// run must be gone by then.
afterEach(async () => {
  await control('reset');
});

/** The member the journeys sign in as. */
const SELF = '林晓舟';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Opening the second tab while signed out brings up the login page. The last click returns to the
 * first tab, where `openAuthor` expects the feed.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '行情' }).click();
  await signInOnLoginPage(page);
  await page.getByRole('tab', { name: '首页' }).click();
}

/** Opens the author of the first feed card by someone else than the signed-in member; answers the name. */
async function openAuthor(page: Page): Promise<string> {
  const cards = page.getByTestId('moment-card');
  await expect.poll(() => cards.first().isVisible(), { timeout: 10_000 }).toBe(true);
  // The loop has no upper bound and relies on the feed holding a card by somebody else. If cards 0
  // and 1 are by the signed-in member, card 2 is opened.
  for (let at = 0; ; at += 1) {
    // The second labelled button of a card carries the author's name as its label.
    const author = cards.nth(at).locator('button[aria-label]').nth(1);
    const name = (await author.getAttribute('aria-label')) ?? '';
    if (name === SELF) continue;
    await author.scrollIntoViewIfNeeded();
    await author.click();
    await expect.poll(() => route(page, '/member/home').isVisible(), { timeout: 10_000 }).toBe(true);
    return name;
  }
}

/**
 * `Number` turns the text into a value for arithmetic; a shortened count with letters in it would
 * become NaN and fail the comparisons.
 */
const fans = async (home: ReturnType<typeof route>) =>
  Number(await home.getByTestId('fans-count').locator('span').innerText());

describe('the member home', () => {
  it.each([
    ['white', {}],
    ['dark', DARK],
  ])(
    'opens from a feed card, collapses its header, switches tabs, follows and unfollows (%s skin)',
    async (skin, storage) => {
      const { context, page } = await newPhone({ storage: { ...CONSENTED, ...storage } });
      await signIn(page);
      const name = await openAuthor(page);
      const home = route(page, '/member/home');
      await expect.poll(() => home.getByText(name, { exact: true }).first().isVisible()).toBe(true);
      await expect
        .poll(() => home.getByTestId('creation-card').count(), { timeout: 10_000 })
        .toBeGreaterThan(0);
      await settled(page);
      await screenshot(page, `member-home-${skin}`);
      // The kinds asked for, in the order first asked; a tab may go on to its next pages.
      const kinds = async () => [
        ...new Set(
          (await received('/qivapp/member/checkcreation')).map(
            (entry) => (entry.json as { cType: number }).cType,
          ),
        ),
      ];
      // Repeated requests for further pages collapse in the set, so 0, 0 still reads as [0]. A 1
      // or 2 here would mean another tab had loaded before it was chosen.
      expect(await kinds()).toEqual([0]);

      // Collapse: the small avatar and name join the bar.
      const toolbar = home.locator('[data-collapsed]');
      expect(await toolbar.getAttribute('data-collapsed')).toBe('false');
      await home.locator('[data-refresh-scroller]').evaluate((element) => {
        element.scrollTop = 300;
      });
      await expect.poll(() => toolbar.getAttribute('data-collapsed')).toBe('true');
      expect(await toolbar.innerText()).toContain(name);
      await screenshot(page, `member-home-collapsed-${skin}`);
      await home.locator('[data-refresh-scroller]').evaluate((element) => {
        element.scrollTop = 0;
      });
      await expect.poll(() => toolbar.getAttribute('data-collapsed')).toBe('false');

      // The articles and videos tabs load when first chosen.
      await home.getByRole('tab', { name: '视频' }).click();
      await expect.poll(kinds).toEqual([0, 2]);
      await home.getByRole('tab', { name: '文章' }).click();
      await expect.poll(kinds).toEqual([0, 2, 1]);
      const all = home.getByRole('tab', { name: '全部' });
      await all.click();
      // Back on a tab already built: it shows at once, from what it loaded before.
      await expect.poll(() => all.getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => home.getByTestId('creation-card').first().isVisible()).toBe(true);
      expect(await kinds()).toEqual([0, 2, 1]);

      // Follow at once; unfollow after the question. The counts are the server's.
      const before = await fans(home);
      const button = home.getByRole('button', { name: /^(关注|已关注)$/ });
      // The member may already be followed, so the test first unfollows and then measures `base`
      // from the unfollowed state.
      if ((await button.innerText()) === '已关注') {
        await button.click();
        await page.getByRole('alertdialog').getByRole('button', { name: '确定', exact: true }).last().click();
        await expect.poll(() => button.innerText()).toBe('关注');
      }
      const base = await fans(home);
      await button.click();
      await expect.poll(() => button.innerText()).toBe('已关注');
      await expect.poll(() => fans(home)).toBe(base + 1);
      await button.click();
      await expect.poll(() => page.getByRole('alertdialog').isVisible()).toBe(true);
      // Cancelling the question must leave the follow in place; the next round confirms it
      // instead.
      await page.getByRole('alertdialog').getByRole('button', { name: '取消', exact: true }).last().click();
      expect(await button.innerText()).toBe('已关注');
      await button.click();
      await page.getByRole('alertdialog').getByRole('button', { name: '确定', exact: true }).last().click();
      await expect.poll(() => button.innerText()).toBe('关注');
      await expect.poll(() => fans(home)).toBe(base);
      // Starting followed with 12 fans gives a base of 11; starting unfollowed gives 12 for both.
      // The base can therefore not exceed the first reading.
      expect(before).toBeGreaterThanOrEqual(base);
      await context.close();
    },
  );

  it('keeps the page with the default name when the member cannot be read', async () => {
    // Set before the page opens, so that the very first read of the member fails.
    await control('faults', { path: '/qivapp/member/checkid', fault: { status: 500 } });
    const { context, page } = await newPhone({ storage: CONSENTED });
    await page.goto('/');
    await openAuthor(page);
    const home = route(page, '/member/home');
    // The feed still supplies an author to tap, but the home page falls back to its default name
    // and a fan count of 0 rather than closing.
    await expect
      .poll(() => home.getByText('Velmo热心网友').first().isVisible(), { timeout: 10_000 })
      .toBe(true);
    expect(await fans(home)).toBe(0);
    await context.close();
  });
});
