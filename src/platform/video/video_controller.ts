import { action, makeObservable, observable } from 'mobx';
import type { Disposer } from '../disposables.ts';
import type { FileEntry } from '../file_system/file_system_entry.ts';
import { devLog } from '../log.ts';
import { type HlsFactory, isHlsAddress, loadHls, type StreamAttachment } from './hls_stream.ts';

/** Where a video's bytes come from: a network address, or a file of the app's file cache. */
export type VideoSource =
  { readonly kind: 'network'; readonly url: string } | { readonly kind: 'file'; readonly file: FileEntry };

/** What the controller uses of a `<video>` element; tests hand in a fake. */
export interface VideoElement extends EventTarget {
  src: string;
  preload: string;
  currentTime: number;
  loop: boolean;
  muted: boolean;
  playbackRate: number;
  playsInline: boolean;
  readonly duration: number;
  readonly paused: boolean;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly error: { readonly message: string; readonly code: number } | null;
  readonly parentNode: ParentNode | null;
  readonly buffered: { readonly length: number; end(index: number): number };
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  setAttribute(name: string, value: string): void;
  canPlayType(type: string): string;
  remove(): void;
}

/** Somewhere the element can be shown: a card, a detail page, a full-screen box. */
export interface VideoHost {
  show(element: VideoElement): void;
}

/** A DOM box as a host; the elements it is handed are the `<video>` elements this module makes. */
export function boxHost(box: HTMLElement): VideoHost {
  return { show: (element) => box.appendChild(element as unknown as HTMLVideoElement) };
}

export interface VideoControllerOptions {
  readonly createElement?: () => VideoElement;
  readonly createObjectUrl?: (blob: Blob) => string;
  readonly revokeObjectUrl?: (url: string) => void;
  readonly hls?: HlsFactory;
  /** How long the element of a playing video without a host is kept before it is let go. */
  readonly parkAfterMs?: number;
  /** 'auto' fetches ahead so the first frame shows before playing; lists keep to 'metadata'. */
  readonly preload?: 'auto' | 'metadata';
  /** Where a playing element waits between hosts; a hidden box of the page by default. */
  readonly parkHost?: VideoHost;
}

const DEFAULT_ASPECT = 16 / 9;

function createVideoElement(): VideoElement {
  return document.createElement('video');
}

let parking: VideoHost | undefined;

/**
 * A hidden box of the page: an element taken out of the page pauses, so a playing one on its way from
 * a closing page to the card beneath it waits here, still playing.
 */
function defaultParkHost(): VideoHost | undefined {
  if (typeof document === 'undefined') return undefined;
  if (!parking) {
    const box = document.createElement('div');
    box.hidden = true;
    box.dataset.videoPark = '';
    document.body.appendChild(box);
    parking = boxHost(box);
  }
  return parking;
}

/** The one inline video that plays; starting another pauses it. */
let playingNow: VideoController | undefined;

/**
 * A plain video controller over one `<video>` element. The element exists only while a host shows it
 * (hosts take it over by moving it, so playback goes on); without a host it is let go, keeping the
 * position, so a long list of videos holds only the elements on screen.
 */
export class VideoController {
  initialized = false;
  playing = false;
  /** Milliseconds. */
  position = 0;
  duration = 0;
  buffered = 0;
  aspectRatio = DEFAULT_ASPECT;
  speed = 1;
  looping = false;
  /** Browsers play by themselves only without sound. */
  muted = false;
  /** The element has a picture to show. */
  hasFrame = false;
  error: string | undefined = undefined;

  private element: VideoElement | undefined;
  private stream: StreamAttachment | undefined;
  private objectUrl: string | undefined;
  private address: string | undefined;
  private readonly hosts: VideoHost[] = [];
  private parkTimer: ReturnType<typeof setTimeout> | undefined;
  private wantsPlay = false;
  private disposed = false;
  private metadataWaiters: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private readonly options: VideoControllerOptions;

  constructor(
    readonly source: VideoSource,
    options: VideoControllerOptions = {},
  ) {
    this.options = options;
    makeObservable<VideoController, 'sync' | 'failed'>(this, {
      handleEvent: action,
      initialized: observable,
      playing: observable,
      position: observable,
      duration: observable,
      buffered: observable,
      aspectRatio: observable,
      speed: observable,
      looping: observable,
      muted: observable,
      hasFrame: observable,
      error: observable,
      sync: action,
      failed: action,
      setLooping: action,
      setMuted: action,
      setPlaybackSpeed: action,
    });
  }

  static network(url: string, options?: VideoControllerOptions): VideoController {
    return new VideoController({ kind: 'network', url }, options);
  }

  static file(file: FileEntry, options?: VideoControllerOptions): VideoController {
    return new VideoController({ kind: 'file', file }, options);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether an element exists now (it is on screen, or was a moment ago). */
  get hasElement(): boolean {
    return this.element !== undefined;
  }

  /**
   * Makes the source playable. With a host the element loads the metadata and a failure rejects;
   * without one the source is only made ready, and the element loads when a host shows it.
   */
  async initialize(): Promise<void> {
    if (this.disposed) throw new Error('The video controller was released');
    this.failed(undefined);
    if (this.address === undefined) {
      if (this.source.kind === 'network') {
        this.address = this.source.url;
      } else {
        const blob = await this.source.file.read();
        if (this.disposed) throw new Error('The video controller was released');
        this.objectUrl = (this.options.createObjectUrl ?? URL.createObjectURL)(blob);
        this.address = this.objectUrl;
      }
    }
    if (this.hosts.length > 0) {
      // A retry after an error starts from a fresh element.
      if (this.element?.error) this.dropElement();
      const waiting = this.waitForMetadata();
      this.ensureElement();
      await waiting;
    }
    this.sync({ initialized: true });
  }

  /** Shows the element in `host`, taking it from the host that had it; the disposer gives it back. */
  attach(host: VideoHost): Disposer {
    if (this.disposed) return () => {};
    this.cancelPark();
    this.hosts.push(host);
    if (this.address !== undefined) this.ensureElement();
    if (this.element) host.show(this.element);
    return () => this.detach(host);
  }

  /** The host that shows the element now. */
  get currentHost(): VideoHost | undefined {
    return this.hosts.at(-1);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.wantsPlay = true;
    const element = this.element;
    if (!element) return;
    try {
      await element.play();
    } catch (error) {
      // A play cut short by a pause, or refused by the browser: the element's state says which.
      devLog('VideoController play refused', error);
      this.sync({ playing: !element.paused });
    }
  }

  pause(): void {
    this.wantsPlay = false;
    this.element?.pause();
  }

  /** Milliseconds from the start. */
  seekTo(ms: number): void {
    const at = Math.max(0, ms);
    this.sync({ position: at });
    if (this.element) this.element.currentTime = at / 1000;
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.element) this.element.loop = looping;
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    if (this.element) this.element.muted = muted;
  }

  setPlaybackSpeed(speed: number): void {
    this.speed = speed;
    if (this.element) this.element.playbackRate = speed;
  }

  /** Frees the element, its object address and its stream decoder; the controller cannot be used after. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelPark();
    this.dropElement();
    this.hosts.length = 0;
    if (this.objectUrl !== undefined) (this.options.revokeObjectUrl ?? URL.revokeObjectURL)(this.objectUrl);
    this.objectUrl = undefined;
    for (const waiter of this.metadataWaiters.splice(0)) waiter.reject(new Error('The video was released'));
    this.sync({ playing: false });
  }

  private detach(host: VideoHost): void {
    const index = this.hosts.lastIndexOf(host);
    if (index < 0) return;
    const wasCurrent = index === this.hosts.length - 1;
    this.hosts.splice(index, 1);
    const next = this.hosts.at(-1);
    if (wasCurrent && next && this.element) next.show(this.element);
    if (next) return;
    // A playing video may be on its way to another host (back from a detail page to its card); a
    // paused one lets its element go at once, so a fast scroll leaves nothing behind.
    if (this.playing) {
      if (this.element) (this.options.parkHost ?? defaultParkHost())?.show(this.element);
      this.schedulePark();
    } else this.dropElement();
  }

  private schedulePark(): void {
    this.cancelPark();
    this.parkTimer = setTimeout(() => {
      this.parkTimer = undefined;
      if (this.hosts.length === 0) this.dropElement();
    }, this.options.parkAfterMs ?? 800);
  }

  private cancelPark(): void {
    if (this.parkTimer !== undefined) clearTimeout(this.parkTimer);
    this.parkTimer = undefined;
  }

  private ensureElement(): void {
    if (this.element || this.address === undefined || this.disposed) return;
    const element = (this.options.createElement ?? createVideoElement)();
    element.preload = this.options.preload ?? 'metadata';
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    element.loop = this.looping;
    element.muted = this.muted;
    this.element = element;
    for (const name of EVENTS) element.addEventListener(name, this);
    const address = this.address;
    const factory = this.options.hls ?? loadHls;
    if (isHlsAddress(address)) {
      void this.attachStream(element, address, factory);
    } else {
      element.src = address;
    }
  }

  private async attachStream(element: VideoElement, address: string, factory: HlsFactory): Promise<void> {
    try {
      const stream = await factory(element, address, (message) => this.failed(message));
      if (this.element !== element) {
        stream?.destroy();
        return;
      }
      if (stream) this.stream = stream;
      else element.src = address;
    } catch (error) {
      this.failed(error instanceof Error ? error.message : String(error));
    }
  }

  private dropElement(): void {
    const element = this.element;
    if (!element) return;
    if (playingNow === this) playingNow = undefined;
    this.element = undefined;
    this.wantsPlay = false;
    for (const name of EVENTS) element.removeEventListener(name, this);
    element.pause();
    this.stream?.destroy();
    this.stream = undefined;
    // Emptying the source lets the browser drop its decoder and buffers now, not at collection.
    element.removeAttribute('src');
    element.load();
    element.remove();
    this.sync({ playing: false, hasFrame: false });
  }

  private waitForMetadata(): Promise<void> {
    return new Promise((resolve, reject) => this.metadataWaiters.push({ resolve, reject }));
  }

  private sync(values: Partial<Pick<VideoController, 'position' | 'playing' | 'initialized' | 'hasFrame'>>) {
    Object.assign(this, values);
  }

  private failed(message: string | undefined): void {
    this.error = message;
    if (message === undefined) return;
    for (const waiter of this.metadataWaiters.splice(0)) waiter.reject(new Error(message));
  }

  /** The element's events, one method for all of them so an idle controller holds no closures. */
  handleEvent(event: Event): void {
    const element = this.element;
    if (!element || event.target !== element) return;
    switch (event.type) {
      case 'loadedmetadata':
      case 'durationchange':
        this.onMetadata(element);
        break;
      case 'timeupdate':
      case 'progress':
      case 'seeked': {
        this.position = Math.round(element.currentTime * 1000);
        const ranges = element.buffered;
        this.buffered = ranges.length > 0 ? Math.round(ranges.end(ranges.length - 1) * 1000) : 0;
        break;
      }
      case 'play':
        if (playingNow && playingNow !== this) playingNow.pause();
        playingNow = this;
        this.playing = true;
        break;
      case 'pause':
      case 'ended':
        if (playingNow === this) playingNow = undefined;
        this.playing = false;
        this.position = Math.round(element.currentTime * 1000);
        break;
      case 'loadeddata':
        this.hasFrame = true;
        break;
      case 'error':
        this.failed(
          element.error?.message || `The video could not be played (code ${element.error?.code ?? 0})`,
        );
        break;
    }
  }

  private onMetadata(element: VideoElement): void {
    if (Number.isFinite(element.duration)) this.duration = Math.round(element.duration * 1000);
    if (element.videoWidth > 0 && element.videoHeight > 0) {
      this.aspectRatio = element.videoWidth / element.videoHeight;
    }
    // A new element for a video seen before goes on where the last one stopped.
    if (this.position > 0 && Math.abs(element.currentTime * 1000 - this.position) > 250) {
      element.currentTime = this.position / 1000;
    }
    element.playbackRate = this.speed;
    for (const waiter of this.metadataWaiters.splice(0)) waiter.resolve();
    if (this.wantsPlay) void this.play();
  }
}

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'seeked',
  'play',
  'pause',
  'ended',
  'loadeddata',
  'error',
] as const;
