import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK } from './phone_storage.ts';
import { signInOnLoginPage } from './sign_in.ts';
import { control, received } from './stand_in_log.ts';

afterAll(closeBrowser);

const CRM_PAGE = '/front/crm/member';

/** The token each request for the sign-in page carried. */
async function tokensReceived(): Promise<string[]> {
  // The query is a list of pairs. A request without a token still yields an entry, an empty one,
  // so an empty list means that the page was not requested at all.
  return (await received(CRM_PAGE)).map((entry) => new Map(entry.query).get('token') ?? '');
}

afterEach(async () => {
  await control('reset');
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Follows whichever slide is active at the moment, not a fixed one; the data-index tells which it
 * is.
 */
const firstSlide = (page: Page) => page.locator('[data-testid="index-banner"] .swiper-slide-active');

/**
 * Waits for slide 0 to be the active one before tapping, as the button is looked up in the active
 * slide and could otherwise belong to another banner.
 */
async function tapFirstBanner(page: Page): Promise<void> {
  await expect.poll(() => firstSlide(page).getAttribute('data-index'), { timeout: 10_000 }).toBe('0');
  await firstSlide(page).getByRole('button').click();
}

async function signIn(page: Page): Promise<void> {
  await signInOnLoginPage(page);
}

describe('the web page', () => {
  it.each([
    ['white', {}],
    ['dark', DARK],
  ])('gives the sign-in page the token only after sign-in (%s skin)', async (skin, storage) => {
    await control('switches', { bannerLink: 'crm' });
    const { context, page } = await newPhone({ storage: { ...CONSENTED, ...storage } });
    await page.goto('/');
    await tapFirstBanner(page);
    // Signed out: sign-in takes the web page's place, and back does not bring the page back.
    await expect.poll(() => route(page, '/login').isVisible()).toBe(true);
    expect(await route(page, '/authWeb').count()).toBe(0);
    await signIn(page);
    // Signing in must not open the page by itself, which is why the banner is tapped a second time
    // below.
    expect(await tokensReceived()).toEqual([]);

    await tapFirstBanner(page);
    const web = route(page, '/authWeb');
    const frame = web.frameLocator('iframe');
    // Waits for at least one character after the label, so a frame that has loaded without a token
    // does not pass.
    await expect
      .poll(() => frame.locator('[data-token]').innerText(), { timeout: 10_000 })
      .toMatch(/^令牌：\S+/);
    // The stored value is JSON, so it is parsed before comparing. A stored "Bearer abc" must reach
    // the page as abc.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string);
    const [sent] = await tokensReceived();
    expect(sent).toBe(stored.replaceAll('Bearer ', ''));
    expect(await frame.locator('[data-token]').innerText()).toBe(`令牌：${sent}`);
    // The CRM server is an origin of its own: the frame keeps it, and the app cannot read the page's title.
    expect(await web.locator('iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    );
    expect(new URL((await web.locator('iframe').getAttribute('src')) ?? '').origin).toBe(inject('pagesBase'));
    expect(await web.getByRole('heading', { level: 1 }).innerText()).toBe('模拟交易大赛火热报名中');
    await settled(page);
    await screenshot(page, `web-crm-${skin}`);

    await web.getByRole('img', { name: 'more' }).click();
    const sheet = page.getByRole('button', { name: '刷新' });
    await expect.poll(() => sheet.isVisible()).toBe(true);
    // Checked once the refresh button is visible, so the sheet is already drawn and the missing
    // entry is not just late.
    expect(await page.getByRole('button', { name: '在浏览器中打开' }).count()).toBe(0);
    await settled(page);
    await screenshot(page, `web-sheet-${skin}`);
    await sheet.click();
    // One request from opening the page and one from the refresh.
    await expect.poll(async () => (await tokensReceived()).length).toBe(2);

    await web.getByRole('img', { name: 'close' }).click();
    await expect.poll(() => web.count()).toBe(0);
    await context.close();
  });

  it('gives a page of another origin no token, even signed in, and the policy does not frame it', async () => {
    // The test provokes one frame-src violation on purpose and announces its text here. The port
    // differs between runs, hence the digits pattern.
    const { context, page, csp } = await newPhone({
      storage: CONSENTED,
      expectedCsp: /^frame-src http:\/\/localhost:\d+$/,
    });
    await page.goto('/');
    await page.getByRole('tab', { name: '行情' }).click();
    await signIn(page);
    await control('switches', { bannerLink: 'foreign' });
    await page.getByRole('tab', { name: '首页' }).click();
    // The switch was changed after the home page had loaded, so a reload is needed to fetch the
    // banner with its new link. The sign-in is kept in storage and survives it.
    await page.reload();
    await tapFirstBanner(page);
    const web = route(page, '/authWeb');
    const src = await web.locator('iframe').getAttribute('src');
    // The path is the same as the sign-in page's and only the origin differs, so choosing by path
    // alone would fail here. The token parameter is present but empty.
    expect(src).toMatch(/^http:\/\/localhost:\d+\/front\/crm\/member\?token=$/);
    // Frames go only to the servers the app was built with: this one is refused before it is asked.
    await expect.poll(() => csp.map((violation) => violation.directive)).toEqual(['frame-src']);
    expect(await tokensReceived()).toEqual([]);
    // Another origin than the app's keeps its own, so it cannot reach the app.
    expect(await web.locator('iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-same-origin',
    );
    // Its document cannot retitle the page: the banner's title stays.
    expect(await web.getByRole('heading', { level: 1 }).innerText()).toBe('模拟交易大赛火热报名中');
    await context.close();
  });

  it('opens a page that refuses framing in a new tab, without the marker', async () => {
    await control('switches', { bannerLink: 'noFrame' });
    const { context, page } = await newPhone({ storage: CONSENTED });
    await page.goto('/');
    await tapFirstBanner(page);
    const web = route(page, '/authWeb');
    await expect.poll(() => web.locator('iframe').isVisible()).toBe(true);
    await web.getByRole('img', { name: 'more' }).click();
    // Starts listening before the click, because a tab that opens first would be missed. It is
    // awaited only afterwards, since waiting here would block the click that opens the tab.
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: '在浏览器中打开' }).click();
    const opened = await tab;
    // A new tab can still be at a blank address when the event arrives, so its address is read
    // after loading.
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/front/notice');
    expect(await opened.getByRole('heading').innerText()).toBe('平台公告');
    // The sheet closed before the tab opened, and the app stays on the page.
    await expect.poll(() => page.getByRole('button', { name: '刷新' }).count()).toBe(0);
    expect(await web.isVisible()).toBe(true);
    await context.close();
  });
});
