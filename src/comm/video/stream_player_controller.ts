import { action, makeObservable, observableRef } from 'mobx';
import { VideoController } from '../../platform/video/video_controller.ts';
import { ALL_ORIENTATIONS, FullScreenState, type Orientation } from './full_screen_state.ts';

/** How a stream player plays; the defaults are the player kind's own. */
export interface StreamPlayerConfig {
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly fit: 'cover' | 'contain';
  readonly fullScreenOrientations: readonly Orientation[];
  readonly orientationsAfterFullScreen: readonly Orientation[];
  /** Whether the view that shows the player releases it when it goes. */
  readonly releaseWithView: boolean;
  /** An error shows as its message's plain text. */
  readonly errorAsText: boolean;
  /** Starts without sound, which browsers require to play by themselves; a tap on the controls unmutes. */
  readonly startMuted: boolean;
}

/** The look of the player's own control bar. */
export interface StreamControlsConfig {
  readonly skipForwardMs: number;
  readonly skipBackMs: number;
  readonly barHeight: number;
  readonly hideAfterMs: number;
  readonly iconColor: string;
  readonly barColor: string;
}

export const DEFAULT_STREAM_CONFIG: StreamPlayerConfig = {
  autoPlay: false,
  looping: false,
  fit: 'contain',
  fullScreenOrientations: ALL_ORIENTATIONS,
  orientationsAfterFullScreen: ALL_ORIENTATIONS,
  releaseWithView: true,
  errorAsText: false,
  startMuted: false,
};

export const DEFAULT_STREAM_CONTROLS: StreamControlsConfig = {
  skipForwardMs: 10_000,
  skipBackMs: 10_000,
  barHeight: 40,
  hideAfterMs: 3000,
  iconColor: '#ffffff',
  barColor: 'rgb(0 0 0 / 50%)',
};

/** The live room's kind of player: a configuration, a source that can change, full screen and seeks. */
export class StreamPlayerController {
  video: VideoController | undefined = undefined;
  readonly config: StreamPlayerConfig;
  readonly controls: StreamControlsConfig;
  readonly fullScreen: FullScreenState;

  constructor(
    config: Partial<StreamPlayerConfig> = {},
    controls: Partial<StreamControlsConfig> = {},
    private readonly createVideo: (url: string) => VideoController = (url) => VideoController.network(url),
  ) {
    this.config = { ...DEFAULT_STREAM_CONFIG, ...config };
    this.controls = { ...DEFAULT_STREAM_CONTROLS, ...controls };
    this.fullScreen = new FullScreenState(this.config.orientationsAfterFullScreen);
    makeObservable(this, { video: observableRef, setSource: action, dispose: action });
  }

  /** Plays `url` from now on; the earlier source is released. */
  async setSource(url: string): Promise<void> {
    this.video?.dispose();
    const video = this.createVideo(url);
    this.video = video;
    video.setLooping(this.config.looping);
    video.setMuted(this.config.startMuted);
    await video.initialize();
    if (this.config.autoPlay && this.video === video) await video.play();
  }

  get isPlaying(): boolean {
    return this.video?.playing ?? false;
  }

  get isFullScreen(): boolean {
    return this.fullScreen.isFullScreen;
  }

  play(): void {
    void this.video?.play();
  }

  pause(): void {
    this.video?.pause();
  }

  unmute(): void {
    this.video?.setMuted(false);
  }

  seekTo(ms: number): void {
    this.video?.seekTo(ms);
  }

  dispose(): void {
    this.fullScreen.dispose();
    this.video?.dispose();
    this.video = undefined;
  }
}
