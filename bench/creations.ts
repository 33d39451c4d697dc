// My creations: the "all" tab of a member with 100 creations (40 of them videos), scrolled to its end and
// back at 4× CPU, a `scrollTop` step per frame, beside a static page of the same cards scrolled the same
// way. Figures: the most `<video>` elements alive at one time (in the page, or out of it and still holding
// media: the thumbnail captures; the items' players make none until the detail shows one), the frames
// dropped while scrolling, and the JS heap after collection before and after each pass (the first pass
// also loads the five pages; the second shows the scrolling alone).
import type { Page } from 'playwright-core';
import { SHELF_SIZE } from '../server/fixtures/creator_shelf.ts';
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { heapAfterGc, launchChromium, openPhone } from './support/chromium.ts';
import { FRAME_GAPS, startFrameGaps, stopFrameGaps } from './support/frame_gaps.ts';
import { droppedFrames } from './support/stats.ts';
import { readVideoCount, videoCounter } from './support/video_count.ts';

const CREATOR = '13700137000';
const CPU = 4;
const STEP_PX = 40;
const MAX_LIVE = 3;
/** Dropped frames at most twice those of a static page of the same cards. */
const MAX_DROPPED_RATIO = 2;
const MAX_HEAP_GROWTH = 0.1;
const ITEM = '[data-route="/mine/creations"] [data-testid="creation-tab-0"] [data-testid="creation-item"]';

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
 * The reference: the same number of the cards as drawn (their markup and the page's styles, no script)
 * in a plain scroller over the page, scrolled the same way at the same CPU; gives its frame gaps.
 */
async function scrollStatic(page: Page): Promise<number[]> {
  await page.evaluate(
    async ({ item, count }) => {
      const cards = [...document.querySelectorAll(item)].map(
        (card) => card.closest('[data-index]')?.innerHTML ?? '',
      );
      if (cards.length === 0) throw new Error('no cards to copy');
      const box = document.createElement('div');
      box.setAttribute('data-static-cards', '');
      box.style.cssText =
        'position:fixed;inset:0;overflow-y:auto;z-index:10000;background:var(--scaffold-background)';
      for (let i = 0; i < count; i += 1) {
        const row = document.createElement('div');
        row.innerHTML = cards[i % cards.length] ?? '';
        box.append(row);
      }
      document.body.append(box);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    },
    { item: ITEM, count: SHELF_SIZE },
  );
  await startFrameGaps(page);
  await page.evaluate(async (step) => {
    const box = document.querySelector('[data-static-cards]');
    if (!box) throw new Error('no static cards');
    while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      box.scrollTop += step;
    }
  }, STEP_PX);
  const gaps = await stopFrameGaps(page);
  await page.evaluate(() => document.querySelector('[data-static-cards]')?.remove());
  return gaps;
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
      const passes: { before: number; after: number; gaps: number[]; height: number; reached: number }[] = [];
      // The reference scrolls just before and just after the measured pass: a shared machine's load drifts.
      const staticGaps: number[] = [];
      for (let pass = 0; pass < 2; pass += 1) {
        if (pass === 1) staticGaps.push(...(await scrollStatic(page)));
        const before = await heapAfterGc(phone);
        const down = await scrollTab(page, 'end');
        await scrollTab(page, 'top');
        await page.waitForTimeout(2000);
        passes.push({ before, after: await heapAfterGc(phone), ...down });
      }
      staticGaps.push(...(await scrollStatic(page)));
      const stats = await readVideoCount(page);
      await phone.context.close();
      const [cold, steady] = passes as [(typeof passes)[0], (typeof passes)[0]];
      const dropShare = (gaps: readonly number[]) => {
        const dropped = droppedFrames(gaps);
        return { dropped, share: dropped / Math.max(1, dropped + gaps.length) };
      };
      const { dropped, share } = dropShare(steady.gaps);
      const reference = dropShare(staticGaps);
      const growth = ({ before, after }: { before: number; after: number }) => (after - before) / before;
      const mb = (bytes: number) => (bytes / 1048576).toFixed(2);
      console.info(
        `my creations: ${SHELF_SIZE} creations (${cold.height} px tall), scrolled to the end and back twice at ${CPU}× CPU; ` +
          `peak live video elements ${stats.peak} (goal ≤ ${MAX_LIVE}; ${stats.made} made)`,
      );
      console.info(
        `  frames while scrolling down, second pass: ${steady.gaps.length} drawn, ${dropped} dropped (${(share * 100).toFixed(1)} %); ` +
          `the same cards as a static page: ${staticGaps.length} drawn, ${reference.dropped} dropped (${(reference.share * 100).toFixed(1)} %)`,
      );
      for (const [name, item] of [
        ['first pass (loads the pages)', cold],
        ['second pass', steady],
      ] as const) {
        console.info(
          `  JS heap, ${name}: ${mb(item.before)} MB before, ${mb(item.after)} MB after the way back (${(growth(item) * 100).toFixed(1)} %)`,
        );
      }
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
          value: growth(steady) * 100,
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
