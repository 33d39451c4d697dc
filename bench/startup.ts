// Start-up against a floor: the smallest React + MobX page built by the same Vite setup, loaded side by
// side with the production build in one run, so that machine load weighs on both alike. Each load is a
// cold context at phone size with 4× CPU; each case gives the median over rounds from navigation to the
// frame that lays its first screen out, its ratio to the floor's median, and the gzip bytes of the
// scripts asked for before that frame.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { launchChromium, type StoredValues, withPhone } from './support/chromium.ts';
import { firstFrame, gzipBytes, stampFirstFrame } from './support/first_screen.ts';
import type { RowInput } from './support/result.ts';
import { median } from './support/stats.ts';

const ROUNDS = 7;
const CONSENT_DIALOG = '[role="alertdialog"]';
const TAB_BAR = '[role="tablist"]';
const DARK: StoredValues = { COLOR_KEY: 1, FOLLOW_SYSTEM_KEY: false };
const ENGLISH: StoredValues = { LOCALE_KEY: 'en' };
const CONSENTED: StoredValues = { USER_POLICY_KEY: true };

interface Case {
  readonly name: string;
  readonly site: 'floor' | 'app';
  readonly stored: StoredValues;
  readonly selector: string;
  /** Goals; none for the floor. */
  readonly maxRatio?: number;
  readonly maxKb?: number;
}

const FLOOR: Case = {
  name: 'floor (React + MobX text)',
  site: 'floor',
  stored: {},
  selector: '[data-floor]',
};
const CONSENT = { selector: CONSENT_DIALOG, maxRatio: 1.5, maxKb: 120 };
const HOME = { selector: TAB_BAR, maxRatio: 2, maxKb: 150 };
const CASES: readonly Case[] = [
  FLOOR,
  { name: 'consent dialog', site: 'app', stored: {}, ...CONSENT },
  { name: 'home tab bar, consent stored', site: 'app', stored: CONSENTED, ...HOME },
  { name: 'consent dialog, dark', site: 'app', stored: DARK, ...CONSENT },
  { name: 'home tab bar, dark', site: 'app', stored: { ...CONSENTED, ...DARK }, ...HOME },
  { name: 'consent dialog, English', site: 'app', stored: ENGLISH, ...CONSENT },
  { name: 'home tab bar, English', site: 'app', stored: { ...CONSENTED, ...ENGLISH }, ...HOME },
];

export const bench: Bench = {
  name: 'startup',
  flavour: 'app',
  async run({ distDir }) {
    const floorDir = mkdtempSync(join(tmpdir(), 'velmo-floor-'));
    await build({
      configFile: resolve('vite.config.ts'),
      root: resolve('bench/floor'),
      logLevel: 'warn',
      build: { outDir: floorDir, emptyOutDir: true },
    });
    const floor = await startStandIn({ port: 0, staticDir: floorDir });
    const app = await startStandIn({ port: 0, staticDir: distDir });
    const browser = await launchChromium();
    const sites = {
      floor: { url: `${floor.url}/`, folder: floorDir },
      app: { url: `${app.url}/`, folder: distDir },
    };
    try {
      // Rounds rather than case after case: a burst of load from elsewhere then touches every case.
      const loads = new Map(CASES.map((item) => [item, [] as { laidOutAt: number; scripts: string[] }[]]));
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const item of CASES) {
          const load = await withPhone(
            browser,
            { stored: item.stored, cpu: 4, initScripts: [stampFirstFrame(item.selector)] },
            async ({ page }) => {
              await page.goto(sites[item.site].url, { waitUntil: 'commit' });
              return firstFrame(page);
            },
          );
          loads.get(item)?.push(load);
        }
      }
      const floorMs = median((loads.get(FLOOR) ?? []).map((load) => load.laidOutAt));
      const rows: RowInput[] = [];
      for (const item of CASES) {
        const runs = loads.get(item) ?? [];
        const shown = median(runs.map((load) => load.laidOutAt));
        const scripts = [...new Set(runs.flatMap((load) => load.scripts))].sort();
        const kb = scripts.reduce((sum, path) => sum + gzipBytes(sites[item.site].folder, path), 0) / 1024;
        console.info(
          `${item.name}: median ${shown.toFixed(0)} ms (runs ${runs.map((load) => load.laidOutAt.toFixed(0)).join(', ')}), ` +
            `${kb.toFixed(1)} KB gzip in ${scripts.length} files`,
        );
        if (item.site === 'floor') continue;
        rows.push({
          figure: `${item.name}: first frame`,
          value: shown,
          unit: 'ms',
          reference: { name: 'floor', value: floorMs },
          maxRatio: item.maxRatio,
        });
        rows.push({ figure: `${item.name}: script before it`, value: kb, unit: 'KB gzip', max: item.maxKb });
      }
      return rows;
    } finally {
      await browser.close();
      await floor.close();
      await app.close();
      rmSync(floorDir, { recursive: true, force: true });
    }
  },
};
