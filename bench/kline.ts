// K-line budgets in Chromium at 1× CPU:
//   - the first draw of 1,000 candles with every indicator, from the list to the drawn frame (≤ 100 ms);
//   - one tick merged into the last candle plus the chart's redraw of it (≤ 2 ms), no history recomputed;
//   - the longest task on the quotation detail while the feed ticks 20 times a second for 60 s (< 50 ms).
// The first two run the chart and the controller alone on a page of their own; the third runs the
// production build against the stand-in servers.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { servePage } from './support/builds.ts';
import { launchChromium, openPhone } from './support/chromium.ts';
import type { RowInput } from './support/result.ts';
import { median } from './support/stats.ts';
import { busyMs } from './support/trace.ts';

const FIRST_DRAW_RUNS = 7;
const TICKS = 100;
const ROUNDS = 7;
const LIVE_SECONDS = Number(process.env.KLINE_BENCH_SECONDS ?? 60);
const BUDGETS = { firstDrawMs: 100, tickMs: 2, longestTaskMs: 50 };

interface ChartPage {
  firstDraw(count: number): Promise<number>;
  openDetail(count: number): Promise<void>;
  ticks(times: number): Promise<void>;
  idleFrames(times: number): Promise<void>;
}
declare global {
  interface Window {
    bench: ChartPage;
  }
}

async function busyDuring(cdp: CDPSession, work: () => Promise<unknown>): Promise<number> {
  const before = await busyMs(cdp);
  await work();
  return (await busyMs(cdp)) - before;
}

/** Records every task of 50 ms or more, and the longest gap between frames, which bounds any task. */
const WATCH_SCRIPT = `
  window.longest = 0;
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let lastFrame = performance.now();
  const frame = (now) => {
    window.longest = Math.max(window.longest, now - lastFrame);
    lastFrame = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

async function phone(
  browser: Browser,
  url: string,
  consented = false,
): Promise<{ page: Page; cdp: CDPSession }> {
  const { page, cdp } = await openPhone(browser, { stored: consented ? { USER_POLICY_KEY: true } : {} });
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { page, cdp };
}

async function chartAlone(browser: Browser, rows: RowInput[]): Promise<void> {
  const served = await servePage('bench/kline_page');
  try {
    const { page, cdp } = await phone(browser, served.url);
    await page.waitForFunction(() => 'bench' in window);
    await page.evaluate(() => window.bench.firstDraw(1000));
    const busy: number[] = [];
    const wall: number[] = [];
    for (let run = 0; run < FIRST_DRAW_RUNS; run++) {
      busy.push(
        await busyDuring(cdp, async () => {
          wall.push(await page.evaluate(() => window.bench.firstDraw(1000)));
        }),
      );
    }
    const firstDraw = median(busy);
    rows.push({
      figure: 'first draw of 1,000 candles with MA, VOL and MACD (main-thread work)',
      value: firstDraw,
      unit: 'ms',
      max: BUDGETS.firstDrawMs,
      detail: `${median(wall).toFixed(1)} ms to the drawn frame`,
    });

    await page.evaluate(() => window.bench.openDetail(1000));
    await page.evaluate(() => window.bench.ticks(20));
    // Rounds of idle frames and of ticks in turn: a frame costs something even with nothing to draw.
    const rounds: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const idle = await busyDuring(cdp, () => page.evaluate((n) => window.bench.idleFrames(n), TICKS));
      const ticked = await busyDuring(cdp, () => page.evaluate((n) => window.bench.ticks(n), TICKS));
      rounds.push(Math.max(0, ticked - idle) / TICKS);
    }
    const perTick = median(rounds);
    rows.push({
      figure: 'one tick merged and redrawn over 1,000 candles (main-thread work)',
      value: perTick,
      unit: 'ms',
      max: BUDGETS.tickMs,
      detail: `${ROUNDS} rounds of ${TICKS}, each less as many idle frames`,
    });
  } finally {
    await served.close();
  }
}

async function liveApp(browser: Browser, distDir: string, rows: RowInput[]): Promise<void> {
  const standIn = await startStandIn({ port: 0, staticDir: distDir });
  const feed = (switches: Record<string, unknown>) =>
    fetch(`${standIn.url}/kline/__standin`, { method: 'POST', body: JSON.stringify(switches) });
  try {
    const { page, cdp } = await phone(browser, `${standIn.url}/`, true);
    const quotes = page.getByRole('tab', { name: '行情' });
    await quotes.click();
    const login = page.locator('[data-route="/login"]');
    await login.getByLabel('请输入手机号').fill('13800138000');
    await login.getByLabel('请输入密码').fill('velmo123');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await login.waitFor({ state: 'detached' });
    await quotes.click();
    await page.getByText('伦敦金', { exact: true }).click();
    const chart = page.getByTestId('kline-chart');
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="kline-chart"]')
        ?.getAttribute('aria-label')
        ?.startsWith('line 200'),
    );
    await page.getByRole('tab', { name: '周K' }).click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="kline-chart"]')
        ?.getAttribute('aria-label')
        ?.startsWith('candles 1000'),
    );
    await feed({ tickRate: 20 });
    // Passed as text: a function would reach the page with the bundler's helpers in it.
    await page.evaluate(WATCH_SCRIPT);
    const label = await chart.getAttribute('aria-label');
    const busy = await busyDuring(cdp, () => page.waitForTimeout(LIVE_SECONDS * 1000));
    const moved = (await chart.getAttribute('aria-label')) !== label;
    const { longest, longTasks } = (await page.evaluate(
      '({ longest: window.longest, longTasks: window.longTasks })',
    )) as {
      longest: number;
      longTasks: number[];
    };
    const longestTask = longTasks.length > 0 ? Math.max(...longTasks) : 0;
    const detail =
      `${longTasks.length} tasks of 50 ms or more, longest gap between frames ${longest.toFixed(1)} ms, ` +
      `main thread busy ${(busy / LIVE_SECONDS).toFixed(1)} ms a second`;
    console.info(`week chart at 20 ticks a second: ${detail}`);
    rows.push({
      figure: `longest task over ${LIVE_SECONDS} s at 20 ticks a second on the week chart`,
      value: longestTask,
      unit: 'ms',
      max: BUDGETS.longestTaskMs,
      detail,
    });
    rows.push({ figure: 'the week chart followed the ticks', value: moved ? 1 : 0, unit: '', min: 1 });
  } finally {
    await feed({ tickRate: 5 }).catch(() => undefined);
    await standIn.close();
  }
}

export const bench: Bench = {
  name: 'kline',
  flavour: 'app',
  async run({ distDir }) {
    const browser = await launchChromium();
    const rows: RowInput[] = [];
    try {
      await chartAlone(browser, rows);
      await liveApp(browser, distDir, rows);
    } finally {
      await browser.close();
    }
    return rows;
  },
};
