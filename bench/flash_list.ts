// Flash news under a long list: 2,000 lines loaded page by page, the list scrolled into its middle, then
// 100 newer lines put on top one poll at a time (the index page's 10 s poll, run on a fast-forwarded page
// clock), in Chromium at 1x CPU against the built app (`dist/`). Reports the longest main-thread task
// while the lines arrive, how many rows are in the DOM, and whether the row the reader was looking at
// stayed where it was.
import { type CDPSession, chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium_path.mjs';
import { addFlashLines } from '../server/hpnews.ts';
import { worldOf } from '../server/peer_kit.ts';
import { startStandIn } from '../server/stand_in.ts';

const LINES = 2000;
const PREPENDS = 100;
const POLL_MS = 10_000;
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const GOALS = { longestTaskMs: 50 };

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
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
  const parsed = JSON.parse(parts.join('')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');
const standIn = await startStandIn({ port: 0, staticDir: 'dist' });
const world = worldOf(standIn);
addFlashLines(world, LINES - world.flash.length);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const asked = async (path: string) => {
  const reply = await fetch(`${standIn.url}/__standin/log?path=${encodeURIComponent(`/qivapp${path}`)}`);
  return ((await reply.json()) as { entries: unknown[] }).entries.length;
};
let over = false;
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, baseURL: standIn.url });
  await context.addInitScript(() => {
    if (window.top === window) localStorage.setItem('com.brantiq.velmolocal_user_policy_key', 'true');
  });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('tab', { name: '圈子' }).click();
  await page.locator('section[aria-label] header').getByRole('tab', { name: '快讯', exact: true }).click();
  const view = page.getByTestId('moment-view-3');
  const scroller = view.locator('[data-refresh-scroller]');
  await view.getByTestId('flash-row').first().waitFor();

  // Page by page to the end of the list, as a reader scrolling down would load it.
  const end = view.locator('[data-status="noMore"]');
  while ((await end.count()) === 0) {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(100);
  }
  const loaded = await scroller.evaluate((element) => element.scrollHeight);

  // Into the middle of the list; the row at the top of the view is the one the reader is looking at.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 }));
  await page.waitForTimeout(300);
  const watched = () =>
    scroller.evaluate((element) => {
      const top = element.getBoundingClientRect().top;
      const rows = [...element.querySelectorAll<HTMLElement>('[data-testid="flash-row"]')];
      const row = rows
        .map((node) => ({ id: node.dataset.id ?? '', top: node.getBoundingClientRect().top - top }))
        .filter((entry) => entry.top >= 0)
        .sort((a, b) => a.top - b.top)[0];
      return row ?? { id: '', top: Number.NaN };
    });
  const before = await watched();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline',
    transferMode: 'ReturnAsStream',
  });
  for (let i = 0; i < PREPENDS; i++) {
    const polls = await asked('/hpnews/newinfo');
    addFlashLines(world, 1);
    await page.clock.fastForward(POLL_MS);
    while ((await asked('/hpnews/newinfo')) === polls) await page.waitForTimeout(10);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  const events = await readTrace(cdp);
  const after = await watched();
  const domRows = await view.getByTestId('flash-row').count();
  // The new lines are above the reader: the list grew by their height.
  const grown = (await scroller.evaluate((element) => element.scrollHeight)) > loaded;

  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const durations = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid)
    .filter((event) => TASK_NAMES.has(event.name) && event.ph === 'X' && event.dur !== undefined)
    .map((event) => (event.dur ?? 0) / 1000)
    .sort((a, b) => b - a);
  const longest = durations[0] ?? 0;
  const median = durations[Math.floor(durations.length / 2)] ?? 0;
  const stayed = before.id === after.id && Math.abs(before.top - after.top) <= 1;
  const viewportRows = Math.ceil(690 / 60);
  over ||= longest >= GOALS.longestTaskMs || !stayed || !grown || domRows > viewportRows * 4;
  console.info(
    [
      `flash news, ${LINES} lines loaded, ${PREPENDS} newer lines put on top one poll at a time, 1x CPU:`,
      `  longest task while they arrive: ${longest.toFixed(2)} ms (goal < ${GOALS.longestTaskMs} ms); next: ${durations
        .slice(1, 5)
        .map((value) => value.toFixed(1))
        .join(', ')} ms; median ${median.toFixed(2)} ms of ${durations.length} tasks`,
      `  rows in the DOM: ${domRows} of ${LINES + PREPENDS} (a 690 px view holds about ${viewportRows})`,
      `  row in view: ${before.id} at ${before.top.toFixed(1)} px before, ${after.id} at ${after.top.toFixed(1)} px after (${stayed ? 'stayed put' : 'MOVED'})`,
    ].join('\n'),
  );
  await context.close();
} finally {
  await browser.close();
  await standIn.close();
}
if (over) process.exitCode = 1;
