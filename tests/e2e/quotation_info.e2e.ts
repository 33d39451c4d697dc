import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED } from './phone_storage.ts';

afterAll(closeBrowser);

const KLINE = '/cfdKline/kline/getKline.htm';
const SKIN_KEY = 'com.brantiq.velmolocal_theme_color_key';
const LOCALE_KEY = 'com.brantiq.velmolocal_theme_locale_key';

/**
 * Waits for the whole reply, so a switch or fault has been answered before the test moves on. The
 * result is untyped, and each reader casts it to the shape it expects.
 */
async function standIn(path: string, init?: RequestInit): Promise<unknown> {
  const reply = await fetch(`${inject('baseUrl')}${path}`, init);
  return reply.json();
}

const feedSwitches = (switches: Record<string, unknown>) =>
  standIn('/kline/__standin', { method: 'POST', body: JSON.stringify(switches) });

/**
 * A null value takes the fault off the path, as the hook below does for the history requests.
 */
const fault = (path: string, value: Record<string, unknown> | null) =>
  standIn('/__standin/faults', { method: 'POST', body: JSON.stringify({ path, fault: value }) });

// A fault limited to one use can also be left over, when a test breaks off before the request that
// would have spent it.
afterEach(async () => {
  await feedSwitches({ tickRate: 5 });
  await fault(KLINE, null);
});

interface Logged {
  readonly seq: number;
  readonly query: [string, string][];
}

/** The type and count of every history request since `since`. */
async function historyAsked(since: number): Promise<string[]> {
  const { entries } = (await standIn(`/__standin/log?path=${encodeURIComponent(KLINE)}&since=${since}`)) as {
    entries: Logged[];
  };
  // A request with type=60 and count=200 becomes "60/200". The order of the log is kept, so tests
  // can compare whole sequences.
  return entries.map((entry) => {
    const query = new Map(entry.query);
    return `${query.get('type')}/${query.get('count')}`;
  });
}

async function lastSeq(): Promise<number> {
  const { entries } = (await standIn('/__standin/log')) as { entries: Logged[] };
  // An empty log gives 0, a position before the first entry.
  return entries.at(-1)?.seq ?? 0;
}

/** The feed requests the app sent, as their payloads, oldest first. */
async function feedRequests(): Promise<string[]> {
  // Each frame arrives as JSON text and is parsed before filtering on its command. A null goodsNo
  // is printed as the word null, which is how "20 null" comes about.
  const view = (await standIn('/kline/__standin')) as { received: { text: string }[] };
  return view.received
    .map((frame) => JSON.parse(frame.text) as { header: { cmd: number }; data: Record<string, unknown> })
    .filter((frame) => frame.header.cmd === 53)
    .map((frame) => `${frame.data.goodsItemId} ${frame.data.goodsNo}`);
}

const chart = (page: Page) => page.getByTestId('kline-chart');
const chartLabel = async (page: Page) => (await chart(page).getAttribute('aria-label')) ?? '';

/** Signs in on the way to the quotes tab and opens the product; answers the log position of the tap. */
async function openProduct(page: Page, name: string, english = false): Promise<number> {
  await page.goto('/');
  const quotes = page.getByRole('tab', { name: english ? 'QUOTATION' : '行情' });
  await quotes.click();
  const login = page.locator('[data-route="/login"]');
  await login.getByLabel(english ? 'Please enter phone number' : '请输入手机号').fill('13800138000');
  await login.getByLabel(english ? 'Please enter the password' : '请输入密码').fill('velmo123');
  await login.getByRole('button', { name: english ? 'Login' : '登录', exact: true }).click();
  // The login page must have left the document before the tab is tapped again, or it could still
  // be in the way.
  await expect.poll(() => login.count()).toBe(0);
  await quotes.click();
  await expect.poll(() => page.getByText(name, { exact: true }).isVisible(), { timeout: 10_000 }).toBe(true);
  // The list's own preview requests are done once every row has its line.
  await expect
    .poll(
      () => page.locator(`section[aria-label="${english ? 'OPT' : '自选'}"] [data-index] svg path`).count(),
      {
        timeout: 10_000,
      },
    )
    .toBe(12);
  // Read as late as possible, just before the tap, so that the list's preview requests fall before
  // it and the detail page's own first request after it.
  const since = await lastSeq();
  await page.getByText(name, { exact: true }).click();
  await expect.poll(() => page.locator('[data-route="/quotation/info"]').isVisible()).toBe(true);
  return since;
}

/** Whether the chart's canvas holds more than one colour: something is drawn. */
async function chartDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="kline-chart"] canvas');
    const context = canvas?.getContext('2d');
    // A canvas of zero width is not drawn yet, and getImageData would throw on it.
    if (!canvas || !context || canvas.width === 0) return false;
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // Four bytes make a pixel and the fourth is its alpha. From the second pixel on, the first one
    // that is not fully transparent settles the answer.
    for (let at = 4; at < pixels.length; at += 4) if (pixels[at + 3] !== 0) return true;
    return false;
  });
}

describe('quotation detail', () => {
  it('opens from the quotes list, draws the chart, follows the ticks and switches periods', async () => {
    await feedSwitches({ tickRate: 20 });
    const { context, page } = await newPhone({ storage: CONSENTED });
    const since = await openProduct(page, '伦敦金');
    const bar = page.locator('[data-route="/quotation/info"] header');
    expect(await bar.innerText()).toContain('伦敦金');
    expect(await bar.innerText()).toContain('XAUUSD');
    for (const label of ['今开', '最高', '最低', '昨收']) {
      expect(await page.getByText(label, { exact: true }).isVisible()).toBe(true);
    }
    await expect.poll(() => chartLabel(page), { timeout: 10_000 }).toMatch(/^line 200: /);
    await expect.poll(() => chartDrawn(page)).toBe(true);
    // Exactly one request: opening the page must not load the same history twice.
    expect(await historyAsked(since)).toEqual(['1/200']);

    // Ticks move the last candle and the header, once a second.
    const first = await chartLabel(page);
    const price = await page.getByTestId('quotation-price').innerText();
    await expect.poll(() => chartLabel(page), { timeout: 5000 }).not.toBe(first);
    await expect
      .poll(() => page.getByTestId('quotation-price').innerText(), { timeout: 5000 })
      .not.toBe(price);
    // Ticks may have begun a new bar in the meantime, so 200 to 209 bars are accepted.
    expect(await chartLabel(page)).toMatch(/^line 20\d: /);
    await screenshot(page, 'quotation-info-intraday');

    // While "1时" loads, the line stays as it was; the candles replace it in one go.
    await fault(KLINE, { delay: 1500, times: 1 });
    await page.getByRole('tab', { name: '1时' }).click();
    await expect.poll(() => page.getByRole('progressbar').isVisible()).toBe(true);
    expect(await chartLabel(page)).toMatch(/^line /);
    await expect.poll(() => chartLabel(page), { timeout: 5000 }).toMatch(/^candles 200: /);
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);

    await page.getByRole('tab', { name: '周K' }).click();
    // The weekly period asks for 1000 bars where the others ask for 200, which the request list
    // below shows as "7/1000".
    await expect.poll(() => chartLabel(page), { timeout: 5000 }).toMatch(/^candles 1000: /);

    // The seventh tab reads "1分" until it is chosen; its menu then picks "15分".
    const seventh = page.getByRole('tab').nth(6);
    expect(await seventh.innerText()).toBe('1分');
    await seventh.click();
    // The last entry equals the first: the one-minute candles are requested anew, although the
    // opening line came from the same query.
    await expect.poll(() => historyAsked(since)).toEqual(['1/200', '60/200', '7/1000', '1/200']);
    // The first tap chose the tab; only a tap on the tab already chosen opens its menu.
    await seventh.click();
    await page.getByRole('menuitemradio', { name: '15分' }).click();
    await expect.poll(() => seventh.innerText()).toBe('15分');
    await expect.poll(() => historyAsked(since)).toEqual(['1/200', '60/200', '7/1000', '1/200', '15/200']);
    await expect.poll(() => chartLabel(page), { timeout: 5000 }).toMatch(/^candles 200: /);
    await page.getByRole('tab', { name: '日K' }).click();
    // Choosing another period puts the seventh tab's name back, so the "15分" picked before is not
    // kept.
    await expect.poll(() => seventh.innerText()).toBe('1分');
    await expect.poll(() => historyAsked(since)).toContain('24/200');

    // Back: the product is unsubscribed and the group comes back.
    await page.getByRole('button', { name: 'back' }).click();
    await expect.poll(() => page.locator('[data-route="/quotation/info"]').count()).toBe(0);
    // Only the last two frames count, and their order matters: the product's own request first,
    // then the group's.
    await expect.poll(async () => (await feedRequests()).slice(-2)).toEqual(['-2 XAUUSD', '20 null']);
    await context.close();
  });

  it('backs the chart at the device pixel ratio, and anew when the ratio changes', async () => {
    const { context, page } = await newPhone({ storage: CONSENTED });
    await openProduct(page, '伦敦金');
    await expect.poll(() => chartLabel(page), { timeout: 10_000 }).toMatch(/^line 200: /);
    // Gives the ratio of backing pixels to CSS pixels for each canvas of the chart, so 720 over
    // 360 gives "2". Collected in a set, the ratios equal a single value only if every canvas
    // agrees, and a chart with no canvas yet gives an empty set and keeps the poll waiting.
    const backing = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLCanvasElement>('[data-testid="kline-chart"] canvas')].map(
          (canvas) => `${canvas.width / canvas.getBoundingClientRect().width}`,
        ),
      );
    await expect.poll(async () => new Set(await backing())).toEqual(new Set(['2']));
    await screenshot(page, 'quotation-info-2x');

    // The emulator changes the ratio without a word; a resize tells the page, as a move to another screen does.
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setDeviceMetricsOverride', {
      width: 360,
      height: 690,
      deviceScaleFactor: 3,
      mobile: true,
    });
    await page.evaluate(() => window.dispatchEvent(new Event('resize')));
    await expect.poll(async () => new Set(await backing())).toEqual(new Set(['3']));
    // The history must survive the new backing, and the next check makes sure it was drawn again
    // and not left as an empty canvas.
    await expect.poll(() => chartLabel(page)).toMatch(/^line 20\d: /);
    await expect.poll(() => chartDrawn(page)).toBe(true);
    await context.close();
  });

  it('keeps the chart when a period fails to load, and loads it again on return', async () => {
    const { context, page } = await newPhone({ storage: CONSENTED });
    await openProduct(page, '伦敦银');
    await expect.poll(() => chartLabel(page), { timeout: 10_000 }).toMatch(/^line 200: /);
    // Only the next history request fails, so 4时 meets the error and 2时 after it loads.
    await fault(KLINE, { status: 500, times: 1 });
    await page.getByRole('tab', { name: '4时' }).click();
    await expect.poll(() => page.getByRole('progressbar').count(), { timeout: 5000 }).toBe(0);
    // The failed period leaves the intraday line as it was, with no empty chart in its place.
    expect(await chartLabel(page)).toMatch(/^line 200: /);
    await page.getByRole('tab', { name: '2时' }).click();
    await expect.poll(() => chartLabel(page), { timeout: 5000 }).toMatch(/^candles 200: /);
    await context.close();
  });

  // Registers one test for each pair of skin and language, so a failure names the pair it belongs
  // to.
  for (const [skin, locale] of [
    [0, 'zh'],
    [1, 'zh'],
    [0, 'en'],
    [1, 'en'],
  ] as const) {
    it(`shows every period tab in skin ${skin}, ${locale}`, async () => {
      const storage = {
        ...CONSENTED,
        [SKIN_KEY]: skin,
        'com.brantiq.velmolocal_theme_follow_system_key': false,
        [LOCALE_KEY]: locale,
      };
      // The browser's colour scheme is set to agree with the stored skin, so the two cannot pull
      // the page in different directions.
      const { context, page } = await newPhone({ storage, colorScheme: skin === 1 ? 'dark' : 'light' });
      // The language only changes the labels looked up on the way in; the product is found by its
      // Chinese name in both.
      await openProduct(page, '伦敦金', locale === 'en');
      await expect.poll(() => chartLabel(page), { timeout: 10_000 }).toMatch(/^line 200: /);
      const tabs = page.getByRole('tab');
      for (let index = 0; index < 7; index++) {
        // The first tab is already chosen when the page opens, so it is pictured without a tap.
        if (index > 0) await tabs.nth(index).click();
        await expect.poll(() => page.getByRole('progressbar').count(), { timeout: 5000 }).toBe(0);
        await settled(page);
        await screenshot(page, `quotation-info-${locale}-skin${skin}-tab${index}`);
      }
      // The loop ended on the seventh tab, so this tap finds it chosen and opens its menu.
      await tabs.nth(6).click();
      await expect.poll(() => page.getByRole('menu').isVisible()).toBe(true);
      await settled(page);
      await screenshot(page, `quotation-info-${locale}-skin${skin}-menu`);
      await context.close();
    });
  }
});

describe('quotation news detail', () => {
  it.each(['light', 'dark'] as const)(
    'shows the sample article over the recommended articles (%s skin)',
    async (scheme) => {
      const { context, page } = await newPhone();
      await page.goto('/?gallery');
      // The gallery page has a button for the dark skin; light needs no tap because it is the
      // starting state.
      if (scheme === 'dark') await page.getByRole('button', { name: '黑色皮肤' }).click();
      await page.getByRole('button', { name: '/quotation/news/info' }).click();
      const info = page.locator('[data-route="/quotation/news/info"]');
      await expect.poll(() => info.getByText('详情', { exact: true }).isVisible()).toBe(true);
      // Looked for straight after the page opens, while the recommendations are still on their
      // way.
      await expect.poll(() => info.getByRole('progressbar').isVisible()).toBe(true);
      await expect.poll(() => info.getByText('资讯推荐').isVisible(), { timeout: 5000 }).toBe(true);
      await expect.poll(() => info.locator('article button').count(), { timeout: 5000 }).toBe(20);
      await settled(page);
      await screenshot(page, `quotation-news-info-${scheme}`);
      // Brings the second recommendation into view, so that this picture shows the list and not
      // the article above it.
      await info.locator('article button').nth(1).scrollIntoViewIfNeeded();
      await screenshot(page, `quotation-news-recommend-${scheme}`);
      await info.locator('article button').first().click();
      // The tapped article opens as a second detail page on top of the first, which stays in the
      // document, hence two.
      await expect.poll(() => page.locator('[data-route="/quotation/news/info"]').count()).toBe(2);
      await context.close();
    },
  );

  it('keeps the sample article when the recommendations fail', async () => {
    // Planted before the page opens. The hook after each test clears the history path only, so
    // this fault is limited to one use and spends itself.
    await fault('/qivapp/creation/creationlist', { status: 500, times: 1 });
    const { context, page } = await newPhone();
    await page.goto('/?gallery');
    await page.getByRole('button', { name: '/quotation/news/info' }).click();
    const info = page.locator('[data-route="/quotation/news/info"]');
    await expect.poll(() => info.getByText('资讯推荐').isVisible(), { timeout: 5000 }).toBe(true);
    // The heading is shown even so, but with no recommended article under it.
    expect(await info.locator('article button').count()).toBe(0);
    await context.close();
  });
});
