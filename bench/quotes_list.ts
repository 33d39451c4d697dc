// Quotes list under a busy feed: 100 products and the stand-in feed at 2,000 ticks a second for 60 s, in
// Chromium at 1x CPU against the built app (`dist/`). Reports the main-thread cost of each once-a-second
// batch (the task its 1 s timer runs in, the rows' re-render included, since observer updates flush
// before the task ends), the longest task, and the JS heap after a collection at the start and the end.
// A batch's cost is the main thread's own time in it; its wall time is shown beside, since on a busy
// machine the thread can be taken off the processor in the middle of a task.
import type { CDPSession, Page } from 'playwright-core';
import { QuoteFeed, quoteFeed } from '../server/feed/quote_feed.ts';
import { standInModules } from '../server/modules.ts';
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { launchChromium, openPhone } from './support/chromium.ts';
import { endTrace, mainThreadEvents, startTrace, type TraceEvent, tasksOf } from './support/trace.ts';

const PRODUCTS = 100;
const TICKS_PER_SECOND = 2000;
const RUN_MS = 60_000;
/** The feed runs this long before the start is measured, so first-run compilation is not counted as growth. */
const WARM_UP_MS = 5000;
const BATCH_MS = 1000;
const GOALS = { batchMs: 4, longestTaskMs: 50 };

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  const quotes = page.getByRole('tab', { name: '行情' });
  await quotes.click();
  const login = page.locator('[data-route="/login"]');
  await login.getByLabel('请输入手机号').fill('13800138000');
  await login.getByLabel('请输入密码').fill('velmo123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await login.waitFor({ state: 'detached' });
  await quotes.click();
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

export const bench: Bench = {
  name: 'quotes_list',
  flavour: 'app',
  async run({ distDir }) {
    const modules = standInModules.map((install) =>
      install === quoteFeed ? QuoteFeed.module({ products: PRODUCTS, tickRate: TICKS_PER_SECOND }) : install,
    );
    const standIn = await startStandIn({ port: 0, staticDir: distDir, modules });
    const browser = await launchChromium();
    try {
      const { context, page, cdp } = await openPhone(browser, { stored: { USER_POLICY_KEY: true } });
      await signIn(page, standIn.url);
      // Every row's preview asked for, one after another, and the drawn rows showing theirs.
      for (;;) {
        const reply = await fetch(
          `${standIn.url}/__standin/log?path=${encodeURIComponent('/cfdKline/kline/getKline.htm')}`,
        );
        if (((await reply.json()) as { entries: unknown[] }).entries.length >= PRODUCTS) break;
        await page.waitForTimeout(250);
      }
      await page.waitForFunction(() => {
        const rows = document.querySelectorAll('section[aria-label="自选"] [data-index]');
        return (
          rows.length > 0 &&
          document.querySelectorAll('section[aria-label="自选"] [data-index] svg path').length === rows.length
        );
      });

      await page.waitForTimeout(WARM_UP_MS);
      const heapStart = await heapMb(cdp);
      await startTrace(cdp);
      const ticksBefore = await page.evaluate(
        () => document.querySelector('section[aria-label="自选"] [data-index]')?.textContent ?? '',
      );
      await page.waitForTimeout(RUN_MS);
      const events = await endTrace(cdp);
      const heapEnd = await heapMb(cdp);
      const ticksAfter = await page.evaluate(
        () => document.querySelector('section[aria-label="自选"] [data-index]')?.textContent ?? '',
      );

      const onMain = mainThreadEvents(events);
      const batchTimers = new Set(
        onMain
          .filter((event) => event.name === 'TimerInstall' && event.args?.data?.timeout === BATCH_MS)
          .map((event) => event.args?.data?.timerId),
      );
      const tasks = tasksOf(onMain);
      const fires = onMain.filter(
        (event) => event.name === 'TimerFire' && batchTimers.has(event.args?.data?.timerId),
      );
      const batchTasks = fires
        .map((fire) => tasks.find((task) => task.ts <= fire.ts && fire.ts <= task.ts + (task.dur ?? 0)))
        .filter((task): task is TraceEvent => task !== undefined);
      const sorted = (values: number[]) => values.sort((a, b) => a - b);
      const batches = sorted(batchTasks.map((task) => (task.tdur ?? task.dur ?? 0) / 1000));
      const batchWalls = sorted(batchTasks.map((task) => (task.dur ?? 0) / 1000));
      const longest = tasks.reduce((max, task) => Math.max(max, (task.dur ?? 0) / 1000), 0);
      const first = tasks[0]?.ts ?? 0;
      const last = tasks.at(-1)?.ts ?? first;
      const seconds = Math.max(1, (last - first) / 1e6);
      const busy = tasks.reduce((sum, task) => sum + (task.dur ?? 0) / 1000, 0);

      const summary = (values: readonly number[]) =>
        `mean ${(values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length)).toFixed(2)} ms, median ${percentile(values, 0.5).toFixed(2)} ms, p95 ${percentile(values, 0.95).toFixed(2)} ms, max ${(values.at(-1) ?? Number.NaN).toFixed(2)} ms`;
      const batchMax = batches.at(-1) ?? Number.NaN;
      console.info(
        [
          `quotes list, ${PRODUCTS} products, feed at ${TICKS_PER_SECOND} ticks/s for ${RUN_MS / 1000} s, 1x CPU:`,
          `  batches: ${batches.length}; main-thread cost per batch ${summary(batches)} (goal ≤ ${GOALS.batchMs} ms)`,
          `  wall time per batch ${summary(batchWalls)}`,
          `  longest task: ${longest.toFixed(2)} ms (goal < ${GOALS.longestTaskMs} ms)`,
          `  main thread busy: ${(busy / seconds).toFixed(0)} ms per second in all (ticks included)`,
          `  JS heap after GC: start ${heapStart.toFixed(2)} MB, end ${heapEnd.toFixed(2)} MB`,
        ].join('\n'),
      );
      await context.close();
      return [
        {
          figure: `quotes list: main-thread cost of a once-a-second batch (worst of ${batches.length})`,
          value: batchMax,
          unit: 'ms',
          max: GOALS.batchMs,
        },
        {
          figure: 'quotes list: longest task under the busy feed',
          value: longest,
          unit: 'ms',
          max: GOALS.longestTaskMs,
        },
        {
          figure: 'quotes list: rows followed the ticks',
          value: ticksBefore === ticksAfter ? 0 : 1,
          unit: '',
          min: 1,
        },
      ];
    } finally {
      await browser.close();
      await standIn.close();
    }
  },
};
