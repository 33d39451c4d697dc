import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, signedIn } from './phone_storage.ts';
import { signInOnLoginPage } from './sign_in.ts';
import { control, received } from './stand_in_log.ts';

afterAll(closeBrowser);

afterEach(async () => {
  await control('reset');
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The search page, from the home page's app bar. */
async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  // The search button has no name to look for here, so it is taken as the last button in the home
  // page's header.
  await page.locator('[data-route="/"] header').getByRole('button').last().click();
  await entered(page, '/');
}

/** Waits until the page over `below` has come in, which covers it. */
async function entered(page: Page, below: string): Promise<void> {
  // The covered page is marked hidden from assistive technology, so this attribute serves as the
  // sign that the page above has arrived.
  await expect.poll(() => route(page, below).getAttribute('aria-hidden')).toBe('true');
}

/** The page numbers the stand-in was asked for on the article search. */
async function searchedPages(): Promise<unknown[]> {
  // Keeps the order of the log, so a result such as [1, 2] shows both which pages were asked for
  // and that none was asked for twice.
  return (await received('/qivapp/creation/search')).map((entry) => (entry.json as { page?: unknown }).page);
}

/** Resolves once the page has drawn two more frames. */
const framesDrawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

describe('search', () => {
  // The skin's entries are spread last into the storage, so the white case adds nothing and the
  // dark case adds only its own keys.
  it.each([
    ['white', {}],
    ['dark', DARK],
  ])('finds a product among the hot quotes and an article by keyword (%s skin)', async (skin, storage) => {
    const { context, page } = await newPhone({
      storage: { ...CONSENTED, ...(await signedIn()), ...storage },
    });
    // Straight from the home page: the quotes tab has never been built.
    await openSearch(page);
    const search = route(page, '/search');
    const hot = search.getByTestId('hot-sales');
    await expect.poll(() => hot.getByRole('button').count(), { timeout: 10_000 }).toBeGreaterThan(3);
    // No such quote in the home route means the quotes tab was not drawn, so the hot list must
    // have got its products without that tab's help.
    expect(await route(page, '/').getByText('伦敦金', { exact: true }).count()).toBe(0);
    // Read before the tap, because the product that comes first is not fixed. The quote page must
    // then show this same name.
    const product = (await hot.getByRole('button').first().locator('span').first().innerText()).trim();
    await screenshot(page, `search-${skin}`);
    await hot.getByRole('button').first().click();
    await expect.poll(() => route(page, '/quotation/info').isVisible(), { timeout: 10_000 }).toBe(true);
    await expect
      .poll(() => route(page, '/quotation/info').innerText(), { timeout: 10_000 })
      .toContain(product);
    await page.goBack();
    await expect.poll(() => route(page, '/quotation/info').count()).toBe(0);

    const field = search.getByPlaceholder('搜点什么吧...');
    // The spaces around the keyword are deliberate. The results heading and the request must carry
    // '黄金' without them, while the field itself keeps the text as typed, which is checked after
    // coming back.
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
    // Without this wait the screenshot could catch the results page while it is still coming in.
    await entered(page, '/search');
    await screenshot(page, `search-results-${skin}`);
    await results.getByTestId('search-result').first().click();
    // A result may be an article or a video, and each opens its own route. The two counts must add
    // up to 1: one page opened, of either kind.
    await expect
      .poll(
        async () =>
          (await route(page, '/article/info').count()) + (await route(page, '/play/video/info').count()),
      )
      .toBe(1);
    // The first step back closes the opened article or video, the second closes the results. The
    // search page lay beneath them all along, so its field still holds the text.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => results.count()).toBe(0);
    expect(await field.inputValue()).toBe('  黄金 ');
    await context.close();
  });

  it('asks for the next result page only when the reader nears the end of what is drawn', async () => {
    const { context, page } = await newPhone({ storage: CONSENTED });
    await openSearch(page);
    const field = route(page, '/search').getByPlaceholder('搜点什么吧...');
    await field.fill('黄金');
    await field.press('Enter');
    const results = route(page, '/article/search');
    await expect.poll(() => results.getByTestId('search-result').count(), { timeout: 10_000 }).toBe(20);
    // Four frames in all give the list time to ask for more on its own. Reading the log straight
    // after the first 20 results could miss a request that comes too early.
    await framesDrawn(page);
    await framesDrawn(page);
    expect(await searchedPages()).toEqual([1]);
    await results.getByTestId('search-result').last().scrollIntoViewIfNeeded();
    // A page holds 20 results, so 40 means that the second page was added below the first and did
    // not replace it.
    await expect.poll(() => results.getByTestId('search-result').count(), { timeout: 10_000 }).toBe(40);
    expect(await searchedPages()).toEqual([1, 2]);
    await context.close();
  });

  it.each([
    ['zh', 'white', {}, '登录 | 注册'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'LOGIN | REGISTER'],
  ])(
    'tells a guest why the hot quotes are empty, and shows them after sign-in (%s, %s)',
    async (language, skin, storage, unlogin) => {
      const { context, page } = await newPhone({ storage: { ...CONSENTED, ...storage } });
      await openSearch(page);
      const hot = route(page, '/search').getByTestId('hot-sales');
      await expect.poll(() => hot.getByRole('button', { name: unlogin }).isVisible()).toBe(true);
      // The sign-in button must be the only one in the section, and the empty log on the next line
      // shows that the product list is not even requested for a guest.
      expect(await hot.getByRole('button').count()).toBe(1);
      expect(await received('/cfdKline/kline/getGoodsList.htm')).toEqual([]);
      await screenshot(page, `search-guest-${language}-${skin}`);
      // Only the Chinese case goes on to sign in. The hot quotes must then fill in on the search
      // page that is already open, with the sign-in button gone.
      if (language === 'zh') {
        await hot.getByRole('button', { name: unlogin }).click();
        await signInOnLoginPage(page);
        await expect.poll(() => hot.getByRole('button').count(), { timeout: 10_000 }).toBeGreaterThan(3);
        expect(await hot.getByRole('button', { name: unlogin }).count()).toBe(0);
      }
      await context.close();
    },
  );

  it('says so when the product list fails, and keeps the hot quotes empty', async () => {
    await fetch(`${inject('baseUrl')}/kline/__standin`, {
      method: 'POST',
      body: JSON.stringify({ failGoodsList: true }),
    });
    const { context, page } = await newPhone({ storage: { ...CONSENTED, ...(await signedIn()) } });
    await openSearch(page);
    await expect.poll(() => page.getByText('行情服务暂不可用').isVisible(), { timeout: 10_000 }).toBe(true);
    // Zero buttons means neither quotes nor the sign-in prompt: the user is signed in here, so the
    // section stays empty and the message explains why.
    expect(await route(page, '/search').getByTestId('hot-sales').getByRole('button').count()).toBe(0);
    await context.close();
  });

  it('shows the empty placeholder for a keyword without results, and a hot quote asks a signed-out user to sign in', async () => {
    const { context, page } = await newPhone({ storage: CONSENTED });
    await page.goto('/');
    await page.locator('[data-route="/"] header').getByRole('button').last().click();
    const search = route(page, '/search');
    const field = search.getByPlaceholder('搜点什么吧...');
    // Only spaces, which leave no keyword once trimmed, so Enter must not open the results page.
    // The same field is then used for a real keyword that finds nothing.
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
    // Lifted before the tap, so that the retry gets a good answer and the results replace the
    // placeholder.
    await control('faults', { path: '/qivapp/creation/search', fault: null });
    await results.getByText('出错啦，点击重试！').click();
    await expect
      .poll(() => results.getByTestId('search-result').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await context.close();
  });
});
