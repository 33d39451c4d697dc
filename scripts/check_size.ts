// Fails when the JavaScript asked for before the frame that first lays out a screen (gzip, every script: the entry,
// its imports, preloaded and lazily loaded chunks alike) passes its ceiling in scripts/size_budget.json.
// Loads the built app (`dist/`) in Chromium against the stand-in, once per first screen. Raise a ceiling
// only with a reason in the commit.
import { readFileSync } from 'node:fs';
import { launchChromium, type StoredValues, withPhone } from '../bench/support/chromium.ts';
import { firstFrame, gzipBytes, stampFirstFrame } from '../bench/support/first_screen.ts';
import { startStandIn } from '../server/stand_in.ts';

interface Screen {
  readonly stored: StoredValues;
  readonly selector: string;
}

const SCREENS: Readonly<Record<string, Screen>> = {
  consentDialog: { stored: {}, selector: '[role="alertdialog"]' },
  homeTabBar: { stored: { USER_POLICY_KEY: true }, selector: '[role="tablist"]' },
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

const standIn = await startStandIn({ port: 0, staticDir: 'dist' });
const browser = await launchChromium();
const totalBytes = (files: readonly ScriptFile[]): number => files.reduce((sum, file) => sum + file.bytes, 0);

/** Loads the app cold and lists the scripts asked for before the screen was laid out. */
async function scriptsBefore(screen: Screen): Promise<ScriptFile[]> {
  const { scripts } = await withPhone(
    browser,
    { stored: screen.stored, initScripts: [stampFirstFrame(screen.selector)] },
    async ({ page }) => {
      await page.goto(`${standIn.url}/`, { waitUntil: 'commit' });
      return firstFrame(page);
    },
  );
  return scripts.map((path) => ({ path, bytes: gzipBytes('dist', path) }));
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
