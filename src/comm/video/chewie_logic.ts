import { action, makeObservable, observable, observableRef } from 'mobx';
import { eventBus } from '../../event/event_bus.ts';
import { AppPauseEvent } from '../../event/events.ts';
import { Video } from '../../model/video.ts';
import { appLifecycle, type LifecycleState } from '../../platform/app_lifecycle.ts';
import { Controller } from '../../platform/controller.ts';
import { locator, type Scope } from '../../platform/locator.ts';
import { devLog } from '../../platform/log.ts';
import type { VideoController } from '../../platform/video/video_controller.ts';
import { PlayerController } from './player_controller.ts';
import { IVideoControllerService } from './video_controller_service.ts';

/** 0 while loading, 1 after a failed initialisation. */
export type ChewieLoadState = 0 | 1;

/**
 * The player of one video item, registered under the item's id as its tag, so a feed card and the
 * detail page opened from it share one player and playback goes on from one into the other.
 */
export class ChewieLogic extends Controller {
  readonly videoService: IVideoControllerService;
  videoController: VideoController | undefined = undefined;
  isReady = false;
  loadState: ChewieLoadState = 0;
  url = '';
  playerController: PlayerController | undefined = undefined;
  inDetail = false;
  title: string | undefined = undefined;
  /** The views of its route that show it; a card lets it go only when it is the last. */
  private holders = 0;

  constructor(videoService: IVideoControllerService) {
    super();
    this.videoService = videoService;
    makeObservable<ChewieLogic, 'setLoadState' | 'setPlayer'>(this, {
      isReady: observable,
      loadState: observable,
      inDetail: observable,
      playerController: observableRef,
      setLoadState: action,
      setPlayer: action,
      setInDetail: action,
    });
  }

  /**
   * Registers a controller under `tag` in `scope` (the route that shows the video), or returns the one
   * that route registered already: the first registration wins, the new one is never started. Each
   * route keeps its own, closed with it, playing through the app's video service. The caller sets
   * `url` in the same turn.
   */
  static register(tag: string, scope: Scope = locator.currentScope): ChewieLogic {
    if (locator.isRegisteredIn(scope, ChewieLogic, tag)) return locator.findIn(scope, ChewieLogic, tag);
    return locator.put(ChewieLogic, new ChewieLogic(locator.find(IVideoControllerService)), { tag, scope });
  }

  /** A view shows this player from now on. */
  hold(): void {
    this.holders += 1;
  }

  /** A view no longer shows it; true when no view does. */
  release(): boolean {
    this.holders = Math.max(0, this.holders - 1);
    return this.holders === 0;
  }

  get isLoading(): boolean {
    return this.loadState === 0;
  }

  override onInit(): void {
    this.track(appLifecycle.subscribe(this.onLifecycle));
  }

  override async onReady(): Promise<void> {
    devLog('ChewieLogic ==> onReady');
    let controller: VideoController;
    try {
      controller = await this.videoService.getControllerForVideo(new Video(this.url));
    } catch (error) {
      devLog('ChewieLogic ==> no video controller', error);
      return;
    }
    // Closed while the lookup ran: nobody will release what arrived late.
    if (this.isClosed) {
      controller.dispose();
      return;
    }
    this.videoController = controller;
    await this.reloadVideo();
  }

  reloadVideo = async (): Promise<void> => {
    this.setLoadState(0);
    const video = this.videoController;
    if (!video) return;
    try {
      await video.initialize();
    } catch (error) {
      if (this.isClosed) return;
      this.setLoadState(1);
      devLog(error instanceof Error ? error.message : String(error));
      return;
    }
    if (this.isClosed || video !== this.videoController) return;
    this.initVideoController();
  };

  initVideoController(): void {
    const video = this.videoController;
    if (!video) return;
    devLog('title ready ', video.aspectRatio);
    this.setPlayer(
      new PlayerController(video, {
        aspectRatio: video.aspectRatio,
        showOptions: false,
        title: this.title,
        placeholder: 'blur',
        orientationsAfterFullScreen: ['portraitUp'],
      }),
    );
    this.track(
      eventBus.subscribe((event) => {
        if (event instanceof AppPauseEvent && this.playerController?.isPlaying) this.playerController.pause();
      }),
    );
  }

  setInDetail(inDetail: boolean): void {
    this.inDetail = inDetail;
  }

  override onClose(): void {
    devLog('ChewieLogic ==> onClose');
    this.playerController?.pause();
    this.videoController?.dispose();
    this.playerController?.dispose();
  }

  onResumed(): void {
    devLog('ChewieLogic ==> onResumed');
  }

  onPaused(): void {
    devLog('ChewieLogic ==> onPaused');
  }

  onInactive(): void {
    devLog('ChewieLogic ==> onInactive');
  }

  onDetached(): void {
    devLog('ChewieLogic ==> onDetached');
  }

  private setLoadState(value: ChewieLoadState): void {
    this.loadState = value;
  }

  private setPlayer(player: PlayerController): void {
    // A second successful initialisation replaces the player; the old one lets go of full screen.
    this.playerController?.dispose();
    this.playerController = player;
    this.isReady = true;
  }

  private readonly onLifecycle = (state: LifecycleState): void => {
    if (state === 'resumed') this.onResumed();
    else if (state === 'paused') this.onPaused();
    else this.onInactive();
  };
}
