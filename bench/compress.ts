// Picture compression: a 12-megapixel photo (4032 × 3024) compressed to its 1920-wide JPEG in Chromium,
// as the publish pipeline does it before an upload: the time of one compression and the JS heap's peak
// while it runs. The decoded picture itself lives outside the JS heap and is released right after drawing.
import type { Bench } from './support/bench.ts';
import { servePage } from './support/builds.ts';
import { launchChromium, openPhone } from './support/chromium.ts';
import { median } from './support/stats.ts';

const RUNS = 7;
const MAX_MS = 1500;
const MAX_HEAP_MB = 32;

export const bench: Bench = {
  name: 'compress',
  flavour: 'none',
  async run() {
    const browser = await launchChromium();
    const served = await servePage('bench/compress_page');
    try {
      const { context, page, cdp } = await openPhone(browser);
      await page.goto(served.url);
      await page.waitForFunction(() => 'compressBench' in window);
      const bytes = await page.evaluate(() => window.compressBench.makePhoto(4032, 3024));
      await cdp.send('HeapProfiler.collectGarbage');
      const base = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      const times: number[] = [];
      let peak = base;
      let shape = '';
      for (let run = 0; run < RUNS; run++) {
        let running = true;
        const sampling = (async () => {
          while (running) {
            peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
        })();
        const result = await page.evaluate(() => window.compressBench.compress());
        running = false;
        await sampling;
        peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
        times.push(result.ms);
        shape = `${result.width} × ${result.height}, ${(result.size / 1024).toFixed(0)} KB`;
      }
      await context.close();
      const mb = (value: number) => value / 1048576;
      const detail = `photo ${(bytes / 1048576).toFixed(1)} MB → ${shape}; ${RUNS} runs, slowest ${Math.max(...times).toFixed(0)} ms`;
      console.info(`compress: median ${median(times).toFixed(0)} ms; ${detail}`);
      console.info(`  JS heap: ${mb(base).toFixed(2)} MB at rest, ${mb(peak).toFixed(2)} MB at the peak`);
      return [
        {
          figure: '12-megapixel photo compressed to a 1920-wide JPEG (median)',
          value: median(times),
          unit: 'ms',
          max: MAX_MS,
          detail,
        },
        {
          figure: 'JS heap peak while compressing',
          value: mb(peak),
          unit: 'MB',
          max: MAX_HEAP_MB,
          detail: `${mb(peak - base).toFixed(2)} MB above rest`,
        },
      ];
    } finally {
      await served.close();
      await browser.close();
    }
  },
};
