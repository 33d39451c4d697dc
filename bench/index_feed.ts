// The index feed's first card at phone size with 4× CPU against the stand-in and the production build:
// from a tap on "同意" on a fresh install, and from a start with consent stored (median of five cold
// loads; goal 1.5 s).
import type { Browser } from 'playwright-core';
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { launchChromium, withPhone } from './support/chromium.ts';
import type { RowInput } from './support/result.ts';
import { median } from './support/stats.ts';

const RUNS = 5;
const GOAL_MS = 1500;
const CARD = '[data-testid="moment-card"]';

const STAMPS = `(() => {
  document.addEventListener('pointerdown', () => (window.tappedAt ??= performance.now()), true);
  const observer = new MutationObserver(() => {
    if (window.homeAt === undefined && document.querySelector('[data-route="/"]')) window.homeAt = performance.now();
    const element = document.querySelector(${JSON.stringify(CARD)});
    if (!element || element.getBoundingClientRect().height === 0) return;
    window.cardAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true });
})();`;

/** Milliseconds to the first card: from the tap, or from navigation; and from the home route's mount. */
function firstCard(browser: Browser, url: string, consented: boolean) {
  return withPhone(
    browser,
    { stored: consented ? { USER_POLICY_KEY: true } : {}, cpu: 4, initScripts: [STAMPS] },
    async ({ page }) => {
      await page.goto(url, { waitUntil: 'commit' });
      if (!consented) await page.getByRole('button', { name: '同意' }).click();
      await page.waitForFunction(() => 'cardAt' in window, undefined, { timeout: 30_000 });
      const stamps = await page.evaluate(() => {
        const at = window as unknown as { tappedAt?: number; cardAt: number; homeAt?: number };
        return { tappedAt: at.tappedAt ?? 0, cardAt: at.cardAt, homeAt: at.homeAt ?? 0 };
      });
      return {
        total: consented ? stamps.cardAt : stamps.cardAt - stamps.tappedAt,
        fromHome: stamps.cardAt - stamps.homeAt,
      };
    },
  );
}

export const bench: Bench = {
  name: 'index_feed',
  flavour: 'app',
  async run({ distDir }) {
    const standIn = await startStandIn({ port: 0, staticDir: distDir });
    const browser = await launchChromium();
    try {
      const rows: RowInput[] = [];
      for (const [name, consented] of [
        ['first card after the tap on 同意', false],
        ['first card, consent stored', true],
      ] as const) {
        const runs: { total: number; fromHome: number }[] = [];
        for (let run = 0; run < RUNS; run += 1)
          runs.push(await firstCard(browser, `${standIn.url}/`, consented));
        const fromHome = median(runs.map((run) => run.fromHome));
        const detail = `runs ${runs.map((run) => run.total.toFixed(0)).join(', ')}; ${fromHome.toFixed(0)} ms from the home route's mount`;
        console.info(`${name}: ${detail}`);
        rows.push({
          figure: name,
          value: median(runs.map((run) => run.total)),
          unit: 'ms',
          max: GOAL_MS,
          detail,
        });
      }
      return rows;
    } finally {
      await browser.close();
      await standIn.close();
    }
  },
};
