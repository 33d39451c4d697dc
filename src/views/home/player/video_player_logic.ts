/*
 * Runs a single video behind a play and pause button. On start it creates the video through the
 * injected factory and begins loading; success marks the state ready, failure is logged and leaves
 * it not ready. The button's flag is kept apart from readiness, so it works in either case, and
 * closing disposes the video.
 */
import { action, makeObservable } from 'mobx';
import { Controller } from '../../../platform/controller.ts';
import { devLog } from '../../../platform/log.ts';
import type { VideoController } from '../../../platform/video/video_controller.ts';
import type { VideoPlayerState } from './video_player_state.ts';

/** One network video with a play and pause button; it shows its first frame and waits for the button. */
export class VideoPlayerLogic extends Controller {
  readonly state: VideoPlayerState;
  private video: VideoController | undefined;

  constructor(
    state: VideoPlayerState,
    readonly url: string,
    private readonly createVideo: (url: string) => VideoController,
  ) {
    super();
    this.state = state;
    makeObservable<VideoPlayerLogic, 'toggleReady'>(this, { toggleReady: action, play: action });
  }

  get videoController(): VideoController | undefined {
    return this.video;
  }

  get isInitialized(): boolean {
    return this.video?.initialized === true;
  }

  /**
   * Falls back to 16:9 until onInit has created the video.
   */
  get aspectRatio(): number {
    return this.video?.aspectRatio ?? 16 / 9;
  }

  override onInit(): void {
    devLog(`play => ${this.url}`);
    const video = this.createVideo(this.url);
    // Stored before loading begins, so play and onClose can reach a video that is still loading.
    this.video = video;
    video.initialize().then(
      () => this.toggleReady(),
      (error: unknown) => devLog('VideoPlayerLogic ==> ', error),
    );
  }

  play(): void {
    if (this.state.isPlaying) this.video?.pause();
    else void this.video?.play();
    // Flips at once, without waiting for the video to start.
    this.state.isPlaying = !this.state.isPlaying;
  }

  override onClose(): void {
    // Emptying the element's source stops the sound with the page.
    this.video?.dispose();
  }

  private toggleReady(): void {
    // Loading can finish after the page has closed; the state is then left alone.
    if (this.isClosed) return;
    this.state.isReady = !this.state.isReady;
  }
}
