// Start-up budget: the first route shows within 1.5 s of navigation in Chromium with 4× CPU throttling
// against the local stand-in servers. Runs the built app (`dist/`), five cold loads per case.
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium_path.mjs';
import { startStandIn } from '../server/stand_in.ts';

const RUNS = 5;
const BUDGET_MS = 1500;

interface Case {
  readonly name: string;
  readonly storage: Record<string, string>;
  /** What the user sees once the route is shown. */
  readonly selector: string;
}

const CASES: readonly Case[] = [
  { name: 'splash (fresh install)', storage: {}, selector: '[data-route="/splash"] main' },
  { name: 'consent dialog (fresh install)', storage: {}, selector: '[role="alertdialog"]' },
  {
    name: 'home shell (consent given)',
    storage: { 'com.brantiq.velmolocal_user_policy_key': 'true' },
    selector: '[role="tablist"]',
  },
];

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
let over = false;
try {
  for (const item of CASES) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
      await context.addInitScript(
        ({ entries, selector }) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          // Stamp when the element is first laid out, not when the harness gets round to noticing it.
          const observer = new MutationObserver(() => {
            const element = document.querySelector(selector);
            if (!element || element.getBoundingClientRect().height === 0) return;
            (window as unknown as { shownAt: number }).shownAt = performance.now();
            observer.disconnect();
          });
          observer.observe(document, { subtree: true, childList: true });
        },
        { entries: item.storage, selector: item.selector },
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${standIn.url}/`, { waitUntil: 'commit' });
      await page.waitForSelector(item.selector, { state: 'visible' });
      await page.waitForFunction(() => 'shownAt' in window);
      times.push(await page.evaluate(() => (window as unknown as { shownAt: number }).shownAt));
      await context.close();
    }
    const shown = median(times);
    over ||= shown > BUDGET_MS;
    console.info(
      `${item.name}: median ${shown.toFixed(0)} ms (runs ${times.map((t) => t.toFixed(0)).join(', ')}; budget ${BUDGET_MS} ms)`,
    );
  }
} finally {
  await browser.close();
  await standIn.close();
}
if (over) process.exitCode = 1;
