// The article page at phone size with 4× CPU against the stand-in and the production build: an article of
// 500 Delta operations with 20 pictures, opened from its feed card.
// - time from the detail's answer (its response end) to the frame that draws its first screenful
//   (median of five; goal 150 ms);
// - layout shift over the whole read: opening, the pictures loading, scrolling to the end (goal: none).
import type { Browser } from 'playwright-core';
import { coverPath } from '../server/fixture_images.ts';
import { SHOWCASE_ARTICLE_ID } from '../server/fixtures/showcase.ts';
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { launchChromium, openPhone, type Phone } from './support/chromium.ts';
import { stampFirstFrame } from './support/first_screen.ts';
import { median } from './support/stats.ts';

const RUNS = 5;
const GOAL_MS = 150;
const OPERATIONS = 500;
const PICTURES = 20;
const DOCUMENT = '[data-route="/article/info"] [data-delta-document]';

const SHIFTS = `(() => {
  window.shift = 0;
  window.shifts = [];
  const describe = (node) => {
    if (!(node instanceof Element)) return node ? node.nodeName : 'gone';
    const data = [...node.attributes].filter((a) => a.name.startsWith('data-')).map((a) => '[' + a.name + ']');
    return node.localName + (node.className ? '.' + String(node.className).split(' ')[0] : '') + data.join('');
  };
  const rect = (r) => [r.x, r.y, r.width, r.height].map(Math.round).join(',');
  new PerformanceObserver((list) => {
    // The read starts at the tap on the card; the feed before it is no part of it.
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput || entry.startTime < (window.readFrom ?? Infinity)) continue;
      window.shift += entry.value;
      window.shifts.push(entry.value.toFixed(4) + ' at ' + Math.round(entry.startTime) + ': ' + entry.sources
        .map((source) => describe(source.node) + ' ' + rect(source.previousRect) + ' -> ' + rect(source.currentRect))
        .join('; '));
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

/** 500 operations in 20 sections of 25: a heading, formatted runs, list items, a quote and a sized picture. */
function bigDocument(origin: string): string {
  const ops: unknown[] = [];
  let picture = 0;
  for (let i = 0; ops.length < OPERATIONS; i += 1) {
    const kind = i % 10;
    if (kind === 0)
      ops.push({ insert: `第${i / 10 + 1}节 行情复盘` }, { insert: '\n', attributes: { header: 2 } });
    else if (kind === 5 && picture < PICTURES) {
      ops.push(
        { insert: { image: `${origin}${coverPath(picture)}` }, attributes: { width: '640', height: '360' } },
        { insert: '\n' },
      );
      picture += 1;
    } else if (kind % 5 === 1)
      ops.push({ insert: `要点 ${i}` }, { insert: '\n', attributes: { list: 'bullet' } });
    else if (kind === 3)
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

async function openArticle(browser: Browser, origin: string, content: string): Promise<Phone> {
  const phone = await openPhone(browser, {
    stored: { USER_POLICY_KEY: true },
    cpu: 4,
    initScripts: [SHIFTS, stampFirstFrame(DOCUMENT)],
  });
  await phone.context.route('**/qivapp/creation/creationcheck', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { creationInfo: { content: string } } };
    json.data.creationInfo.content = content;
    await route.fulfill({ response, json });
  });
  await phone.page.goto(`${origin}/`);
  // The home finishes starting first (its carousels and the feed's pictures come after its first
  // cards): an answer queued behind that work would time the home, not the article.
  await phone.page.waitForLoadState('networkidle');
  await phone.page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 5_000 })),
  );
  // The read starts as the finger lands on the card: the feed still settling while the click waits
  // for the card to hold still is no part of it.
  await phone.page.evaluate(() => {
    const read = window as unknown as { readFrom: number };
    addEventListener('pointerdown', () => (read.readFrom = performance.now()), { capture: true, once: true });
  });
  await phone.page.locator(`[data-testid="moment-card"][data-id="${SHOWCASE_ARTICLE_ID}"]`).click();
  // Polled on a timer: polling on every frame would add the bench's own work to the frames it times.
  await phone.page.waitForFunction(() => 'laidOutAt' in window, undefined, { timeout: 30_000, polling: 100 });
  return phone;
}

/** Milliseconds from the detail's response end to the frame that draws the document. */
function toContent({ page }: Phone): Promise<number> {
  return page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/creation/creationcheck'))
      .at(-1) as PerformanceResourceTiming | undefined;
    return (window as unknown as { laidOutAt: number }).laidOutAt - (answer?.responseEnd ?? Number.NaN);
  });
}

/** Scrolls the whole article by hand, letting each picture that comes into view load; gives how many did. */
function readToTheEnd({ page }: Phone): Promise<number> {
  return page.evaluate(async (selector) => {
    const scroller = document.querySelector<HTMLElement>(
      '[data-route="/article/info"] [data-refresh-scroller]',
    );
    if (!scroller) throw new Error('no article scroller');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const settled = (img: HTMLImageElement) =>
      img.complete
        ? undefined
        : new Promise((resolve) => {
            img.addEventListener('load', resolve, { once: true });
            img.addEventListener('error', resolve, { once: true });
            setTimeout(resolve, 5_000);
          });
    const inView = () =>
      [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].filter((img) => {
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      });
    for (;;) {
      for (let i = 0; i < 3; i += 1) await frame();
      await Promise.all(inView().map(settled));
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    for (let i = 0; i < 30; i += 1) await frame();
    const pictures = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
    return pictures.filter((img) => img.complete && img.naturalWidth > 0).length;
  }, DOCUMENT);
}

export const bench: Bench = {
  name: 'article',
  flavour: 'app',
  async run({ distDir }) {
    const standIn = await startStandIn({ port: 0, staticDir: distDir });
    const browser = await launchChromium();
    const content = bigDocument(standIn.url);
    try {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const phone = await openArticle(browser, standIn.url, content);
        times.push(await toContent(phone));
        await phone.context.close();
      }
      const phone = await openArticle(browser, standIn.url, content);
      const loaded = await readToTheEnd(phone);
      const { shift, shifts } = await phone.page.evaluate(() => {
        const read = window as unknown as { shift: number; shifts: string[] };
        return { shift: read.shift, shifts: read.shifts };
      });
      await phone.context.close();
      const detail = `runs ${times.map((time) => time.toFixed(0)).join(', ')}`;
      console.info(
        `article of ${OPERATIONS} operations: ${detail}; layout shift ${shift.toFixed(4)} with ${loaded} of ${PICTURES} pictures`,
      );
      // What moved, so a shift can be traced to its box.
      for (const line of shifts) console.info(`  shift ${line}`);
      return [
        {
          figure: `article of ${OPERATIONS} operations: answer to first screenful`,
          value: median(times),
          unit: 'ms',
          max: GOAL_MS,
          detail,
        },
        {
          figure: `layout shift over the whole read (${loaded} of ${PICTURES} pictures)`,
          value: shift,
          unit: '',
          max: 0,
        },
      ];
    } finally {
      await browser.close();
      await standIn.close();
    }
  },
};
