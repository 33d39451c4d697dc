// The QR scanner's reader at 4× CPU in Chromium (no native detector there, so the bundled ZXing reader)
// against the production build, fed by a fake camera: a busy scene without any code, read over and over
// as a user aims about, then a code with a text, read again each time its alert closes. Goals: a reading
// (frame and decode) under 30 ms with or without a code, about ten readings a second, and no reading ever
// starting before the last one ended, so no frame waits behind a slow one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from '../server/stand_in.ts';
import { fakeCameraArgs, writeCameraFile } from '../tests/support/fake_camera.ts';
import type { Bench } from './support/bench.ts';
import { launchChromium, openPhone } from './support/chromium.ts';
import type { RowInput } from './support/result.ts';

/** The user-timing name the scanner gives each reading (`READ_MEASURE` of src/platform/qr_camera.ts). */
const READ_MEASURE = 'QrCamera read';
const MAX_READ_MS = 30;
const RUN_MS = 10_000;
const WARM_UP_MS = 2_000;
const READS_OF_A_CODE = 20;

interface Reading {
  readonly start: number;
  readonly duration: number;
}

export const bench: Bench = {
  name: 'qr_scan',
  flavour: 'app',
  async run({ distDir }) {
    const standIn = await startStandIn({ port: 0, staticDir: distDir });
    const dir = mkdtempSync(join(tmpdir(), 'velmo-camera-'));
    const rows: RowInput[] = [];
    try {
      const cases = [
        { name: 'scene', file: writeCameraFile(join(dir, 'scene.y4m')) },
        {
          name: 'text',
          file: writeCameraFile(join(dir, 'card.y4m'), '扫一扫，加好友吧~'),
        },
      ];
      for (const item of cases) {
        const browser = await launchChromium(fakeCameraArgs(item.file));
        try {
          const { context, page } = await openPhone(browser, { stored: { USER_POLICY_KEY: true }, cpu: 4 });
          await context.grantPermissions(['camera'], { origin: standIn.url });
          await page.goto(`${standIn.url}/`);
          await page.getByRole('button', { name: 'Velmo财经' }).click({ timeout: 30_000 });
          await page.getByText('扫一扫').click();
          await page.locator('[data-route="/qr_scan"] video').waitFor();
          const readings = (): Promise<Reading[]> =>
            page.evaluate(
              (name) =>
                performance
                  .getEntriesByName(name)
                  .map((entry) => ({ start: entry.startTime, duration: entry.duration })),
              READ_MEASURE,
            );
          if (item.name === 'text') {
            // From the camera's element to the alert: the camera, the reader's load and the first reads.
            const opened = await page.evaluate(() => performance.now());
            await page.getByRole('alertdialog').waitFor({ timeout: 30_000 });
            const found = await page.evaluate(() => performance.now());
            const taken = await readings();
            console.info(
              `qr scan, a text code at 4× CPU: its alert ${(found - opened).toFixed(0)} ms after the camera ` +
                `showed, after ${taken.length} readings (last ${taken.at(-1)?.duration.toFixed(1)} ms)`,
            );
            // Closing the alert resumes reading, and the next reading finds the code again.
            for (let round = 0; round < READS_OF_A_CODE; round += 1) {
              const alert = page.locator('[role="alertdialog"]:not([data-seen])');
              await alert.waitFor({ timeout: 10_000 });
              // Marked and closed in one step: the next alert may come within the exit animation.
              await alert.evaluate((element) => {
                element.setAttribute('data-seen', '');
                element.querySelector<HTMLButtonElement>('button:last-of-type')?.click();
              });
            }
            // The first reading also made the reader's module; the ones after it are the steady cost.
            const reads = (await readings())
              .slice(1)
              .map((reading) => reading.duration)
              .sort((a, b) => a - b);
            const median = reads[Math.floor(reads.length / 2)] ?? Number.NaN;
            console.info(
              `  the same code read ${reads.length} times more: cost mean ` +
                `${(reads.reduce((sum, value) => sum + value, 0) / reads.length).toFixed(1)} ms, median ` +
                `${median.toFixed(1)} ms, worst ${(reads.at(-1) ?? Number.NaN).toFixed(1)} ms`,
            );
            rows.push(
              {
                figure: 'qr scan: a code read, camera shown to its alert, 4× CPU',
                value: found - opened,
                unit: 'ms',
                max: 1000,
              },
              {
                figure: 'qr scan: reading cost of a frame with a code, median, 4× CPU',
                value: median,
                unit: 'ms',
                max: MAX_READ_MS,
              },
            );
            await context.close();
            continue;
          }
          await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, READ_MEASURE, {
            timeout: 30_000,
          });
          await page.waitForTimeout(WARM_UP_MS);
          const from = (await readings()).length;
          await page.waitForTimeout(RUN_MS);
          const list = (await readings()).slice(from);
          const overlaps = list.filter((item, at) => {
            const before = list[at - 1];
            return before !== undefined && item.start < before.start + before.duration;
          }).length;
          const costs = list.map((item) => item.duration).sort((a, b) => a - b);
          const pick = (share: number) =>
            costs[Math.min(costs.length - 1, Math.floor(costs.length * share))] ?? 0;
          const mean = costs.reduce((sum, value) => sum + value, 0) / Math.max(1, costs.length);
          console.info(
            `qr scan, scene without a code at 4× CPU for ${RUN_MS / 1000} s: ${list.length} readings ` +
              `(${(list.length / (RUN_MS / 1000)).toFixed(1)}/s); cost mean ${mean.toFixed(1)} ms, median ` +
              `${pick(0.5).toFixed(1)} ms, 95th ${pick(0.95).toFixed(1)} ms, worst ${pick(1).toFixed(1)} ms ` +
              `(goal < ${MAX_READ_MS} ms); ${overlaps} readings started before the last had ended`,
          );
          rows.push(
            {
              figure: 'qr scan: reading cost (frame + decode), 95th percentile, 4× CPU',
              value: pick(0.95),
              unit: 'ms',
              max: MAX_READ_MS,
            },
            {
              figure: 'qr scan: readings a second',
              value: list.length / (RUN_MS / 1000),
              unit: '/s',
              min: 8,
            },
            { figure: 'qr scan: readings started behind another', value: overlaps, unit: '', max: 0 },
          );
          await context.close();
        } finally {
          await browser.close();
        }
      }
      return rows;
    } finally {
      rmSync(dir, { recursive: true, force: true });
      await standIn.close();
    }
  },
};
