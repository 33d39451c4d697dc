// Video feed budget: scrolling a feed of 100 video cards in Chromium holds at most 3 live video
// elements at any time, and after scrolling back to the top the JS heap is within 10 % of what it was
// before scrolling. Runs the gallery build against the stand-in servers.
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { heapAfterGc, launchChromium, openPhone } from './support/chromium.ts';
import { type HeapPass, heapGrowth, printHeapPasses } from './support/heap.ts';
import { readVideoCount, videoCounter } from './support/video_count.ts';

const MAX_LIVE = 3;
const MAX_HEAP_GROWTH = 0.1;
const STEP_PX = 120;
const STEP_MS = 40;

/**
 * Alive: shown in the feed (the gallery page under it keeps its own players), or out of the page and
 * still holding a media resource.
 */
const LIVE = videoCounter((video) =>
  video.isConnected
    ? video.closest('[data-feed]') !== null
    : video.networkState === HTMLMediaElement.NETWORK_IDLE ||
      video.networkState === HTMLMediaElement.NETWORK_LOADING,
);

export const bench: Bench = {
  name: 'video_feed',
  flavour: 'gallery',
  async run({ distDir }) {
    const standIn = await startStandIn({ port: 0, staticDir: distDir });
    const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
    try {
      const phone = await openPhone(browser, { initScripts: [LIVE] });
      const { context, page } = phone;
      await page.goto(`${standIn.url}/?gallery`);
      await page.getByRole('button', { name: '视频列表 100' }).click();
      await page.locator('[data-feed] [data-player]').first().waitFor();
      await page.waitForTimeout(1500);
      const scroll = (to: 'bottom' | 'top') =>
        page.evaluate(
          async ({ to, step, ms }) => {
            const feed = document.querySelector('[data-feed]');
            const scroller = [...(feed?.querySelectorAll('*') ?? [])].find((element) =>
              /(auto|scroll)/.test(getComputedStyle(element).overflowY),
            );
            if (!scroller) throw new Error('no scroller in the feed');
            const wait = () => new Promise((resolve) => setTimeout(resolve, ms));
            if (to === 'bottom') {
              while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
                scroller.scrollTop += step;
                await wait();
              }
            } else {
              while (scroller.scrollTop > 0) {
                scroller.scrollTop -= step * 4;
                await wait();
              }
            }
            return scroller.scrollHeight;
          },
          { to, step: STEP_PX, ms: STEP_MS },
        );
      // Play the first card, so the scroll also leaves a playing video behind.
      await page.locator('[data-feed] [data-player]').first().getByRole('button', { name: '播放' }).click();
      await page.waitForTimeout(500);
      // The first pass builds the controller of every card (the route keeps one per video item) and runs
      // the scroll code for the first time; the second pass shows whether scrolling itself keeps memory.
      const passes: HeapPass[] = [];
      let height = 0;
      for (let pass = 0; pass < 2; pass += 1) {
        const before = await heapAfterGc(phone);
        height = await scroll('bottom');
        await scroll('top');
        await page.waitForTimeout(2000);
        passes.push({ before, after: await heapAfterGc(phone) });
      }
      const stats = await readVideoCount(page);
      const [cold, steady] = passes as [(typeof passes)[0], (typeof passes)[0]];
      console.info(
        `video feed: 100 cards (${height} px) scrolled down and back twice; peak live video elements ${stats.peak} ` +
          `(goal ≤ ${MAX_LIVE}; ${stats.made} made, ${stats.live} live at the end)`,
      );
      printHeapPasses(
        [
          ['first pass', cold],
          ['second pass', steady],
        ],
        MAX_HEAP_GROWTH,
      );
      await context.close();
      return [
        {
          figure: 'video feed: most live video elements at one time',
          value: stats.peak,
          unit: '',
          max: MAX_LIVE,
        },
        {
          figure: 'video feed: JS heap growth over the second pass',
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
