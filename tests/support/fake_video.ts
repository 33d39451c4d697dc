import type { VideoElement } from '../../src/platform/video/video_controller.ts';

/**
 * A `<video>` element for tests under Node: `loadMetadata`, `fail` and `advance` play the browser's
 * part; `play` and `pause` fire their events as the browser does, after the call returns.
 */
export class FakeVideo extends EventTarget implements VideoElement {
  src = '';
  preload = '';
  currentTime = 0;
  loop = false;
  muted = false;
  playbackRate = 1;
  playsInline = false;
  duration = Number.NaN;
  paused = true;
  videoWidth = 0;
  videoHeight = 0;
  error: { message: string; code: number } | null = null;
  parentNode: ParentNode | null = null;
  readonly attributes = new Map<string, string>();
  buffered = { length: 0, end: () => 0 };
  loads = 0;
  removed = false;
  /** The host it was last shown in. */
  shownIn: unknown;

  static made: FakeVideo[] = [];

  static create = (): FakeVideo => {
    const video = new FakeVideo();
    FakeVideo.made.push(video);
    return video;
  };

  async play(): Promise<void> {
    this.paused = false;
    this.dispatchEvent(new Event('play'));
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  load(): void {
    this.loads += 1;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
    this.attributes.delete(name);
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  canPlayType(): string {
    return '';
  }

  remove(): void {
    this.removed = true;
  }

  loadMetadata(seconds: number, width = 1280, height = 720): void {
    this.duration = seconds;
    this.videoWidth = width;
    this.videoHeight = height;
    this.dispatchEvent(new Event('loadedmetadata'));
    this.dispatchEvent(new Event('loadeddata'));
  }

  fail(message: string): void {
    this.error = { message, code: 4 };
    this.dispatchEvent(new Event('error'));
  }

  advance(seconds: number): void {
    this.currentTime = seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }
}

/** A host that records what it shows. */
export function recordingHost(name: string) {
  return {
    name,
    show(element: VideoElement) {
      (element as FakeVideo).shownIn = name;
    },
  };
}
