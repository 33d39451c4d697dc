import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CameraPlatform, type CameraVideo, QrCamera, READ_INTERVAL_MS } from './qr_camera.ts';
import type { QrReader } from './qr_reader.ts';

function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

function setUp(overrides: Partial<CameraPlatform> = {}) {
  const { track, stream } = fakeStream();
  const pending: ((codes: { rawValue: string }[]) => void)[] = [];
  const reader: QrReader = {
    detect: vi.fn(() => new Promise<{ rawValue: string }[]>((resolve) => pending.push(resolve))),
  };
  const getUserMedia = vi.fn(async () => stream);
  const platform: CameraPlatform = {
    secure: () => true,
    media: () => ({ getUserMedia }),
    reader: async () => reader,
    frame: (video) => video,
    ...overrides,
  };
  const video: CameraVideo = {
    srcObject: null,
    play: vi.fn(async () => undefined),
    pause: vi.fn(),
    readyState: 4,
    videoWidth: 640,
    videoHeight: 480,
  };
  const events = { onCode: vi.fn(), onProblem: vi.fn() };
  const camera = new QrCamera(video, events, platform);
  return { camera, video, track, reader, pending, getUserMedia, events };
}

describe('QrCamera', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the back camera and reads one frame at a time, about ten a second', async () => {
    const { camera, reader, pending, getUserMedia, video } = setUp();
    expect(await camera.start()).toBeUndefined();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(video.srcObject).not.toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(reader.detect).toHaveBeenCalledTimes(1);
    // A slow reading holds the next one back: nothing queues behind it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reader.detect).toHaveBeenCalledTimes(1);
    pending.shift()?.([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(reader.detect).toHaveBeenCalledTimes(2);
    for (let i = 0; i < 10; i++) {
      pending.shift()?.([]);
      await vi.advanceTimersByTimeAsync(READ_INTERVAL_MS);
    }
    expect(reader.detect).toHaveBeenCalledTimes(12);
  });

  it('pauses on a code, hands it over, and reads again only after resume', async () => {
    const { camera, reader, pending, events, video } = setUp();
    await camera.start();
    await vi.advanceTimersByTimeAsync(0);
    pending.shift()?.([{ rawValue: 'hello' }, { rawValue: 'other' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.onCode).toHaveBeenCalledExactlyOnceWith('hello');
    expect(camera.isPaused).toBe(true);
    expect(video.pause).toHaveBeenCalled();
    expect(reader.detect).toHaveBeenCalledTimes(1);
    camera.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(reader.detect).toHaveBeenCalledTimes(2);
  });

  it('stop lets the tracks go and drops a reading still under way', async () => {
    const { camera, track, pending, events, video } = setUp();
    await camera.start();
    await vi.advanceTimersByTimeAsync(0);
    camera.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    pending.shift()?.([{ rawValue: 'late' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.onCode).not.toHaveBeenCalled();
  });

  it('taken again while a reading is under way, drops that reading and reads on', async () => {
    const { camera, reader, pending, events } = setUp();
    await camera.start();
    await vi.advanceTimersByTimeAsync(0);
    await camera.start();
    pending.shift()?.([{ rawValue: 'from before' }]);
    await vi.advanceTimersByTimeAsync(READ_INTERVAL_MS);
    expect(events.onCode).not.toHaveBeenCalled();
    expect(reader.detect).toHaveBeenCalledTimes(2);
  });

  it('a camera granted after stop is let go at once', async () => {
    const { track, stream } = fakeStream();
    let grant: (value: MediaStream) => void = () => undefined;
    const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (grant = resolve)));
    const { camera } = setUp({ media: () => ({ getUserMedia }) });
    const started = camera.start();
    camera.stop();
    grant(stream);
    await started;
    expect(track.stop).toHaveBeenCalled();
  });

  const refusing = (name: string): Partial<CameraPlatform> => ({
    media: () => ({ getUserMedia: () => Promise.reject(new DOMException('', name)) }),
  });
  it.each<[string, Partial<CameraPlatform>]>([
    ['insecure', { secure: () => false }],
    ['noCamera', { media: () => undefined }],
    ['refused', refusing('NotAllowedError')],
    ['noCamera', refusing('NotFoundError')],
    ['failed', refusing('NotReadableError')],
  ])('answers %s', async (problem, overrides) => {
    expect(await setUp(overrides).camera.start()).toBe(problem);
  });

  it('a reader that cannot load lets the camera go and says so', async () => {
    const { camera, track, events } = setUp({ reader: () => Promise.reject(new Error('no wasm')) });
    await camera.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.onProblem).toHaveBeenCalledWith('failed');
    expect(track.stop).toHaveBeenCalled();
  });
});
