/*
 * Builds one stream player up front and keeps it in a list, configured so that a view showing it
 * does not dispose it on unmount.
 */
import { StreamPlayerController } from './stream_player_controller.ts';

/** A pool of stream players for a video list: one player, kept for the list's whole life. */
export class ReusableVideoListController {
  readonly registry: StreamPlayerController[] = [];
  /**
   * Starts empty; the constructor fills `registry` alone.
   */
  readonly inUse: StreamPlayerController[] = [];

  constructor() {
    // With `releaseWithView` false, StreamPlayerView leaves the player alive, so it can be shown
    // again after its view goes.
    this.registry.push(
      new StreamPlayerController(
        {
          autoPlay: false,
          looping: false,
          fit: 'cover',
          fullScreenOrientations: ['landscapeLeft', 'landscapeRight'],
          orientationsAfterFullScreen: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
          releaseWithView: false,
          errorAsText: true,
        },
        {
          skipForwardMs: 15_000,
          skipBackMs: 15_000,
          barHeight: 48,
          hideAfterMs: 300,
          iconColor: '#ffffff',
          barColor: 'rgb(0 0 0 / 87%)',
        },
      ),
    );
  }
}
