// My creations: the "all" tab of a member with 100 creations (40 of them videos), scrolled to its end and
// back at 4× CPU, a `scrollTop` step per frame, beside a static page of the same cards (their markup and
// styles in a page of their own, no script) scrolled the same way. Figures: the most `<video>` elements
// alive at one time (in the page, or out of it and still holding media: the thumbnail captures; the
// items' players make none until the detail shows one), the frames dropped while scrolling, and the JS
// heap after collection before and after each pass (the first pass also loads the five pages; the second
// shows the scrolling alone).
import type { Browser, Page } from 'playwright-core';
import { SHELF_SIZE } from '../server/fixtures/creator_shelf.ts';
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { heapAfterGc, launchChromium, openPhone } from './support/chromium.ts';
import { FRAME_GAPS, startFrameGaps, stopFrameGaps } from './support/frame_gaps.ts';
import { type HeapPass, heapGrowth, printHeapPasses } from './support/heap.ts';
import { copyCards, openStaticCards, type StaticCards } from './support/static_cards.ts';
import { droppedFrames } from './support/stats.ts';
import { readVideoCount, videoCounter } from './support/video_count.ts';

const CREATOR = '13700137000';
const CPU = 4;
const STEP_PX = 40;
const MAX_LIVE = 3;
/** Dropped frames at most twice those of a static page of the same cards. */
const MAX_DROPPED_RATIO = 2;
const MAX_HEAP_GROWTH = 0.1;
const TAB = '[data-route="/mine/creations"] [data-testid="creation-tab-0"]';
const ITEM = `${TAB} [data-testid="creation-item"]`;
/** A drawn card: what the list puts in each of its rows. */
const CARD = `${TAB} [data-index] > *`;

/** Alive: in the page, or out of it and still holding media (a thumbnail capture). */
const VIDEOS = videoCounter(
  (video) =>
    video.isConnected ||
    video.networkState === HTMLMediaElement.NETWORK_IDLE ||
    video.networkState === HTMLMediaElement.NETWORK_LOADING,
);

async function signInAndOpen(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('mine-user').click();
  const login = page.locator('[data-route="/login"]');
  await login.getByLabel('请输入手机号').fill(CREATOR);
  await login.getByLabel('请输入密码').fill('velmo123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await login.waitFor({ state: 'detached' });
  if (await page.locator('[data-route="/profile"]').count()) await page.goBack();
  await page.getByRole('button', { name: '我的创作' }).click();
  await page.locator(ITEM).first().waitFor({ timeout: 20_000 });
  // A phone has no pointer hovering over the list: left there, the last click's would restyle the
  // cards it passes over and cost a hit test every frame.
  await page.mouse.move(0, 0);
}

/** Scrolls the tab to the end of its last page (or back to the top) a step per frame; gives the frame gaps. */
async function scrollTab(
  page: Page,
  to: 'end' | 'top',
): Promise<{ gaps: number[]; height: number; reached: number }> {
  await startFrameGaps(page);
  const scrolled = await page.evaluate(
    async ({ item, to, step, last }) => {
      const first = document.querySelector(item);
      let scroller = first?.parentElement ?? null;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('no scroller in the tab');
      const tab = scroller;
      // The end: the last creation drawn, or the footer saying there is no more.
      const done = () =>
        tab.querySelector(`[data-index="${last}"]`) !== null ||
        tab.querySelector('[data-status="noMore"]') !== null;
      const begun = performance.now();
      while (performance.now() - begun < 240_000) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (to === 'top') {
          if (tab.scrollTop <= 0) break;
          tab.scrollTop -= step * 4;
          continue;
        }
        const atEnd = tab.scrollTop + tab.clientHeight >= tab.scrollHeight - 1;
        if (atEnd && done()) break;
        tab.scrollTop += step;
      }
      return {
        height: tab.scrollHeight,
        reached: tab.querySelector(`[data-index="${last}"]`) ? last + 1 : 0,
      };
    },
    { item: ITEM, to, step: STEP_PX, last: SHELF_SIZE - 1 },
  );
  return { gaps: await stopFrameGaps(page), ...scrolled };
}

/**
 * The reference: the tab's cards as drawn at the top (their markup and the app's styles, no script),
 * repeated to the shelf's size in a page of their own where the tab's scroller stands, scrolled the same
 * way at the same CPU; gives its frame gaps.
 */
async function scrollStatic(browser: Browser, copy: StaticCards): Promise<number[]> {
  const phone = await openStaticCards(browser, copy, { cpu: CPU, initScripts: [FRAME_GAPS] });
  try {
    const { page } = phone;
    await startFrameGaps(page);
    await page.evaluate(async (step) => {
      const box = document.querySelector('[data-static-cards]');
      if (!box) throw new Error('no static cards');
      while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        box.scrollTop += step;
      }
    }, STEP_PX);
    return await stopFrameGaps(page);
  } finally {
    await phone.context.close();
  }
}

export const bench: Bench = {
  name: 'creations',
  flavour: 'app',
  async run({ distDir }) {
    const standIn = await startStandIn({ port: 0, staticDir: distDir });
    const browser = await launchChromium();
    try {
      const phone = await openPhone(browser, {
        stored: { USER_POLICY_KEY: true },
        initScripts: [VIDEOS, FRAME_GAPS],
      });
      const { page, cdp } = phone;
      await signInAndOpen(page, standIn.url);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      const passes: (HeapPass & { gaps: number[]; height: number; reached: number })[] = [];
      // The reference scrolls just before and just after the measured pass: a shared machine's load drifts.
      const staticGaps: number[] = [];
      let copy: StaticCards | undefined;
      for (let pass = 0; pass < 2; pass += 1) {
        if (pass === 1) {
          copy = await copyCards(page, CARD, SHELF_SIZE);
          staticGaps.push(...(await scrollStatic(browser, copy)));
        }
        const before = await heapAfterGc(phone);
        const down = await scrollTab(page, 'end');
        await scrollTab(page, 'top');
        await page.waitForTimeout(2000);
        passes.push({ before, after: await heapAfterGc(phone), ...down });
      }
      if (copy) staticGaps.push(...(await scrollStatic(browser, copy)));
      const stats = await readVideoCount(page);
      await phone.context.close();
      const [cold, steady] = passes as [(typeof passes)[0], (typeof passes)[0]];
      const dropShare = (gaps: readonly number[]) => {
        const dropped = droppedFrames(gaps);
        return { dropped, share: dropped / Math.max(1, dropped + gaps.length) };
      };
      const { dropped, share } = dropShare(steady.gaps);
      const reference = dropShare(staticGaps);
      console.info(
        `my creations: ${SHELF_SIZE} creations (${cold.height} px tall), scrolled to the end and back twice at ${CPU}× CPU; ` +
          `peak live video elements ${stats.peak} (goal ≤ ${MAX_LIVE}; ${stats.made} made)`,
      );
      console.info(
        `  frames while scrolling down, second pass: ${steady.gaps.length} drawn, ${dropped} dropped (${(share * 100).toFixed(1)} %); ` +
          `the same cards as a static page: ${staticGaps.length} drawn, ${reference.dropped} dropped (${(reference.share * 100).toFixed(1)} %)`,
      );
      printHeapPasses(
        [
          ['first pass (loads the pages)', cold],
          ['second pass', steady],
        ],
        MAX_HEAP_GROWTH,
      );
      return [
        { figure: 'my creations: items the tab reached', value: cold.reached, unit: '', min: SHELF_SIZE },
        {
          figure: 'my creations: most live video elements at one time',
          value: stats.peak,
          unit: '',
          max: MAX_LIVE,
        },
        {
          figure: 'my creations: frames dropped scrolling down (second pass)',
          value: share * 100,
          unit: '%',
          reference: { name: 'static cards', value: reference.share * 100 },
          maxRatio: MAX_DROPPED_RATIO,
        },
        {
          figure: 'my creations: JS heap growth over the second pass',
          value: heapGrowth(steady) * 100,
          unit: '%',
          max: MAX_HEAP_GROWTH * 100,
        },
      ];
    } finally {
      await browser.close();
      await standIn.close();
    }
  },
};
