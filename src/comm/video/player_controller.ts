import { action, makeObservable, observable } from 'mobx';
import type { Disposer } from '../../platform/disposables.ts';
import { fullScreen } from '../../platform/fullscreen.ts';
import { lockLandscape, lockPortrait, unlockOrientation } from '../../platform/sdk/orientation.ts';
import type { VideoController } from '../../platform/video/video_controller.ts';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

export interface PlayerOptions {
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
  isFullScreen = false;
  readonly aspectRatio: number;
  readonly showOptions: boolean;
  readonly title: string | undefined;
  readonly placeholder: 'blur' | 'none';
  readonly orientationsAfterFullScreen: readonly Orientation[];
  private readonly stopWatching: Disposer;
  private fullScreenBox: Element | undefined;
  private disposed = false;

  constructor(
    readonly videoController: VideoController,
    options: PlayerOptions = {},
  ) {
    this.aspectRatio = options.aspectRatio ?? videoController.aspectRatio;
    this.showOptions = options.showOptions ?? true;
    this.title = options.title;
    this.placeholder = options.placeholder ?? 'none';
    this.orientationsAfterFullScreen = options.orientationsAfterFullScreen ?? ALL_ORIENTATIONS;
    makeObservable<PlayerController, 'followFullScreen'>(this, {
      isFullScreen: observable,
      followFullScreen: action,
    });
    videoController.setLooping(options.looping ?? false);
    this.stopWatching = fullScreen.onChange(this.followFullScreen);
    if (options.autoPlay) void videoController.play();
  }

  get isPlaying(): boolean {
    return this.videoController.playing;
  }

  play(): void {
    void this.videoController.play();
  }

  pause(): void {
    this.videoController.pause();
  }

  togglePause = (): void => {
    if (this.isPlaying) this.pause();
    else this.play();
  };

  /** Shows `box` (the player view) full screen, turned to landscape where the device allows. */
  async enterFullScreen(box: Element): Promise<void> {
    if (this.disposed) return;
    if (await fullScreen.enter(box)) {
      this.fullScreenBox = box;
      this.followFullScreen();
      await lockLandscape();
    }
  }

  async exitFullScreen(): Promise<void> {
    await fullScreen.exit();
  }

  toggleFullScreen = (box: Element): void => {
    if (this.isFullScreen) void this.exitFullScreen();
    else void this.enterFullScreen(box);
  };

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopWatching();
    if (this.isFullScreen) void this.exitFullScreen();
  }

  private followFullScreen = (): void => {
    const now = this.fullScreenBox !== undefined && fullScreen.element() === this.fullScreenBox;
    if (this.isFullScreen && !now) this.afterFullScreen();
    this.isFullScreen = now;
    if (!now) this.fullScreenBox = undefined;
  };

  private afterFullScreen(): void {
    const portraitOnly = this.orientationsAfterFullScreen.every((item) => item.startsWith('portrait'));
    if (portraitOnly) void lockPortrait();
    else unlockOrientation();
  }
}
