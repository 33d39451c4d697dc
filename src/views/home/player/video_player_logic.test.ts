/*
 * Checks VideoPlayerLogic against a fake video, with no real media element. The open helper builds
 * the logic, starts it and returns the fake with the addresses it was asked for; the promise
 * passed in decides whether setup succeeds or fails.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VideoController } from '../../../platform/video/video_controller.ts';
import { VideoPlayerLogic } from './video_player_logic.ts';
import { VideoPlayerState } from './video_player_state.ts';

/**
 * The initialized flag stays false even after a successful setup, so these tests check
 * state.isReady, not logic.isInitialized.
 */
function fakeVideo(init: Promise<void>) {
  return {
    initialized: false,
    aspectRatio: 4 / 3,
    initialize: vi.fn(() => init),
    play: vi.fn(async () => undefined),
    pause: vi.fn(),
    dispose: vi.fn(),
  };
}

function open(init: Promise<void> = Promise.resolve()) {
  const video = fakeVideo(init);
  const made: string[] = [];
  const logic = new VideoPlayerLogic(new VideoPlayerState(), '/uploads/fixtures/clip-2.mp4', (url) => {
    made.push(url);
    return video as unknown as VideoController;
  });
  // Runs onInit, which creates the video; before this, play would flip the flag with no video to
  // act on.
  logic.initialise();
  return { logic, video, made };
}

describe('VideoPlayerLogic', () => {
  it('sets up the address once and shows it without playing', async () => {
    const { logic, video, made } = open();
    expect(made).toEqual(['/uploads/fixtures/clip-2.mp4']);
    // Readiness is set in a promise callback, after open has returned, so the test has to wait for
    // it.
    await vi.waitFor(() => expect(logic.state.isReady).toBe(true));
    expect(video.play).not.toHaveBeenCalled();
    expect(logic.state.isPlaying).toBe(false);
  });

  it('the button plays, then pauses, and the flag follows each press', () => {
    const { logic, video } = open();
    logic.play();
    // No await is needed: play flips the flag in the same call.
    expect([video.play.mock.calls.length, logic.state.isPlaying]).toEqual([1, true]);
    logic.play();
    expect([video.pause.mock.calls.length, logic.state.isPlaying]).toEqual([1, false]);
  });

  it('an address that cannot load stays not ready, and the button still flips', async () => {
    const { logic } = open(Promise.reject(new Error('404')));
    // Gives the rejection handler its turn before the button is pressed.
    await Promise.resolve();
    logic.play();
    expect(logic.state).toMatchObject({ isReady: false, isPlaying: true });
  });

  it('closing releases the video, which stops its sound', () => {
    const { logic, video } = open();
    logic.play();
    logic.close();
    expect(video.dispose).toHaveBeenCalledTimes(1);
  });
});
