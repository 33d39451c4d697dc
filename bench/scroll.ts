// Scrolling the index feed's first 200 cards at phone size with 4× CPU, beside a static page of the same
// cards (the cards' own markup and styles, 400 of them, no script, in a phone of its own and in the
// feed's own scroller and layer) scrolled the same way in the same run: frames dropped (as a share of the
// frames a 60 Hz display had), the median and longest frame, in two modes: a `scrollTop` step per frame
// (the main thread scrolls) and scroll gestures that the compositor scrolls
// (`Input.synthesizeScrollGesture`; from a mouse wheel, as headless Chromium does not scroll for a
// synthetic touch gesture). Also the JS heap after collection at the first page, at card 200 and back at
// the top: the list draws only what shows, so it should stay flat.
import type { Browser, Page } from 'playwright-core';
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { heapAfterGc, launchChromium, openPhone } from './support/chromium.ts';
import { FRAME_GAPS } from './support/frame_gaps.ts';
import type { RowInput } from './support/result.ts';
import { copyCards, openStaticCards, type StaticCards } from './support/static_cards.ts';
import { droppedFrames, median } from './support/stats.ts';

const CARDS = 200;
const STATIC_CARDS = 400;
const STEP_PX = 40;
const CARD = '[data-testid="moment-card"]';
const SCROLLER = '[data-scroll-under-test]';
const MAX_RATIO = 2;
const MAX_FRAME_MS = 100;

/** Records every card id seen drawn while `window.recording` is set; the frame gaps come from `FRAME_GAPS`. */
const SEEN_CARDS = `(() => {
  window.seenCards = new Set();
  new MutationObserver(() => {
    if (!window.recording) return;
    for (const card of document.querySelectorAll(${JSON.stringify(CARD)})) window.seenCards.add(card.dataset.id);
  }).observe(document, { subtree: true, childList: true });
})();`;

type Mode = 'scrollTop' | 'gesture';

interface Scrolled {
  readonly frames: number;
  readonly dropped: number;
  readonly share: number;
  readonly medianFrame: number;
  readonly longest: number;
  readonly seen: number;
}

/** Whether the scroll should go on: cards still to see, and the list not at its end. */
function goOn(page: Page, target: number): Promise<boolean> {
  return page.evaluate(
    ({ scroller, target }) => {
      const element = document.querySelector<HTMLElement>(scroller);
      if (!element) throw new Error('no scroller under test');
      const seen = (window as unknown as { seenCards: Set<string> }).seenCards.size;
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      const noMore =
        document.querySelector('[data-route="/"] [role="status"][data-status="noMore"]') !== null;
      return seen < target && !(atEnd && (noMore || !document.querySelector('[data-route="/"]')));
    },
    { scroller: SCROLLER, target },
  );
}

async function scrolled(page: Page, mode: Mode, target: number): Promise<Scrolled> {
  await page.evaluate((scroller) => {
    document.querySelector<HTMLElement>(scroller)?.scrollTo({ top: 0 });
    const at = window as unknown as { recording: boolean; frameGaps: number[]; seenCards: Set<string> };
    at.frameGaps = [];
    at.seenCards = new Set();
    at.recording = true;
  }, SCROLLER);
  const started = Date.now();
  if (mode === 'scrollTop') {
    await page.evaluate(
      async ({ scroller, target, step }) => {
        const element = document.querySelector<HTMLElement>(scroller);
        if (!element) throw new Error('no scroller under test');
        const seen = (window as unknown as { seenCards: Set<string> }).seenCards;
        const begun = performance.now();
        const noMore = () => document.querySelector('[data-route="/"] [data-status="noMore"]') !== null;
        while (seen.size < target && performance.now() - begun < 240_000) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
          if (atEnd && (noMore() || !document.querySelector('[data-route="/"]'))) break;
          element.scrollTop += step;
        }
      },
      { scroller: SCROLLER, target, step: STEP_PX },
    );
  } else {
    const cdp = await page.context().newCDPSession(page);
    const box = await page.locator(SCROLLER).boundingBox();
    if (!box) throw new Error('no scroller under test');
    while ((await goOn(page, target)) && Date.now() - started < 240_000) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height * 0.8),
        yDistance: -Math.round(box.height * 0.6),
        speed: 1200,
        gestureSourceType: 'mouse',
      });
    }
    await cdp.detach();
  }
  const { gaps, seen } = await page.evaluate(
    ({ scroller, card }) => {
      const at = window as unknown as { recording: boolean; frameGaps: number[]; seenCards: Set<string> };
      at.recording = false;
      // A static page mounts nothing while it scrolls: its cards seen are those above the view's end.
      const element = document.querySelector<HTMLElement>(scroller);
      const end = (element?.getBoundingClientRect().bottom ?? 0) + 1;
      const passed = [...document.querySelectorAll(card)].filter(
        (item) => item.getBoundingClientRect().top < end,
      );
      return {
        gaps: at.frameGaps,
        seen: Math.max(at.seenCards.size, document.querySelector('[data-route]') ? 0 : passed.length),
      };
    },
    { scroller: SCROLLER, card: CARD },
  );
  const dropped = droppedFrames(gaps);
  return {
    frames: gaps.length,
    dropped,
    share: dropped / Math.max(1, gaps.length + dropped),
    medianFrame: median(gaps),
    longest: Math.max(...gaps),
    seen,
  };
}

/** Scrolls the static copy in a phone of its own, where the feed's scroller stood. */
async function scrolledCopy(browser: Browser, copy: StaticCards, mode: Mode): Promise<Scrolled> {
  const phone = await openStaticCards(browser, copy, { cpu: 4, initScripts: [FRAME_GAPS, SEEN_CARDS] });
  try {
    await phone.page.evaluate(() =>
      document.querySelector('[data-static-cards]')?.setAttribute('data-scroll-under-test', ''),
    );
    return await scrolled(phone.page, mode, STATIC_CARDS);
  } finally {
    await phone.context.close();
  }
}

const mb = (bytes: number) => bytes / 1024 / 1024;

export const bench: Bench = {
  name: 'scroll',
  flavour: 'app',
  async run({ distDir }) {
    const standIn = await startStandIn({ port: 0, staticDir: distDir });
    const browser = await launchChromium();
    const rows: RowInput[] = [];
    try {
      const open = async () => {
        const phone = await openPhone(browser, {
          stored: { USER_POLICY_KEY: true },
          cpu: 4,
          initScripts: [FRAME_GAPS, SEEN_CARDS],
        });
        await phone.page.goto(`${standIn.url}/`);
        await phone.page.locator(CARD).first().waitFor();
        await phone.page.evaluate(() =>
          document
            .querySelector('[data-route="/"] [data-refresh-scroller]')
            ?.setAttribute('data-scroll-under-test', ''),
        );
        return phone;
      };
      const results: Record<string, { app: Scrolled; still: Scrolled }> = {};
      for (const mode of ['scrollTop', 'gesture'] as const) {
        const phone = await open();
        let app: Scrolled;
        let copy: StaticCards;
        try {
          const atStart = mode === 'scrollTop' ? await heapAfterGc(phone) : 0;
          app = await scrolled(phone.page, mode, CARDS);
          if (mode === 'scrollTop') {
            const atEnd = await heapAfterGc(phone);
            const drawn = await phone.page.locator(CARD).count();
            rows.push({
              figure: `JS heap at card ${app.seen} (${mb(atStart).toFixed(1)} MB at the first page; ${drawn} cards in the DOM)`,
              value: mb(atEnd),
              unit: 'MB',
            });
          }
          // The static copy is taken once the first page shows again, so it holds the cards a reader meets first.
          await phone.page.evaluate(() =>
            document.querySelector('[data-scroll-under-test]')?.scrollTo({ top: 0 }),
          );
          await phone.page.locator(CARD).first().waitFor();
          copy = await copyCards(phone.page, `[data-route="/"] ${CARD}`, STATIC_CARDS);
        } finally {
          await phone.context.close();
        }
        results[mode] = { app, still: await scrolledCopy(browser, copy, mode) };
      }
      for (const [mode, { app, still }] of Object.entries(results)) {
        const describe = (item: Scrolled) =>
          `${item.seen} cards, ${item.dropped} of ${item.frames + item.dropped} frames dropped, median frame ${item.medianFrame.toFixed(1)} ms, longest ${item.longest.toFixed(0)} ms`;
        console.info(`${mode}: feed ${describe(app)}; static page ${describe(still)}`);
        rows.push({
          figure: `${mode}: frames dropped scrolling ${app.seen} cards`,
          value: app.share * 100,
          unit: '%',
          reference: {
            name: `static page ${(still.share * 100).toFixed(1)} %`,
            value: Math.max(still.share * 100, 0.5),
          },
          maxRatio: MAX_RATIO,
          detail: `median frame ${app.medianFrame.toFixed(1)} ms`,
        });
        rows.push({ figure: `${mode}: longest frame`, value: app.longest, unit: 'ms', max: MAX_FRAME_MS });
      }
      return rows;
    } finally {
      await browser.close();
      await standIn.close();
    }
  },
};
