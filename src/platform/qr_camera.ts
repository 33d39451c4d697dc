import { devLog } from './log.ts';
import { createQrReader, type QrReader } from './qr_reader.ts';

/** Why the camera shows no picture. */
export type CameraProblem = 'insecure' | 'noCamera' | 'refused' | 'failed';

/** The user-timing name of one reading. */
export const READ_MEASURE = 'QrCamera read';
/** The readings a second: one at a time, never more often than this. */
export const READ_INTERVAL_MS = 100;
/** The longest side of the square the reader is handed: enough for a code filling the cut-out. */
const FRAME_SIDE = 400;
const HAVE_CURRENT_DATA = 2;

/** What the camera needs of the browser; tests hand in their own. */
export interface CameraPlatform {
  readonly secure: () => boolean;
  readonly media: () => Pick<MediaDevices, 'getUserMedia'> | undefined;
  readonly reader: () => Promise<QrReader>;
  /** The part of the frame the reader looks at. */
  readonly frame: (video: HTMLVideoElement) => CanvasImageSource;
}

export type CameraVideo = Pick<
  HTMLVideoElement,
  'srcObject' | 'play' | 'pause' | 'readyState' | 'videoWidth' | 'videoHeight'
>;

export interface CameraEvents {
  /** A code was read (its text, empty for a code without text); reading is paused. */
  readonly onCode: (text: string) => void;
  /** The reader could not be loaded; the camera has been let go. */
  readonly onProblem: (problem: CameraProblem) => void;
}

let canvas: HTMLCanvasElement | undefined;

/**
 * The largest centred square of the frame that the user sees (the preview covers its box, so the
 * frame's edges are cut off), where the cut-out sits; scaled down to what the reader needs.
 */
function centreSquare(video: HTMLVideoElement): CanvasImageSource {
  const { videoWidth: width, videoHeight: height, clientWidth, clientHeight } = video;
  const shown = clientWidth > 0 && clientHeight > 0;
  const cover = shown ? Math.max(clientWidth / width, clientHeight / height) : 1;
  const side = Math.min(width, height, shown ? Math.min(clientWidth, clientHeight) / cover : width);
  const out = Math.round(Math.min(side, FRAME_SIDE));
  canvas ??= document.createElement('canvas');
  if (canvas.width !== out) canvas.width = canvas.height = out;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return video;
  context.drawImage(video, (width - side) / 2, (height - side) / 2, side, side, 0, 0, out, out);
  return canvas;
}

export const BROWSER_CAMERA: CameraPlatform = {
  secure: () => globalThis.isSecureContext === true,
  media: () => globalThis.navigator?.mediaDevices,
  reader: createQrReader,
  frame: centreSquare,
};

function problemOf(error: unknown): CameraProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'noCamera';
  return 'failed';
}

/**
 * The back camera shown in a video element and read for QR codes about ten times a second. A reading
 * starts only when the last one has finished, so frames never queue behind a slow one. A code found
 * pauses reading until `resume`; `stop` lets the camera go, and `start` takes it again.
 */
export class QrCamera {
  private stream: MediaStream | undefined;
  private reader: Promise<QrReader> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  private reading = false;
  // Each start and stop begins a new one, so an answer for an older one is dropped.
  private generation = 0;

  constructor(
    private readonly video: CameraVideo,
    private readonly events: CameraEvents,
    private readonly platform: CameraPlatform = BROWSER_CAMERA,
  ) {}

  get isPaused(): boolean {
    return this.paused;
  }

  /** Opens the camera; answers why there is no picture, or nothing once it shows. */
  async start(): Promise<CameraProblem | undefined> {
    this.stop();
    const generation = this.generation;
    if (!this.platform.secure()) return 'insecure';
    const media = this.platform.media();
    if (!media?.getUserMedia) return 'noCamera';
    // The reader loads while the user answers the permission prompt.
    if (!this.reader) {
      this.reader = this.platform.reader();
      // A failure is met by the first reading, which may come well after it.
      this.reader.catch(() => undefined);
    }
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      devLog('QrCamera ==> no camera', error);
      return generation === this.generation ? problemOf(error) : undefined;
    }
    if (generation !== this.generation) {
      for (const track of stream.getTracks()) track.stop();
      return undefined;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    if (!this.paused) this.play();
    this.schedule(0);
    return undefined;
  }

  pause(): void {
    this.paused = true;
    this.clearTimer();
    this.video.pause();
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (!this.stream) return;
    this.play();
    this.schedule(0);
  }

  /** Stops the tracks, so the camera and its light go off. */
  stop(): void {
    this.generation += 1;
    this.clearTimer();
    const stream = this.stream;
    this.stream = undefined;
    if (!stream) return;
    for (const track of stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }

  private play(): void {
    this.video.play().catch((error: unknown) => devLog('QrCamera ==> play', error));
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(delay: number): void {
    if (this.paused || !this.stream || this.reading || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.read();
    }, delay);
  }

  private async read(): Promise<void> {
    const generation = this.generation;
    if (this.video.readyState < HAVE_CURRENT_DATA || !this.reader) {
      this.schedule(READ_INTERVAL_MS);
      return;
    }
    this.reading = true;
    const started = performance.now();
    let reader: QrReader;
    try {
      reader = await this.reader;
    } catch (error) {
      devLog('QrCamera ==> no reader', error);
      this.reading = false;
      this.reader = undefined;
      if (generation !== this.generation) return;
      this.stop();
      this.events.onProblem('failed');
      return;
    }
    let text: string | undefined;
    try {
      const codes = await reader.detect(this.platform.frame(this.video as HTMLVideoElement));
      text = codes[0]?.rawValue;
    } catch (error) {
      devLog('QrCamera ==> reading failed', error);
    } finally {
      this.reading = false;
      // What a reading costs, frame and decode, for the performance tools (and the benchmark).
      performance.measure(READ_MEASURE, { start: started });
    }
    if (this.paused) return;
    // A code read from a camera since let go is dropped; a camera taken again reads on.
    if (text !== undefined && generation === this.generation) {
      this.pause();
      this.events.onCode(text);
      return;
    }
    this.schedule(Math.max(0, READ_INTERVAL_MS - (performance.now() - started)));
  }
}
