// Tag ball budget: with 30 tags in Chromium at 4× CPU throttling, a frame of the turning ball costs
// under 4 ms, and the JS heap stays flat over 30 s of turning (no allocation per frame in steady state).
// Runs the gallery build against the stand-in servers.
import { startStandIn } from '../server/stand_in.ts';
import type { Bench } from './support/bench.ts';
import { launchChromium, openPhone } from './support/chromium.ts';

const MAX_FRAME_MS = 4;
const MAX_HEAP_GROWTH = 0.05;
const RUN_MS = 30_000;

export const bench: Bench = {
  name: 'tag_ball',
  flavour: 'gallery',
  async run({ distDir }) {
    const standIn = await startStandIn({ port: 0, staticDir: distDir });
    const browser = await launchChromium();
    try {
      const { context, page, cdp } = await openPhone(browser);
      // The time each animation-frame callback takes, kept in a fixed ring so measuring allocates nothing.
      await context.addInitScript(() => {
        const ring = new Float64Array(4096);
        const stats = { count: 0, ring };
        (window as unknown as { frameStats: typeof stats }).frameStats = stats;
        const raf = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (callback) =>
          raf((time) => {
            const start = performance.now();
            callback(time);
            ring[stats.count % ring.length] = performance.now() - start;
            stats.count += 1;
          });
      });
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await page.waitForTimeout(200);
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      await page.goto(`${standIn.url}/?gallery`);
      await page.getByRole('button', { name: '标签球 30' }).click();
      await page.getByTestId('tag-ball').waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.waitForTimeout(3000);
      const before = await heap();
      const counted = await page.evaluate(
        () => (window as unknown as { frameStats: { count: number } }).frameStats.count,
      );
      await page.waitForTimeout(RUN_MS);
      const after = await heap();
      const frames = await page.evaluate((from) => {
        const { count, ring } = (window as unknown as { frameStats: { count: number; ring: Float64Array } })
          .frameStats;
        const taken = Math.min(count - from, ring.length);
        const list: number[] = [];
        for (let at = count - taken; at < count; at += 1) list.push(ring[at % ring.length] ?? 0);
        return list.sort((a, b) => a - b);
      }, counted);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const pick = (share: number) =>
        frames[Math.min(frames.length - 1, Math.floor(frames.length * share))] ?? 0;
      const mean = frames.reduce((sum, value) => sum + value, 0) / Math.max(1, frames.length);
      const growth = (after - before) / before;
      const mb = (bytes: number) => (bytes / 1048576).toFixed(2);
      console.info(
        `tag ball: 30 tags turning for ${RUN_MS / 1000} s at 4× CPU, ${frames.length} frames; frame cost mean ` +
          `${mean.toFixed(2)} ms, median ${pick(0.5).toFixed(2)} ms, 95th ${pick(0.95).toFixed(2)} ms, ` +
          `worst ${pick(1).toFixed(2)} ms (goal < ${MAX_FRAME_MS} ms)`,
      );
      console.info(
        `  JS heap: ${mb(before)} MB before, ${mb(after)} MB after (${(growth * 100).toFixed(1)} %, goal ≤ ${MAX_HEAP_GROWTH * 100} %)`,
      );
      await context.close();
      return [
        {
          figure: 'tag ball: 95th percentile frame cost at 4× CPU',
          value: pick(0.95),
          unit: 'ms',
          max: MAX_FRAME_MS,
        },
        {
          figure: 'tag ball: JS heap growth over 30 s',
          value: growth * 100,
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
