/*
 * Checks how the controller makes, moves, parks and drops its one video element as hosts come and
 * go. A fake element records what is done to it and fires media events on demand, so each test
 * steps through attach, metadata, play and release without a browser. The order of `initialize`
 * and `attach` matters: with a host already attached, `initialize` waits for metadata, otherwise
 * it only prepares the address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideo, recordingHost } from '../../../tests/support/fake_video.ts';
import type { FileEntry } from '../file_system/file_system_entry.ts';
import { VideoController, type VideoControllerOptions } from './video_controller.ts';

const fileEntry = (bytes: string): FileEntry => ({
  kind: 'file',
  name: 'f1',
  size: async () => bytes.length,
  read: async () => new Blob([bytes]),
  delete: async () => {},
});

/**
 * `extra` is spread last, so a test can replace any default. The 50 ms parking time keeps the
 * timer tests' numbers small.
 */
function options(extra: Partial<VideoControllerOptions> = {}): VideoControllerOptions {
  return { createElement: FakeVideo.create, parkAfterMs: 50, ...extra };
}

// The list of made elements is shared by the tests, which index it from 0, so it must start empty.
beforeEach(() => {
  FakeVideo.made = [];
});

// Restored here rather than in the test, so a failed expectation can't leave fake timers on for
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('VideoController', () => {
  it('makes no element until a host shows it, then loads only the metadata', async () => {
    const video = VideoController.network('http://x/a.mp4', options());
    await video.initialize();
    expect(video.initialized).toBe(true);
    expect(FakeVideo.made).toHaveLength(0);

    video.attach(recordingHost('card'));
    const element = FakeVideo.made[0]!;
    expect(element.src).toBe('http://x/a.mp4');
    expect(element.preload).toBe('metadata');
    expect(element.shownIn).toBe('card');
    element.loadMetadata(12.5, 640, 360);
    // The element counts in seconds and the controller in milliseconds: 12.5 becomes 12500.
    expect(video.duration).toBe(12500);
    expect(video.aspectRatio).toBeCloseTo(16 / 9);
  });

  it('initialised with a host waits for the metadata and rejects with the media error', async () => {
    const video = VideoController.network('http://x/broken.mp4', options());
    // No address is known yet, so this only records the host; `initialize` then makes the element
    // and waits on it.
    video.attach(recordingHost('card'));
    const init = video.initialize();
    await Promise.resolve();
    FakeVideo.made[0]!.fail('format not supported');
    await expect(init).rejects.toThrow('format not supported');
    expect(video.error).toBe('format not supported');

    // A retry starts from a fresh element and succeeds.
    const retry = video.initialize();
    await Promise.resolve();
    expect(FakeVideo.made).toHaveLength(2);
    FakeVideo.made[1]!.loadMetadata(3);
    await retry;
    // `initialize` clears the old error before it does anything else.
    expect(video.error).toBeUndefined();
  });

  it('moves its one element to the newest host and back, so playback goes on', async () => {
    const video = VideoController.network('http://x/a.mp4', options());
    await video.initialize();
    video.attach(recordingHost('card'));
    const element = FakeVideo.made[0]!;
    await video.play();
    const release = video.attach(recordingHost('detail'));
    expect(element.shownIn).toBe('detail');
    // The card is still in the host list beneath the detail page, so removing the newest host
    // hands the element back to it.
    release();
    expect(element.shownIn).toBe('card');
    expect(FakeVideo.made).toHaveLength(1);
    expect(element.paused).toBe(false);
  });

  it('a paused video lets its element go when its last host leaves, and resumes at the same position', async () => {
    const video = VideoController.network('http://x/a.mp4', options());
    await video.initialize();
    const release = video.attach(recordingHost('card'));
    const first = FakeVideo.made[0]!;
    first.loadMetadata(60);
    first.advance(7.25);
    release();
    expect(video.hasElement).toBe(false);
    expect(first.src).toBe('');
    expect(first.removed).toBe(true);
    expect(video.position).toBe(7250);

    video.attach(recordingHost('card'));
    const second = FakeVideo.made[1]!;
    second.loadMetadata(60);
    // The new element starts at 0, more than 250 ms away from the kept 7250, so the metadata
    // handler seeks it to 7.25 s.
    expect(second.currentTime).toBeCloseTo(7.25);
  });

  it('a playing video keeps its element a moment for the next host, then lets it go', async () => {
    vi.useFakeTimers();
    const video = VideoController.network('http://x/a.mp4', options({ parkHost: recordingHost('parked') }));
    await video.initialize();
    const leaveCard = video.attach(recordingHost('card'));
    await video.play();
    leaveCard();
    // Still in the page meanwhile: an element taken out of it would pause.
    expect(FakeVideo.made[0]!.shownIn).toBe('parked');
    // 20 ms is within the 50 ms parking time, and attaching cancels the timer, so the next 100 ms
    // drop nothing.
    vi.advanceTimersByTime(20);
    const release = video.attach(recordingHost('detail'));
    vi.advanceTimersByTime(100);
    expect(FakeVideo.made).toHaveLength(1);
    expect(FakeVideo.made[0]!.shownIn).toBe('detail');
    release();
    // Parking starts anew at this release: the element is still there after 20 ms and gone after
    // 120.
    vi.advanceTimersByTime(20);
    expect(video.hasElement).toBe(true);
    vi.advanceTimersByTime(100);
    expect(video.hasElement).toBe(false);
  });

  it('plays one video at a time', async () => {
    const first = VideoController.network('http://x/1.mp4', options());
    const second = VideoController.network('http://x/2.mp4', options());
    for (const video of [first, second]) {
      await video.initialize();
      video.attach(recordingHost('card'));
    }
    await first.play();
    // The second element's play event makes the controller pause whichever video was playing
    // before it.
    await second.play();
    expect(first.playing).toBe(false);
    expect(second.playing).toBe(true);
  });

  it('plays a cached file through an object address and revokes it on release', async () => {
    const revoke = vi.fn();
    const video = VideoController.file(
      fileEntry('bytes'),
      options({ createObjectUrl: () => 'blob:v1', revokeObjectUrl: revoke }),
    );
    await video.initialize();
    video.attach(recordingHost('card'));
    expect(FakeVideo.made[0]!.src).toBe('blob:v1');
    video.dispose();
    expect(revoke).toHaveBeenCalledWith('blob:v1');
    expect(FakeVideo.made[0]!.src).toBe('');
    // The single `load` comes from the release, which empties the source and then reloads so the
    // browser frees its buffers.
    expect(FakeVideo.made[0]!.loads).toBe(1);
    await expect(video.initialize()).rejects.toThrow('released');
  });

  it('hands a playlist to the stream decoder and destroys it on release', async () => {
    const destroy = vi.fn();
    const hls = vi.fn(async () => ({ destroy }));
    const video = VideoController.network('http://x/live/index.m3u8', options({ hls }));
    await video.initialize();
    video.attach(recordingHost('room'));
    await vi.waitFor(() => expect(hls).toHaveBeenCalledOnce());
    expect(FakeVideo.made[0]!.src).toBe('');
    // Gives the attachment time to be stored, so `dispose` destroys it. A decoder that arrived
    // after the release would be destroyed by the attaching code instead.
    await Promise.resolve();
    video.dispose();
    expect(destroy).toHaveBeenCalledOnce();
  });

  it('plays a playlist natively when no decoder is needed', async () => {
    const video = VideoController.network(
      'http://x/live/index.m3u8',
      options({ hls: async () => undefined }),
    );
    await video.initialize();
    video.attach(recordingHost('room'));
    // The address is set only after the factory's promise has resolved to nothing, hence the wait.
    await vi.waitFor(() => expect(FakeVideo.made[0]!.src).toBe('http://x/live/index.m3u8'));
  });

  it('a play asked for before a host shows it starts once the metadata is in', async () => {
    const video = VideoController.network('http://x/a.mp4', options());
    await video.initialize();
    // With no element yet this only notes the wish to play and resolves at once; the metadata
    // handler acts on it later.
    await video.play();
    video.attach(recordingHost('page'));
    FakeVideo.made[0]!.loadMetadata(5);
    await vi.waitFor(() => expect(video.playing).toBe(true));
  });
});
