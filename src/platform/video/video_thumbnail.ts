/** How long a thumbnail may take before the grey box stays. */
const THUMBNAIL_TIMEOUT_MS = 15_000;

/**
 * A JPEG of the video's first frame, at most `maxSize` on its longer side, drawn through a hidden video
 * element and a canvas. Nothing when the video cannot load, its host refuses to share its pixels, or
 * `signal` aborts first. The element lets its media go as soon as the frame is drawn.
 */
export function videoThumbnail(
  address: string,
  maxSize = 100,
  quality = 0.6,
  signal?: AbortSignal,
): Promise<string | undefined> {
  if (typeof document === 'undefined' || address.trim() === '' || signal?.aborted) {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (result: string | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    const onAbort = () => finish(undefined);
    const timer = setTimeout(onAbort, THUMBNAIL_TIMEOUT_MS);
    signal?.addEventListener('abort', onAbort);
    const draw = () => {
      // Not before the current frame is there (HAVE_CURRENT_DATA).
      if (video.readyState < 2) return;
      try {
        const scale = Math.min(1, maxSize / Math.max(video.videoWidth, video.videoHeight, 1));
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
        canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        finish(canvas.toDataURL('image/jpeg', quality));
      } catch {
        finish(undefined);
      }
    };
    video.muted = true;
    video.playsInline = true;
    // Only what the first frame needs is fetched: the seek to 0 asks for it.
    video.preload = 'metadata';
    // Pixels of another origin can be read only when its host allows it.
    video.crossOrigin = 'anonymous';
    video.addEventListener('error', onAbort);
    video.addEventListener('loadedmetadata', () => {
      video.currentTime = 0;
    });
    video.addEventListener('loadeddata', draw);
    video.addEventListener('seeked', draw);
    video.src = address;
  });
}

/** A thumbnail asked for in turn; `cancel` drops it from the queue, or stops it while it is drawn. */
export interface ThumbnailRequest {
  readonly image: Promise<string | undefined>;
  cancel(): void;
}

export type ThumbnailCapture = (address: string, signal: AbortSignal) => Promise<string | undefined>;

/** How many drawn thumbnails are kept, newest used last; a small JPEG each. */
const KEPT_THUMBNAILS = 200;

/**
 * Runs thumbnail captures one at a time, so a list of many videos holds one capturing element at most;
 * a card that leaves before its turn costs nothing, and one that comes back finds its thumbnail drawn.
 */
export class ThumbnailQueue {
  private readonly waiting: { address: string; abort: AbortController; done: (image?: string) => void }[] =
    [];
  private readonly drawn = new Map<string, string>();
  private running = false;

  constructor(
    private readonly capture: ThumbnailCapture,
    private readonly kept = KEPT_THUMBNAILS,
  ) {}

  request(address: string): ThumbnailRequest {
    const kept = this.drawn.get(address);
    if (kept !== undefined) {
      this.keep(address, kept);
      return { image: Promise.resolve(kept), cancel: () => {} };
    }
    const abort = new AbortController();
    const image = new Promise<string | undefined>((done) => {
      this.waiting.push({ address, abort, done });
    });
    this.next();
    return { image, cancel: () => abort.abort() };
  }

  private next(): void {
    if (this.running) return;
    let entry = this.waiting.shift();
    while (entry?.abort.signal.aborted) {
      entry.done(undefined);
      entry = this.waiting.shift();
    }
    if (!entry) return;
    const { address, abort, done } = entry;
    this.running = true;
    void this.capture(address, abort.signal)
      .catch(() => undefined)
      .then((image) => {
        this.running = false;
        if (image !== undefined) this.keep(address, image);
        done(abort.signal.aborted ? undefined : image);
        this.next();
      });
  }

  private keep(address: string, image: string): void {
    this.drawn.delete(address);
    this.drawn.set(address, image);
    if (this.drawn.size > this.kept) this.drawn.delete(this.drawn.keys().next().value as string);
  }
}

/** The app's one queue of first-frame captures, 100 × 100 at most, JPEG quality 0.6. */
export const thumbnailQueue = new ThumbnailQueue((address, signal) =>
  videoThumbnail(address, 100, 0.6, signal),
);
