import type { Page } from 'playwright-core';

/** The video elements the page made, those alive now by the bench's rule, and the most alive at one time. */
export interface VideoCount {
  readonly made: number;
  readonly live: number;
  readonly peak: number;
}

/**
 * What makes a video element count as alive. It runs in the page, as its own text: it may use only its
 * argument and the page's globals.
 */
export type LiveVideo = (video: HTMLVideoElement) => boolean;

interface VideoCountWindow {
  videoCount: { made: number; live: number; peak: number };
}

/** Runs in the page, before its own scripts: keeps a weak hold on every video it makes and counts once a frame. */
function countVideos(isLive: LiveVideo): void {
  const made: WeakRef<HTMLVideoElement>[] = [];
  const create = document.createElement.bind(document);
  document.createElement = ((name: string, options?: ElementCreationOptions) => {
    const element = create(name, options);
    if (String(name).toLowerCase() === 'video') made.push(new WeakRef(element as HTMLVideoElement));
    return element;
  }) as typeof document.createElement;
  const count = { made: 0, live: 0, peak: 0 };
  (window as unknown as VideoCountWindow).videoCount = count;
  const sample = () => {
    let live = 0;
    for (const ref of made) {
      const video = ref.deref();
      if (video && isLive(video)) live += 1;
    }
    count.made = made.length;
    count.live = live;
    count.peak = Math.max(count.peak, live);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** An init script for `openPhone` that counts the page's video elements alive by `isLive`. */
export function videoCounter(isLive: LiveVideo): string {
  return `(${countVideos.toString()})(${isLive.toString()});`;
}

/** The count so far. */
export function readVideoCount(page: Page): Promise<VideoCount> {
  return page.evaluate(() => ({ ...(window as unknown as VideoCountWindow).videoCount }));
}
