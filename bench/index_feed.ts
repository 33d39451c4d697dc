// The index feed in Chromium with 4× CPU throttling against the stand-in, built app (`dist/`):
// - the first feed card: from a tap on "同意" on a fresh install, and from a start with consent stored
//   (median of five cold loads; budget 1.5 s);
// - scrolling 200 cards: frames dropped while scrolling down, and the JS heap after garbage collection at
//   the first page, at card 200 and back at the top (it should stay flat: the list draws only what shows).
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium_path.mjs';
import { startStandIn } from '../server/stand_in.ts';

const RUNS = 5;
const BUDGET_MS = 1500;
const CARDS = 200;
const CONSENT_KEY = 'com.brantiq.velmolocal_user_policy_key';
const CARD = '[data-testid="moment-card"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');
const standIn = await startStandIn({ port: 0, staticDir: 'dist' });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

async function phone(consented: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: 'zh-CN' });
  // The runner keeps function names with a helper the page does not have; evaluated code may call it.
  await context.addInitScript('window.__name = (fn) => fn');
  await context.addInitScript(
    ({ key, consented: given, card }) => {
      if (given) localStorage.setItem(key, 'true');
      const stamps = window as unknown as { tappedAt?: number; cardAt?: number; homeAt?: number };
      document.addEventListener('pointerdown', () => (stamps.tappedAt ??= performance.now()), true);
      const observer = new MutationObserver(() => {
        if (stamps.homeAt === undefined && document.querySelector('[data-route="/"]')) {
          stamps.homeAt = performance.now();
        }
        const element = document.querySelector(card);
        if (!element || element.getBoundingClientRect().height === 0) return;
        stamps.cardAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true });
    },
    { key: CONSENT_KEY, consented, card: CARD },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Milliseconds to the first card: from the tap, or from navigation; and from the home route's mount. */
async function firstCard(consented: boolean): Promise<{ total: number; fromHome: number }> {
  const { context, page } = await phone(consented);
  await page.goto(`${standIn.url}/`, { waitUntil: 'commit' });
  if (!consented) await page.getByRole('button', { name: '同意' }).click();
  await page.waitForFunction(() => 'cardAt' in window, undefined, { timeout: 30_000 });
  const { tappedAt, cardAt, homeAt } = await page.evaluate(() => {
    const stamps = window as unknown as { tappedAt?: number; cardAt: number; homeAt?: number };
    return { tappedAt: stamps.tappedAt, cardAt: stamps.cardAt, homeAt: stamps.homeAt };
  });
  await context.close();
  return { total: consented ? cardAt : cardAt - (tappedAt ?? 0), fromHome: cardAt - (homeAt ?? 0) };
}

let over = false;
try {
  for (const [name, consented] of [
    ['first card after the tap on 同意', false],
    ['first card, consent stored', true],
  ] as const) {
    const runs: { total: number; fromHome: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await firstCard(consented));
    const times = runs.map((run) => run.total);
    const shown = median(times);
    over ||= shown > BUDGET_MS;
    console.info(
      `${name}: median ${shown.toFixed(0)} ms (runs ${times.map((t) => t.toFixed(0)).join(', ')}; budget ${BUDGET_MS} ms); ` +
        `from the home route's mount: median ${median(runs.map((run) => run.fromHome)).toFixed(0)} ms`,
    );
  }

  const { context, page } = await phone(true);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${standIn.url}/`);
  await page.waitForSelector(CARD);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / 1024 / 1024;
  };
  const atStart = await heap();
  const scroll = await page.evaluate(async (target) => {
    const scroller = document.querySelector<HTMLElement>('[data-route="/"] [data-refresh-scroller]');
    if (!scroller) throw new Error('no feed scroller');
    const seen = new Set<string>();
    const frames: number[] = [];
    let last = performance.now();
    const started = last;
    const noMore = () =>
      document.querySelector('[data-route="/"] [role="status"][data-status="noMore"]') !== null;
    while (seen.size < target && !noMore() && performance.now() - started < 240_000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      frames.push(now - last);
      last = now;
      scroller.scrollTop += 40;
      for (const card of scroller.querySelectorAll<HTMLElement>('[data-testid="moment-card"]')) {
        seen.add(card.dataset.id ?? '');
      }
    }
    const dropped = frames.reduce((sum, frame) => sum + Math.max(0, Math.round(frame / (1000 / 60)) - 1), 0);
    return {
      seen: seen.size,
      frames: frames.length,
      dropped,
      longest: Math.max(...frames),
      drawn: scroller.querySelectorAll('[data-testid="moment-card"]').length,
    };
  }, CARDS);
  const atEnd = await heap();
  await page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('[data-route="/"] [data-refresh-scroller]');
    if (!scroller) return;
    while (scroller.scrollTop > 0) {
      scroller.scrollTop = Math.max(0, scroller.scrollTop - 2000);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  const back = await heap();
  const drawnBack = await page.locator(CARD).count();
  console.info(
    `scrolling ${scroll.seen} cards (4x CPU): ${scroll.dropped} of ${scroll.frames + scroll.dropped} frames dropped, ` +
      `longest frame ${scroll.longest.toFixed(0)} ms; cards in the DOM ${scroll.drawn} at the end, ${drawnBack} back at the top`,
  );
  console.info(
    `JS heap after GC: ${atStart.toFixed(1)} MB at the first page, ${atEnd.toFixed(1)} MB at card ${scroll.seen}, ` +
      `${back.toFixed(1)} MB back at the top`,
  );
  await context.close();
} finally {
  await browser.close();
  await standIn.close();
}
if (over) process.exitCode = 1;
