// Quotes list under a busy feed: 100 products and the stand-in feed at 2,000 ticks a second for 60 s, in
// Chromium at 1x CPU against the built app (`dist/`). Reports the main-thread cost of each once-a-second
// batch (the task its 1 s timer runs in, the rows' re-render included, since observer updates flush
// before the task ends), the longest task, and the JS heap after a collection at the start and the end.
// A batch's cost is the main thread's own time in it; its wall time is shown beside, since on a busy
// machine the thread can be taken off the processor in the middle of a task.
import { type CDPSession, chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium_path.mjs';
import { QuoteFeed, quoteFeed } from '../server/feed/quote_feed.ts';
import { standInModules } from '../server/modules.ts';
import { startStandIn } from '../server/stand_in.ts';

const PRODUCTS = 100;
const TICKS_PER_SECOND = 2000;
const RUN_MS = 60_000;
/** The feed runs this long before the start is measured, so first-run compilation is not counted as growth. */
const WARM_UP_MS = 5000;
const BATCH_MS = 1000;
/** A task on the main thread, as the light "toplevel" category names it. */
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const GOALS = { batchMs: 4, longestTaskMs: 50 };

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  /** Thread time: what the thread itself spent, without the time it waited for a processor. */
  readonly tdur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: Record<string, unknown> };
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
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

async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream as string)),
  );
  await cdp.send('Tracing.end');
  const handle = await done;
  const parts: string[] = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle, size: 1 << 20 });
    parts.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  const text = parts.join('');
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');
const modules = standInModules.map((install) =>
  install === quoteFeed ? QuoteFeed.module({ products: PRODUCTS, tickRate: TICKS_PER_SECOND }) : install,
);
const standIn = await startStandIn({ port: 0, staticDir: 'dist', modules });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
let over = false;
try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    baseURL: standIn.url,
    locale: 'zh-CN',
  });
  await context.addInitScript(() => localStorage.setItem('com.brantiq.velmolocal_user_policy_key', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page);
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
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline',
    transferMode: 'ReturnAsStream',
  });
  const ticksBefore = await page.evaluate(
    () => document.querySelector('section[aria-label="自选"] [data-index]')?.textContent ?? '',
  );
  await page.waitForTimeout(RUN_MS);
  const events = await readTrace(cdp);
  const heapEnd = await heapMb(cdp);
  const ticksAfter = await page.evaluate(
    () => document.querySelector('section[aria-label="自选"] [data-index]')?.textContent ?? '',
  );

  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((event) => event.pid === main.pid && event.tid === main.tid);
  const batchTimers = new Set(
    onMain
      .filter((event) => event.name === 'TimerInstall' && event.args?.data?.timeout === BATCH_MS)
      .map((event) => event.args?.data?.timerId),
  );
  const tasks = onMain.filter(
    (event) => TASK_NAMES.has(event.name) && event.ph === 'X' && event.dur !== undefined,
  );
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
  over ||= batchMax > GOALS.batchMs || longest >= GOALS.longestTaskMs || ticksBefore === ticksAfter;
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
} finally {
  await browser.close();
  await standIn.close();
}
if (over) process.exitCode = 1;
