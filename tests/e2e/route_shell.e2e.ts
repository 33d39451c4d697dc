import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { control } from './stand_in_log.ts';

afterAll(closeBrowser);
afterEach(() => control('reset'));

/** The news route's own chunk (its script and style sheet), whatever hash the build gave it. */
const NEWS_CHUNK = '/assets/news_route-*';
const RETRY = '出错啦，点击重试！';

/**
 * Returns a locator without waiting for the route. Playwright looks the element up again on each
 * use, so the same value still works after the route has left the page.
 */
async function openNews(page: Page) {
  await page.getByRole('button', { name: '/news', exact: true }).click();
  return page.locator('[data-route="/news"]');
}

const newsShown = (page: Page) => page.getByText('即时资讯', { exact: true }).isVisible();

describe('a route that cannot show its page', () => {
  it('shows the loading placeholder while its chunk is on its way', async () => {
    // The delay of 1500 ms keeps the placeholder up long enough to be seen and photographed. The
    // fault is not lifted later: the news simply arrives once the delay is over.
    await control('faults', { path: NEWS_CHUNK, fault: { delay: 1500 } });
    const { context, page } = await newPhone();
    await page.goto('/?gallery');
    const news = await openNews(page);
    await expect.poll(() => news.getByRole('progressbar').isVisible()).toBe(true);
    await settled(page);
    await screenshot(page, 'route-loading');
    await expect.poll(() => newsShown(page), { timeout: 10_000 }).toBe(true);
    expect(await news.getByRole('progressbar').count()).toBe(0);
    await context.close();
  });

  // The gallery starts in Chinese with the white skin, so only the second case presses the
  // switches. The skin button is found by its Chinese name even after the switch to English.
  it.each([
    ['zh', 'white', RETRY],
    ['en', 'dark', 'Wrong, Click to Retry!'],
  ])(
    'shows the failed placeholder when its chunk is refused, and fetches again on a tap (%s, %s)',
    async (language, skin, retry) => {
      // A 503 leads straight to the failed placeholder, unlike the 404 below, which first costs a
      // reload.
      await control('faults', { path: NEWS_CHUNK, fault: { status: 503 } });
      const { context, page } = await newPhone();
      await page.goto('/?gallery');
      if (language === 'en') await page.getByRole('button', { name: 'English' }).click();
      if (skin === 'dark') await page.getByRole('button', { name: '黑色皮肤' }).click();
      const news = await openNews(page);
      await expect.poll(() => news.getByText(retry).isVisible()).toBe(true);
      await settled(page);
      await screenshot(page, `route-failed-${language}-${skin}`);

      // The fault has to go before the tap, or the new fetch would be refused as well.
      await control('faults', { path: NEWS_CHUNK, fault: null });
      await news.getByText(retry).click();
      await expect.poll(() => news.getByTestId('news-item').count()).toBe(20);
      await context.close();
    },
  );

  it('reloads once for a chunk no longer served, and then shows the failed placeholder instead of looping', async () => {
    await control('faults', { path: NEWS_CHUNK, fault: { status: 404 } });
    const { context, page } = await newPhone();
    let loads = 0;
    // Attached before the first navigation so that it is counted too: the visit makes 1 and the
    // app's own reload makes 2.
    page.on('load', () => {
      loads += 1;
    });
    await page.goto('/?gallery');
    await openNews(page);
    await expect.poll(() => loads).toBe(2);

    // The reloaded page still misses the chunk: the failed placeholder is the decision not to reload again.
    const news = await openNews(page);
    await expect.poll(() => news.getByText(RETRY).isVisible()).toBe(true);
    // Checked once the placeholder is up, when the app has made its decision: a further reload
    // would have made this 3.
    expect(loads).toBe(2);
    await control('faults', { path: NEWS_CHUNK, fault: null });
    await news.getByText(RETRY).click();
    await expect.poll(() => newsShown(page)).toBe(true);
    await context.close();
  });

  it('shows the failed placeholder for a page that throws while drawing, and the routes beneath stay usable', async () => {
    const { context, page } = await newPhone();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // A chunk whose page throws, as one meeting a record it cannot draw would.
    await page.route(/\/assets\/news_route-[^/]*\.js$/, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "export const route = { page: () => { throw new Error('cannot draw the news'); } };",
      }),
    );
    await page.goto('/?gallery');
    const news = await openNews(page);
    await expect.poll(() => news.getByText(RETRY).isVisible()).toBe(true);
    expect(errors.some((text) => text.includes('cannot draw the news'))).toBe(true);

    // Going back must remove the broken route from the document. Opening another route afterwards
    // shows that the error stayed inside the news page.
    await page.goBack();
    await expect.poll(() => news.count()).toBe(0);
    await page.getByRole('button', { name: '/topic/center', exact: true }).click();
    await expect.poll(() => page.getByTestId('topic-item').count()).toBeGreaterThan(3);
    await context.close();
  });
});
