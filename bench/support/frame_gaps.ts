import type { Page } from 'playwright-core';

/** What the recorder keeps on the page's window: the gaps between frames drawn while `recording` is set. */
export interface FrameGapsWindow {
  recording: boolean;
  frameGaps: number[];
}

/** Runs in the page, before its own scripts. */
function recordFrameGaps(): void {
  const at = window as unknown as FrameGapsWindow;
  at.recording = false;
  at.frameGaps = [];
  let last = 0;
  const frame = (now: number) => {
    if (at.recording) {
      if (last) at.frameGaps.push(now - last);
      last = now;
    } else last = 0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * An init script for `openPhone`: records the gaps between frames while `window.recording` is set, from
 * the first frame after it was set; setting it anew starts a fresh record.
 */
export const FRAME_GAPS = `(${recordFrameGaps.toString()})();`;

/** Starts a fresh record of frame gaps. */
export async function startFrameGaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const at = window as unknown as FrameGapsWindow;
    at.frameGaps = [];
    at.recording = true;
  });
}

/** Stops the record and gives its gaps, in milliseconds. */
export function stopFrameGaps(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const at = window as unknown as FrameGapsWindow;
    at.recording = false;
    return at.frameGaps;
  });
}
