// Flash news under a long list: 2,000 lines loaded page by page, the list scrolled into its middle, then
// 100 newer lines put on top one poll at a time (the index page's 10 s poll, run on a fast-forwarded page
// clock), in Chromium at 1x CPU against the production build. Reports the longest main-thread task
// while the lines arrive, how many rows are in the DOM, and whether the row the reader was looking at
// stayed where it was.
import { addFlashLines } from '../server/hpnews.ts';
import { worldOf } from '../server/peer_kit.ts';
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { launchChromium, PHONE } from './support/chromium.ts';
import { median as middle } from './support/stats.ts';
import { endTrace, mainThreadEvents, startTrace, tasksOf } from './support/trace.ts';

const LINES = 2000;
const PREPENDS = 100;
const POLL_MS = 10_000;
const GOALS = { longestTaskMs: 50 };

export const bench: Bench = {
  name: 'flash_list',
  flavour: 'app',
  async run({ distDir }) {
    const standIn = await startStandIn({ port: 0, staticDir: distDir });
    const world = worldOf(standIn);
    addFlashLines(world, LINES - world.flash.length);
    const browser = await launchChromium();
    const asked = async (path: string) => {
      const reply = await fetch(`${standIn.url}/__standin/log?path=${encodeURIComponent(`/qivapp${path}`)}`);
      return ((await reply.json()) as { entries: unknown[] }).entries.length;
    };
    try {
      const context = await browser.newContext({ viewport: PHONE, baseURL: standIn.url });
      await context.addInitScript(() => {
        if (window.top === window) localStorage.setItem('com.brantiq.velmolocal_user_policy_key', 'true');
      });
      const page = await context.newPage();
      await page.clock.install();
      await page.goto('/');
      await page.getByRole('tab', { name: '圈子' }).click();
      await page
        .locator('section[aria-label] header')
        .getByRole('tab', { name: '快讯', exact: true })
        .click();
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
      await startTrace(cdp);
      for (let i = 0; i < PREPENDS; i++) {
        const polls = await asked('/hpnews/newinfo');
        addFlashLines(world, 1);
        await page.clock.fastForward(POLL_MS);
        while ((await asked('/hpnews/newinfo')) === polls) await page.waitForTimeout(10);
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(300);
      const events = await endTrace(cdp);
      const after = await watched();
      const domRows = await view.getByTestId('flash-row').count();
      // The new lines are above the reader: the list grew by their height.
      const grown = (await scroller.evaluate((element) => element.scrollHeight)) > loaded;

      const durations = tasksOf(mainThreadEvents(events))
        .map((event) => (event.dur ?? 0) / 1000)
        .sort((a, b) => b - a);
      const longest = durations[0] ?? 0;
      const median = middle(durations);
      const stayed = before.id === after.id && Math.abs(before.top - after.top) <= 1;
      const viewportRows = Math.ceil(690 / 60);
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
      return [
        {
          figure: 'flash news: longest task while newer lines arrive',
          value: longest,
          unit: 'ms',
          max: GOALS.longestTaskMs,
        },
        { figure: 'flash news: rows in the DOM', value: domRows, unit: 'rows', max: viewportRows * 4 },
        {
          figure: 'flash news: the row in view stayed put and the list grew',
          value: stayed && grown ? 1 : 0,
          unit: '',
          min: 1,
        },
      ];
    } finally {
      await browser.close();
      await standIn.close();
    }
  },
};
