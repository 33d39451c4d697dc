/*
 * Exercises stream players on fake video elements, then the list pool's settings and the speed
 * labels. The fake class records each element it makes in a shared list, which lets a test look at
 * the element behind a controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeVideo, recordingHost } from '../../../tests/support/fake_video.ts';
import { VideoController } from '../../platform/video/video_controller.ts';
import { ReusableVideoListController } from './reusable_video_list_controller.ts';
import { PLAYBACK_SPEEDS, speedLabel } from './speed_menu.tsx';
import { StreamPlayerController } from './stream_player_controller.ts';

// The list is static, so without this reset index 0 could be an element from an earlier test.
beforeEach(() => {
  FakeVideo.made = [];
});

/**
 * Passed as the third constructor argument in place of the default factory, so setSource builds
 * its controllers on fake elements.
 */
const fakeNetwork = (url: string) => VideoController.network(url, { createElement: FakeVideo.create });

describe('StreamPlayerController', () => {
  it('releases the earlier source when a new one is set, and everything on dispose', async () => {
    const player = new StreamPlayerController({ autoPlay: true }, {}, fakeNetwork);
    await player.setSource('http://x/live/a.mp4');
    // Kept because the next setSource replaces `player.video`.
    const first = player.video!;
    first.attach(recordingHost('room'));
    await player.setSource('http://x/live/b.mp4');
    expect(first.isDisposed).toBe(true);
    // Disposal must also empty the element's source, not just set the controller's flag.
    expect(FakeVideo.made[0]!.src).toBe('');
    // Kept before dispose, which sets `player.video` to undefined.
    const second = player.video!;
    player.dispose();
    expect(second.isDisposed).toBe(true);
    expect(player.video).toBeUndefined();
  });

  it('starts a muted player without sound on every element it makes, until unmuted', async () => {
    const player = new StreamPlayerController({ autoPlay: true, startMuted: true }, {}, fakeNetwork);
    await player.setSource('http://x/live/a.mp4');
    player.video!.attach(recordingHost('room'));
    // The newest element, the one behind the current video.
    const element = FakeVideo.made.at(-1)!;
    // Controller and element are compared together, so a flag that never reached the element would
    // fail.
    expect([player.video!.muted, element.muted]).toEqual([true, true]);
    player.unmute();
    expect([player.video!.muted, element.muted]).toEqual([false, false]);
  });

  it('the list pool holds one player that outlives its views, with the list settings', () => {
    const pool = new ReusableVideoListController();
    expect(pool.registry).toHaveLength(1);
    expect(pool.inUse).toHaveLength(0);
    const [player] = pool.registry;
    // A partial match: settings not named here may change without failing the test.
    expect(player?.config).toMatchObject({
      autoPlay: false,
      looping: false,
      fit: 'cover',
      releaseWithView: false,
    });
    // Differs from the default, which allows all four orientations.
    expect(player?.config.fullScreenOrientations).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(player?.controls).toMatchObject({
      skipForwardMs: 15_000,
      skipBackMs: 15_000,
      barHeight: 48,
      hideAfterMs: 300,
    });
  });
});

describe('the speed menu', () => {
  it('labels every speed as a decimal followed by x', () => {
    // The index that map also passes is ignored, as speedLabel takes one parameter.
    expect(PLAYBACK_SPEEDS.map(speedLabel)).toEqual([
      '0.25x',
      '0.5x',
      '1.0x',
      '1.5x',
      '2.0x',
      '3.0x',
      '5.0x',
      '10.0x',
    ]);
  });
});
