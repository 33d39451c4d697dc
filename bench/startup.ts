// Start-up against a floor: the smallest React + MobX page built by the same Vite setup, loaded side by
// side with the built app (`dist/`) in one run, so that machine load weighs on both alike. Each load is
// a cold context in Chromium at 360 × 690 with 4× CPU throttling; each case reports the median of five
// loads from navigation to its first screen being visible, its ratio to the floor's median, and the
// gzip bytes of the scripts asked for before that screen was laid out (what it needed; data access asked
// for after the first frame is left out).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium_path.mjs';
import { type StandIn, startStandIn } from '../server/stand_in.ts';

const RUNS = 5;
/** Goals: the first screen within twice the floor's time, and this much script before it. */
const MAX_RATIO = 2;
const MAX_SCRIPT_KB = 120;

const CONSENTED = { 'com.brantiq.velmolocal_user_policy_key': true };
const DARK = {
  'com.brantiq.velmolocal_theme_color_key': 1,
  'com.brantiq.velmolocal_theme_follow_system_key': false,
};
const ENGLISH = { 'com.brantiq.velmolocal_theme_locale_key': 'en' };
const CONSENT_DIALOG = '[role="alertdialog"]';
const TAB_BAR = '[role="tablist"]';

interface Case {
  readonly name: string;
  readonly site: 'floor' | 'app';
  /** Stored entries at the first load, as the app stores them (JSON texts). */
  readonly storage: Record<string, string | number | boolean>;
  /** What the user sees once the first screen is shown. */
  readonly selector: string;
}

const FLOOR: Case = {
  name: 'floor (React + MobX text)',
  site: 'floor',
  storage: {},
  selector: '[data-floor]',
};
const CASES: readonly Case[] = [
  FLOOR,
  { name: 'consent dialog (fresh start)', site: 'app', storage: {}, selector: CONSENT_DIALOG },
  { name: 'home tab bar (consent stored)', site: 'app', storage: CONSENTED, selector: TAB_BAR },
  { name: 'consent dialog, dark', site: 'app', storage: DARK, selector: CONSENT_DIALOG },
  { name: 'home tab bar, dark', site: 'app', storage: { ...CONSENTED, ...DARK }, selector: TAB_BAR },
  { name: 'consent dialog, English', site: 'app', storage: ENGLISH, selector: CONSENT_DIALOG },
  { name: 'home tab bar, English', site: 'app', storage: { ...CONSENTED, ...ENGLISH }, selector: TAB_BAR },
];

interface Load {
  readonly shownAt: number;
  /** Paths of the scripts asked for before the screen was laid out: what it needed. */
  readonly scripts: readonly string[];
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Seeds storage and stamps when the case's element is first laid out, not when the harness gets round
 * to noticing it. Written as text: the runner's compiled functions call helpers the page lacks.
 */
function stampScript(item: Case): string {
  return `(() => {
    if (location.protocol === 'about:') return;
    for (const [key, value] of Object.entries(${JSON.stringify(item.storage)})) {
      localStorage.setItem(key, JSON.stringify(value));
    }
    const selector = ${JSON.stringify(item.selector)};
    // Laid out: in the page with its size; shown: visible, so past the start of an entry animation.
    const stamp = () => {
      if ('shownAt' in window) return true;
      const element = document.querySelector(selector);
      if (!(element instanceof HTMLElement) || element.offsetHeight === 0) return false;
      window.laidOutAt ??= performance.now();
      if (element.getBoundingClientRect().height === 0) return false;
      window.shownAt = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => {
      if (stamp()) observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true });
    const frame = () => {
      if (!stamp()) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

async function coldLoad(browser: Browser, url: string, item: Case): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
    await context.addInitScript({ content: stampScript(item) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => 'shownAt' in window, undefined, { timeout: 30_000 });
    return await page.evaluate(() => {
      const { shownAt, laidOutAt } = window as unknown as { shownAt: number; laidOutAt: number };
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= laidOutAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { shownAt, scripts };
    });
  } finally {
    await context.close();
  }
}

const gzipped = new Map<string, number>();
function gzipBytes(folder: string, path: string): number {
  const file = join(folder, path);
  let bytes = gzipped.get(file);
  if (bytes === undefined) {
    bytes = gzipSync(readFileSync(file)).length;
    gzipped.set(file, bytes);
  }
  return bytes;
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');

const floorDir = mkdtempSync(join(tmpdir(), 'velmo-floor-'));
await build({
  configFile: resolve('vite.config.ts'),
  root: resolve('bench/floor'),
  logLevel: 'warn',
  build: { outDir: floorDir, emptyOutDir: true },
});

const servers: StandIn[] = [];
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
let missed = false;
try {
  const floor = await startStandIn({ port: 0, staticDir: floorDir });
  servers.push(floor);
  const app = await startStandIn({ port: 0, staticDir: 'dist' });
  servers.push(app);
  const sites = {
    floor: { url: `${floor.url}/`, folder: floorDir },
    app: { url: `${app.url}/`, folder: resolve('dist') },
  };

  // Rounds rather than case after case: a burst of load from elsewhere then touches every case.
  const loads = new Map<Case, Load[]>(CASES.map((item) => [item, []]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const item of CASES) loads.get(item)?.push(await coldLoad(browser, sites[item.site].url, item));
  }

  const floorMs = median((loads.get(FLOOR) ?? []).map((load) => load.shownAt));
  for (const item of CASES) {
    const runs = loads.get(item) ?? [];
    const shown = median(runs.map((load) => load.shownAt));
    const ratio = shown / floorMs;
    const scripts = [...new Set(runs.flatMap((load) => load.scripts))].sort();
    const kb = scripts.reduce((sum, path) => sum + gzipBytes(sites[item.site].folder, path), 0) / 1024;
    const over = item.site === 'app' && (ratio > MAX_RATIO || kb > MAX_SCRIPT_KB);
    missed ||= over;
    console.info(
      `${item.name}: median ${shown.toFixed(0)} ms, ${ratio.toFixed(2)}× floor, ` +
        `${kb.toFixed(1)} KB gzip script in ${scripts.length} files` +
        ` (runs ${runs.map((load) => load.shownAt.toFixed(0)).join(', ')})${over ? ' OVER GOAL' : ''}`,
    );
    for (const path of scripts) {
      console.info(`    ${path}: ${(gzipBytes(sites[item.site].folder, path) / 1024).toFixed(1)} KB`);
    }
  }
  console.info(
    `goals: at most ${MAX_RATIO}× the floor and ${MAX_SCRIPT_KB} KB gzip script before the first screen`,
  );
} finally {
  await browser.close();
  for (const server of servers) await server.close();
  rmSync(floorDir, { recursive: true, force: true });
}
if (missed) process.exitCode = 1;
