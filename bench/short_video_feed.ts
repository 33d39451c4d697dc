// Short-video feed budget: scrolling the moment tab's feed of 100 video cards in Chromium holds at most 3
// video elements with a source at any time, the JS heap back at the top is within 10 % of what it was
// before, and opening a playing card's detail and coming back fetches nothing of its video again.
// Runs the app build against the stand-in; the feed's pages are made long by repeating its videos.
import type { Route } from 'playwright-core';
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { heapAfterGc, launchChromium, openPhone } from './support/chromium.ts';
import { type HeapPass, heapGrowth, printHeapPasses } from './support/heap.ts';
import { readVideoCount, videoCounter } from './support/video_count.ts';

const CARDS = 100;
const PAGE = 20;
const MAX_SOURCED = 3;
const MAX_HEAP_GROWTH = 0.1;
const STEP_PX = 120;
const STEP_MS = 40;

/** Serves the feed's pages 1 to 5 with twenty videos each, made from the stand-in's own. */
async function longFeed(route: Route): Promise<void> {
  const body = route.request().postDataJSON() as { page?: number; cType?: number } | null;
  if (body?.cType !== 2) return route.continue();
  const reply = await route.fetch();
  const json = (await reply.json()) as { data: { count: number; dataList: Record<string, unknown>[] } };
  const videos = json.data.dataList;
  const page = body.page ?? 1;
  const from = (page - 1) * PAGE;
  const dataList = Array.from({ length: Math.max(0, Math.min(PAGE, CARDS - from)) }, (_, i) => ({
    ...videos[(from + i) % videos.length],
    id: String(9_100_000 + from + i),
    videoUrl: `${new URL(route.request().url()).origin}/uploads/fixtures/clip-${((from + i) % 8) + 1}.mp4`,
  }));
  await route.fulfill({ response: reply, json: { ...json, data: { count: CARDS, dataList } } });
}

/** Alive: holding a source, on screen or let go but not yet emptied. */
const SOURCED = videoCounter((video) => Boolean(video.getAttribute('src')));

export const bench: Bench = {
  name: 'short_video_feed',
  flavour: 'app',
  async run({ distDir }) {
    const standIn = await startStandIn({ port: 0, staticDir: distDir });
    const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
    try {
      const phone = await openPhone(browser, {
        stored: { USER_POLICY_KEY: true },
        initScripts: [SOURCED],
      });
      const { page } = phone;
      await page.route('**/qivapp/creation/creationlist', longFeed);
      const clipFetches: string[] = [];
      page.on('request', (request) => {
        if (/\/uploads\/fixtures\/clip-\d\.mp4/.test(request.url())) clipFetches.push(request.url());
      });
      await page.goto(`${standIn.url}/`);
      await page.getByRole('tab', { name: '圈子' }).first().click();
      const home = page.locator('[data-route="/"]');
      await home
        .locator('section[aria-label] header')
        .getByRole('tab', { name: '视频', exact: true })
        .click();
      const first = home.getByTestId('video-card').first();
      await first.locator('[data-player]').waitFor();

      // A playing card into its detail and back: the same element goes and comes, nothing is fetched.
      await first.getByRole('button', { name: '播放' }).click();
      await page.waitForFunction(() => {
        const video = document.querySelector('[data-testid="video-card"] video') as HTMLVideoElement | null;
        return video !== null && video.currentTime > 0.5;
      });
      // The cache's own copy of the first play comes down in the background; let it finish.
      await page.waitForTimeout(1500);
      // The played card's own address; the cards beside it may load theirs again when the feed shows.
      const played = await first.locator('video').evaluate((video: HTMLVideoElement) => video.currentSrc);
      const before = clipFetches.filter((url) => url === played).length;
      const title = await first.locator('h3').boundingBox();
      if (!title) throw new Error('no card title');
      await page.mouse.click(title.x + 20, title.y + title.height / 2);
      await page.locator('[data-detail] video').waitFor();
      await page.waitForTimeout(1000);
      await page.goBack();
      await page.locator('[data-route="/play/video/info"]').waitFor({ state: 'detached' });
      await first.locator('video').waitFor();
      await page.waitForTimeout(500);
      const roundTripFetches = clipFetches.filter((url) => url === played).length - before;

      const scroll = (to: 'bottom' | 'top') =>
        page.evaluate(
          async ({ to, step, ms, cards }) => {
            const feed = document.querySelector('[data-feed]');
            const scroller = [...(feed?.querySelectorAll('*') ?? [])].find((element) =>
              /(auto|scroll)/.test(getComputedStyle(element).overflowY),
            );
            if (!scroller) throw new Error('no scroller in the feed');
            const wait = () => new Promise((resolve) => setTimeout(resolve, ms));
            const lastIndex = () =>
              Math.max(
                ...[...scroller.querySelectorAll('[data-index]')].map((row) =>
                  Number(row.getAttribute('data-index')),
                ),
              );
            if (to === 'bottom') {
              // On to the last card, waiting at the end for each next page to come.
              let idle = 0;
              while (
                lastIndex() < cards - 1 ||
                scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1
              ) {
                const top = scroller.scrollTop;
                scroller.scrollTop += step;
                await wait();
                idle = scroller.scrollTop === top ? idle + 1 : 0;
                if (idle > 200) throw new Error(`the feed stopped at card ${lastIndex() + 1}`);
              }
            } else {
              while (scroller.scrollTop > 0) {
                scroller.scrollTop -= step * 4;
                await wait();
              }
            }
            return lastIndex() + 1;
          },
          { to, step: STEP_PX, ms: STEP_MS, cards: CARDS },
        );

      // The first pass loads the pages and builds every card once; the second shows what scrolling keeps.
      const passes: HeapPass[] = [];
      let reached = 0;
      for (let pass = 0; pass < 2; pass += 1) {
        const heapBefore = await heapAfterGc(phone);
        reached = Math.max(reached, await scroll('bottom'));
        await scroll('top');
        await page.waitForTimeout(2000);
        passes.push({ before: heapBefore, after: await heapAfterGc(phone) });
      }
      const stats = await readVideoCount(page);
      const [cold, steady] = passes as [(typeof passes)[0], (typeof passes)[0]];
      console.info(
        `short-video feed: ${reached} cards scrolled down and back twice; peak video elements with a source ` +
          `${stats.peak} (goal ≤ ${MAX_SOURCED}; ${stats.made} made, ${stats.live} at the end); ` +
          `${roundTripFetches} fetches of the played video during a detail round trip`,
      );
      printHeapPasses(
        [
          ['first pass', cold],
          ['second pass', steady],
        ],
        MAX_HEAP_GROWTH,
      );
      await phone.context.close();
      return [
        { figure: 'short-video feed: cards scrolled', value: reached, unit: '', min: CARDS },
        {
          figure: 'short-video feed: most video elements with a source at one time',
          value: stats.peak,
          unit: '',
          max: MAX_SOURCED,
        },
        {
          figure: 'short-video feed: JS heap growth back at the top (second pass)',
          value: heapGrowth(steady) * 100,
          unit: '%',
          max: MAX_HEAP_GROWTH * 100,
        },
        {
          figure: 'short-video feed: fetches of the played video during a detail round trip',
          value: roundTripFetches,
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
