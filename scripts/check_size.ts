// Fails when the JavaScript asked for before a first screen is laid out (gzip, every script: the entry,
// its imports, preloaded and lazily loaded chunks alike) passes its ceiling in scripts/size_budget.json.
// Loads the built app (`dist/`) in Chromium against the stand-in, once per first screen. Raise a ceiling
// only with a reason in the commit.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStandIn } from '../server/stand_in.ts';
import { findChromium } from './chromium_path.mjs';

interface Screen {
  readonly storage: Record<string, string | number | boolean>;
  readonly selector: string;
}

const SCREENS: Readonly<Record<string, Screen>> = {
  consentDialog: { storage: {}, selector: '[role="alertdialog"]' },
  homeTabBar: { storage: { 'com.brantiq.velmolocal_user_policy_key': true }, selector: '[role="tablist"]' },
};

/** Cold loads per screen; the median one counts. */
const LOADS = 3;

interface ScriptFile {
  readonly path: string;
  readonly bytes: number;
}

const budget = JSON.parse(readFileSync('scripts/size_budget.json', 'utf8')) as {
  firstScreenKb: Record<string, number>;
};

/** Seeds storage and stamps when the screen's element is first laid out. */
function stampScript({ storage, selector }: Screen): string {
  return `(() => {
    if (location.protocol === 'about:') return;
    for (const [key, value] of Object.entries(${JSON.stringify(storage)})) {
      localStorage.setItem(key, JSON.stringify(value));
    }
    const stamp = () => {
      if ('laidOutAt' in window) return true;
      const element = document.querySelector(${JSON.stringify(selector)});
      if (!(element instanceof HTMLElement) || element.offsetHeight === 0) return false;
      window.laidOutAt = performance.now();
      return true;
    };
    new MutationObserver((_, observer) => {
      if (stamp()) observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
    const frame = () => {
      if (!stamp()) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium)');
const standIn = await startStandIn({ port: 0, staticDir: 'dist' });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const totalBytes = (files: readonly ScriptFile[]): number => files.reduce((sum, file) => sum + file.bytes, 0);

/** Loads the app cold and lists the scripts asked for before the screen was laid out. */
async function scriptsBefore(screen: Screen): Promise<ScriptFile[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  await context.addInitScript({ content: stampScript(screen) });
  const page = await context.newPage();
  await page.goto(`${standIn.url}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => 'laidOutAt' in window, undefined, { timeout: 30_000 });
  const scripts = await page.evaluate(() => {
    const laidOutAt = (window as unknown as { laidOutAt: number }).laidOutAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime <= laidOutAt && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  });
  await context.close();
  return [...new Set(scripts)].map((path) => ({
    path,
    bytes: gzipSync(readFileSync(join('dist', path))).length,
  }));
}

let over = false;
try {
  for (const [name, screen] of Object.entries(SCREENS)) {
    // A chunk asked for in the same frame as the screen can fall either side of it: the median of three
    // cold loads is the figure, not one load's luck.
    const loads: ScriptFile[][] = [];
    for (let load = 0; load < LOADS; load += 1) loads.push(await scriptsBefore(screen));
    loads.sort((a, b) => totalBytes(a) - totalBytes(b));
    const files = loads[Math.floor(LOADS / 2)] ?? [];
    const kb = totalBytes(files) / 1024;
    const ceiling = budget.firstScreenKb[name];
    if (ceiling === undefined) throw new Error(`scripts/size_budget.json has no ceiling for ${name}`);
    const line = `JavaScript before the ${name}: ${kb.toFixed(1)} KB gzip in ${files.length} files (ceiling ${ceiling} KB)`;
    if (kb > ceiling) {
      over = true;
      console.error(`${line}: over budget`);
      for (const file of files.sort((a, b) => b.bytes - a.bytes)) {
        console.error(`    ${file.path}: ${(file.bytes / 1024).toFixed(1)} KB`);
      }
    } else console.info(line);
  }
} finally {
  await browser.close();
  await standIn.close();
}
if (over) process.exitCode = 1;
