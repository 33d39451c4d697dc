/*
 * Wraps one video controller with display options and full-screen state for PlayerView. Options
 * are resolved once in the constructor and stay fixed, while the playing and full-screen getters
 * read live state from the two objects beneath. Playback calls pass straight to the video
 * controller.
 */
import type { VideoController } from '../../platform/video/video_controller.ts';
import { ALL_ORIENTATIONS, FullScreenState, type Orientation } from './full_screen_state.ts';

export interface PlayerOptions {
  /**
   * When absent, the video controller's ratio at construction is used; a later change there is not
   * picked up.
   */
  readonly aspectRatio?: number;
  readonly autoPlay?: boolean;
  readonly looping?: boolean;
  /** The settings button with the speed choice. */
  readonly showOptions?: boolean;
  readonly title?: string;
  /** Shown until the video has a picture. */
  readonly placeholder?: 'blur' | 'none';
  readonly orientationsAfterFullScreen?: readonly Orientation[];
}

/** A player with on-screen controls over one video controller: full screen, play and pause. */
export class PlayerController {
  readonly aspectRatio: number;
  readonly showOptions: boolean;
  readonly title: string | undefined;
  readonly placeholder: 'blur' | 'none';
  readonly orientationsAfterFullScreen: readonly Orientation[];
  readonly fullScreen: FullScreenState;

  constructor(
    readonly videoController: VideoController,
    options: PlayerOptions = {},
  ) {
    this.aspectRatio = options.aspectRatio ?? videoController.aspectRatio;
    this.showOptions = options.showOptions ?? true;
    this.title = options.title;
    this.placeholder = options.placeholder ?? 'none';
    this.orientationsAfterFullScreen = options.orientationsAfterFullScreen ?? ALL_ORIENTATIONS;
    this.fullScreen = new FullScreenState(this.orientationsAfterFullScreen);
    // Set before playback starts, so an autoplaying video has its looping choice from the
    // beginning.
    videoController.setLooping(options.looping ?? false);
    if (options.autoPlay) void videoController.play();
  }

  get isPlaying(): boolean {
    return this.videoController.playing;
  }

  get isFullScreen(): boolean {
    return this.fullScreen.isFullScreen;
  }

  play(): void {
    void this.videoController.play();
  }

  pause(): void {
    this.videoController.pause();
  }

  /**
   * An arrow property keeps `this`, so the view can pass it directly as a click handler.
   */
  togglePause = (): void => {
    if (this.isPlaying) this.pause();
    else this.play();
  };

  toggleFullScreen = (box: Element): void => this.fullScreen.toggle(box);

  /**
   * Ends full screen only. The video controller was handed in and stays with whoever made it.
   */
  dispose(): void {
    this.fullScreen.dispose();
  }
}
