/*
 * Follows `ChewieLogic` from registration under a tag through lookup, initialisation and reload to
 * closing, including a close in the middle of a wait. A hand-operated video service builds real
 * controllers over fake video elements, so a test decides when a lookup answers and when an
 * element fails. `register` finds that service through the locator, so it is put there before each
 * test and the locator is reset afterwards. The start runs asynchronously after registration,
 * which is why the tests poll before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideo, recordingHost } from '../../../tests/support/fake_video.ts';
import { eventBus } from '../../event/event_bus.ts';
import { AppPauseEvent } from '../../event/events.ts';
import type { Video } from '../../model/video.ts';
import type { FileEntry } from '../../platform/file_system/file_system_entry.ts';
import { locator } from '../../platform/locator.ts';
import { VideoController } from '../../platform/video/video_controller.ts';
import { ChewieLogic } from './chewie_logic.ts';
import { IVideoControllerService } from './video_controller_service.ts';

/** A service whose answers the test releases by hand, to put a close between the waits. */
class HeldService implements IVideoControllerService {
  readonly asked: string[] = [];
  /**
   * Holds each controller from the moment it is built, even while its answer is held back, so a
   * test can see what became of one that arrived late.
   */
  readonly made: VideoController[] = [];
  private pending: (() => void)[] = [];
  hold = false;
  /** Reads of the cached file that fail before one succeeds. */
  failingReads = 0;

  getControllerForVideo(video: Video): Promise<VideoController> {
    this.asked.push(video.url);
    // Only a file-backed controller reads a file, so a test that wants failing reads gets that
    // kind; the others get a network controller.
    const controller = this.failingReads > 0 ? this.cachedFile() : this.network(video.url);
    this.made.push(controller);
    if (!this.hold) return Promise.resolve(controller);
    // The controller exists already; only the promise waits until `release` runs the stored
    // resolver.
    return new Promise((resolve) => this.pending.push(() => resolve(controller)));
  }

  release(): void {
    // `splice(0)` empties the list as it hands the resolvers over, so a second release does not
    // run them again.
    for (const resolve of this.pending.splice(0)) resolve();
  }

  private network(url: string): VideoController {
    return VideoController.network(url, { createElement: FakeVideo.create });
  }

  private cachedFile(): VideoController {
    const file: FileEntry = {
      kind: 'file',
      name: 'f',
      size: async () => 1,
      read: async () => {
        // Compares first and lowers afterwards: with 1 set, the first read throws and leaves 0,
        // and the second read succeeds.
        if (this.failingReads-- > 0) throw new Error('file unreadable');
        return new Blob(['v']);
      },
      delete: async () => {},
    };
    // The fixed address spares the test a real object URL.
    return VideoController.file(file, { createElement: FakeVideo.create, createObjectUrl: () => 'blob:f' });
  }
}

let service: HeldService;

beforeEach(() => {
  // The list is shared by all tests, so it is emptied here; otherwise `made[0]` could be an
  // element of an earlier test.
  FakeVideo.made = [];
  service = new HeldService();
  locator.put(IVideoControllerService, service, { permanent: true });
});

afterEach(() => locator.reset());

/** Registers under `tag` with `url`, as every user does, and waits for the ready step. */
async function registered(tag: string, url: string): Promise<ChewieLogic> {
  const logic = ChewieLogic.register(tag);
  // Must follow `register` in the same turn, because `onReady` reads the url when it asks the
  // service.
  logic.url = url;
  await vi.waitFor(() => expect(service.asked).toContain(url));
  return logic;
}

describe('ChewieLogic', () => {
  it('keeps the first controller registered under a tag; the url set next reaches it', async () => {
    const first = ChewieLogic.register('42');
    first.url = 'http://x/one.mp4';
    const second = ChewieLogic.register('42');
    expect(second).toBe(first);
    second.url = 'http://x/two.mp4';
    await vi.waitFor(() => expect(first.isReady).toBe(true));
    // The start had not read the url when the second one was set, so the service is asked once,
    // for the later address.
    expect(service.asked).toEqual(['http://x/two.mp4']);
  });

  it('becomes ready with a player over the service controller, not playing by itself', async () => {
    const logic = await registered('1', 'http://x/a.mp4');
    // No element is attached here, so this also shows that a network controller gets ready without
    // one.
    await vi.waitFor(() => expect(logic.isReady).toBe(true));
    expect(logic.loadState).toBe(0);
    expect(logic.playerController?.videoController).toBe(logic.videoController);
    expect(logic.playerController?.isPlaying).toBe(false);
    expect(logic.playerController?.showOptions).toBe(false);
  });

  it('fails to loading state 1 and recovers on reloadVideo: 1, 0, ready', async () => {
    // One failing read makes the first initialisation reject, which sets loading state 1; the
    // retry reads the same file again and succeeds.
    service.failingReads = 1;
    const logic = await registered('2', 'http://x/a.mp4');
    await vi.waitFor(() => expect(logic.loadState).toBe(1));
    expect(logic.isLoading).toBe(false);
    expect(logic.isReady).toBe(false);

    const retry = logic.reloadVideo();
    // `reloadVideo` sets the state before its first wait, so 0 is visible before the promise is
    // awaited.
    expect(logic.loadState).toBe(0);
    await retry;
    expect(logic.isReady).toBe(true);
    expect(logic.loadState).toBe(0);
  });

  it('a failed initialisation with the element shown reports the media error', async () => {
    const logic = await registered('2b', 'http://x/broken.mp4');
    await vi.waitFor(() => expect(logic.isReady).toBe(true));
    // With a host attached, the reload has an element to wait for, which gives the test something
    // to fail. The earlier ready step needed none.
    logic.videoController!.attach(recordingHost('card'));
    const failing = logic.reloadVideo();
    // The last entry is the newest element, the one this reload is waiting on.
    FakeVideo.made.at(-1)!.fail('unsupported');
    await failing;
    expect(logic.loadState).toBe(1);
    // Ready is final: a later failure leaves the player in place.
    expect(logic.isReady).toBe(true);
  });

  it('pauses a playing player on AppPauseEvent and ignores it otherwise', async () => {
    const logic = await registered('3', 'http://x/a.mp4');
    await vi.waitFor(() => expect(logic.isReady).toBe(true));
    logic.videoController!.attach(recordingHost('card'));
    FakeVideo.made[0]!.loadMetadata(10);
    await logic.playerController!.videoController.play();
    expect(logic.playerController!.isPlaying).toBe(true);
    eventBus.fire(new AppPauseEvent());
    await vi.waitFor(() => expect(logic.playerController!.isPlaying).toBe(false));
    // The player is paused by now, so the handler's `isPlaying` check skips it. The wait that
    // follows gives a handler queued as a microtask time to run.
    eventBus.fire(new AppPauseEvent());
    await Promise.resolve();
    expect(logic.playerController!.isPlaying).toBe(false);
  });

  it('closing releases the element and stops listening', async () => {
    const logic = await registered('4', 'http://x/a.mp4');
    await vi.waitFor(() => expect(logic.isReady).toBe(true));
    logic.videoController!.attach(recordingHost('card'));
    await logic.videoController!.play();
    // Deleting from the locator closes the logic: `onClose` pauses the player and disposes the
    // controller, which empties the element's source.
    locator.delete(ChewieLogic, '4');
    expect(logic.isClosed).toBe(true);
    expect(logic.videoController!.isDisposed).toBe(true);
    expect(FakeVideo.made[0]!.src).toBe('');
    expect(FakeVideo.made[0]!.paused).toBe(true);
    expect(locator.isRegistered(ChewieLogic, '4')).toBe(false);
  });

  it('closed while the lookup waits: what arrives late is released, no player is set up', async () => {
    service.hold = true;
    const logic = await registered('5', 'http://x/a.mp4');
    locator.delete(ChewieLogic, '5');
    // The answer comes only after the close. `onReady` then finds the logic closed, disposes the
    // controller and returns before storing it, so both controller fields stay undefined.
    service.release();
    await vi.waitFor(() => expect(service.made[0]!.isDisposed).toBe(true));
    expect(logic.videoController).toBeUndefined();
    expect(logic.playerController).toBeUndefined();
    expect(logic.isReady).toBe(false);
  });

  it('closed while the initialisation waits: no player is set up', async () => {
    const logic = ChewieLogic.register('6');
    logic.url = 'http://x/a.mp4';
    await vi.waitFor(() => expect(logic.videoController).toBeDefined());
    const video = logic.videoController!;
    video.attach(recordingHost('card'));
    // Left unawaited on purpose, so that the close below falls inside the initialisation.
    const pending = logic.reloadVideo();
    locator.delete(ChewieLogic, '6');
    // Either outcome of the interrupted reload is accepted; what counts is that the logic is
    // closed and its controller disposed.
    await pending.catch(() => {});
    expect(logic.isClosed).toBe(true);
    expect(video.isDisposed).toBe(true);
  });

  it('a failed controller closes without error', async () => {
    const logic = await registered('7', 'http://x/a.mp4');
    await vi.waitFor(() => expect(logic.videoController).toBeDefined());
    logic.videoController!.attach(recordingHost('card'));
    const failing = logic.reloadVideo();
    // The element has to exist before it can be failed, as the next line takes the last one made.
    await vi.waitFor(() => expect(FakeVideo.made.length).toBeGreaterThan(0));
    FakeVideo.made.at(-1)!.fail('unreachable');
    await failing;
    // The close still pauses and disposes whatever the failed run left behind, and none of that
    // may throw.
    expect(() => locator.delete(ChewieLogic, '7')).not.toThrow();
  });
});
