// The article page in Chromium with 4× CPU throttling against the stand-in, built app (`dist/`): an
// article of 500 Delta operations with 20 pictures, opened from its feed card.
// - time from the detail's answer (its response end) to the content drawn (median of five; goal 300 ms);
// - layout shift once the pictures have loaded, scrolling through the whole article (goal: none).
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium_path.mjs';
import { coverPath } from '../server/fixture_images.ts';
import { SHOWCASE_ARTICLE_ID } from '../server/fixtures/showcase.ts';
import { startStandIn } from '../server/stand_in.ts';

const RUNS = 5;
const GOAL_MS = 300;
const OPERATIONS = 500;
const PICTURES = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** 500 operations: headings, formatted runs, list items, quotes, code and 20 sized pictures. */
function bigDocument(origin: string): string {
  const ops: unknown[] = [];
  let picture = 0;
  for (let i = 0; ops.length < OPERATIONS; i += 1) {
    const kind = i % 25;
    if (kind === 0)
      ops.push({ insert: `第${i / 25 + 1}节 行情复盘` }, { insert: '\n', attributes: { header: 2 } });
    else if (kind === 12 && picture < PICTURES) {
      ops.push(
        { insert: { image: `${origin}${coverPath(picture)}` }, attributes: { width: '640', height: '360' } },
        { insert: '\n' },
      );
      picture += 1;
    } else if (kind % 5 === 1)
      ops.push({ insert: `要点 ${i}` }, { insert: '\n', attributes: { list: 'bullet' } });
    else if (kind % 7 === 3)
      ops.push({ insert: `引用 ${i}` }, { insert: '\n', attributes: { blockquote: true } });
    else
      ops.push(
        { insert: `第${i}段：金价在关键位置附近反复争夺，` },
        { insert: '注意风险', attributes: { bold: true, color: '#e60000' } },
        { insert: '，等待确认后再行动。\n' },
      );
  }
  return JSON.stringify(ops.slice(0, OPERATIONS));
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');
const standIn = await startStandIn({ port: 0, staticDir: 'dist' });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const content = bigDocument(standIn.url);

async function openArticle(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: 'zh-CN' });
  await context.addInitScript('window.__name = (fn) => fn');
  await context.addInitScript(() => {
    localStorage.setItem('com.brantiq.velmolocal_user_policy_key', 'true');
    const stamps = window as unknown as { shownAt?: number; shift: number };
    stamps.shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) stamps.shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    const observer = new MutationObserver(() => {
      const element = document.querySelector('[data-route="/article/info"] [data-delta-document]');
      if (!element || element.getBoundingClientRect().height === 0) return;
      stamps.shownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await context.route('**/qivapp/creation/creationcheck', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { creationInfo: { content: string } } };
    json.data.creationInfo.content = content;
    await route.fulfill({ response, json });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${standIn.url}/`);
  await page.locator(`[data-testid="moment-card"][data-id="${SHOWCASE_ARTICLE_ID}"]`).click();
  await page.waitForFunction(() => 'shownAt' in window, undefined, { timeout: 30_000 });
  return { context, page };
}

/** Milliseconds from the detail's response end to the content drawn. */
async function toContent(page: Page): Promise<number> {
  return page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/creation/creationcheck'))
      .at(-1) as PerformanceResourceTiming | undefined;
    const shownAt = (window as unknown as { shownAt: number }).shownAt;
    return shownAt - (answer?.responseEnd ?? Number.NaN);
  });
}

try {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await openArticle();
    times.push(await toContent(page));
    await context.close();
  }
  const shown = median(times);
  console.info(
    `article of ${OPERATIONS} operations and ${PICTURES} pictures (4x CPU): content drawn a median ${shown.toFixed(0)} ms ` +
      `after the answer (runs ${times.map((t) => t.toFixed(0)).join(', ')}; goal ${GOAL_MS} ms)`,
  );

  const { context, page } = await openArticle();
  const before = await page.evaluate(() => (window as unknown as { shift: number }).shift);
  const loaded = await page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>(
      '[data-route="/article/info"] [data-refresh-scroller]',
    );
    if (!scroller) throw new Error('no article scroller');
    // Scroll by hand so the lazy pictures load; the shift observer ignores nothing but real input.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight / 2;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const pictures = [
      ...document.querySelectorAll<HTMLImageElement>(
        '[data-route="/article/info"] [data-delta-document] img',
      ),
    ];
    await Promise.all(
      pictures.map((img) => (img.complete ? undefined : img.decode().catch(() => undefined))),
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    return pictures.filter((img) => img.complete && img.naturalWidth > 0).length;
  });
  const after = await page.evaluate(() => (window as unknown as { shift: number }).shift);
  console.info(
    `layout shift while ${loaded} of ${PICTURES} pictures loaded: ${(after - before).toFixed(4)} ` +
      `(before the scroll: ${before.toFixed(4)}; goal 0)`,
  );
  await context.close();
  if (shown > GOAL_MS) process.exitCode = 1;
} finally {
  await browser.close();
  await standIn.close();
}
