import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/**
 * Stamps `window.laidOutAt` in the first frame that lays the element out at its final size (its layout
 * box, whatever transform an entry animation starts from). A frame, not a mutation: that is when it is
 * drawn. Text, as init scripts run in the page.
 */
export function stampFirstFrame(selector: string): string {
  return `(() => {
    if (location.protocol === 'about:') return;
    const frame = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element instanceof HTMLElement && element.offsetHeight > 0) window.laidOutAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/** Waits for the stamp; gives its time and the scripts asked for by then (paths). */
export async function firstFrame(page: Page): Promise<{ laidOutAt: number; scripts: string[] }> {
  await page.waitForFunction(() => 'laidOutAt' in window, undefined, { timeout: 30_000 });
  return page.evaluate(() => {
    const laidOutAt = (window as unknown as { laidOutAt: number }).laidOutAt;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime <= laidOutAt && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    return { laidOutAt, scripts: [...new Set(scripts)] };
  });
}

const gzipped = new Map<string, number>();
/** Gzip bytes of a built file, by its path in the site. */
export function gzipBytes(folder: string, path: string): number {
  const file = join(folder, path);
  let bytes = gzipped.get(file);
  if (bytes === undefined) {
    bytes = gzipSync(readFileSync(file)).length;
    gzipped.set(file, bytes);
  }
  return bytes;
}
