import { action, makeObservable } from 'mobx';
import { Settings } from '../../../comm/config/settings.ts';
import { StreamPlayerController } from '../../../comm/video/stream_player_controller.ts';
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import type { ILiveService } from '../../../di/service/live_service.ts';
import type { Comment } from '../../../model/comment.ts';
import type { Live } from '../../../model/live.ts';
import { devLog } from '../../../platform/log.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { GlobalLogic } from '../global_logic.ts';
import { LiveState } from './live_state.ts';

export const LIVING = 1;

export interface LiveDeps {
  readonly id: string;
  readonly nick?: string;
  readonly avatar?: string;
  readonly lives: Pick<ILiveService, 'liveIntro' | 'liveSignUp'>;
  readonly articles: Pick<IArticleService, 'articleFavorite'>;
  readonly global: Pick<GlobalLogic, 'isLogin' | 'share'>;
  readonly open: (route: string) => void;
  /** Reloads the room's discussion, which the comment list's own controller holds. */
  readonly reloadComments: () => unknown;
  /** The address every living room plays. */
  readonly sampleStream?: string;
  readonly makePlayer?: () => StreamPlayerController;
}

/** The room's player: plays by itself without sound, loops, fills its box, turns to landscape full screen. */
export function livePlayer(): StreamPlayerController {
  return new StreamPlayerController({
    autoPlay: true,
    looping: true,
    fit: 'cover',
    fullScreenOrientations: ['landscapeLeft', 'landscapeRight'],
    errorAsText: true,
    startMuted: true,
  });
}

/** "/live": one live's room, living (the stream and sample chat) or not yet (subscribe and comments). */
export class LiveLogic extends BasicRefreshListLogic<Comment, LiveState> {
  readonly state: LiveState;
  readonly player: StreamPlayerController;
  private resumePlay = false;

  constructor(private readonly deps: LiveDeps) {
    super();
    this.state = new LiveState(deps.nick, deps.avatar);
    this.player = (deps.makePlayer ?? livePlayer)();
    makeObservable<LiveLogic, 'showRecord' | 'setFailed' | 'playerReady' | 'setSubscribe' | 'setFavorite'>(
      this,
      {
        showRecord: action,
        setFailed: action,
        playerReady: action,
        setSubscribe: action,
        setFavorite: action,
      },
    );
  }

  override onInit(): void {
    this.track(() => this.player.dispose());
  }

  override onReady(): void {
    void this.requestLiveInfo();
  }

  /** The pre-live view's pull-down reloads the discussion; the room's own list has nothing to load. */
  async request(): Promise<Comment[]> {
    return [];
  }

  override onRefresh(): void {
    void this.refreshList();
    void this.deps.reloadComments();
  }

  get liveInfo(): Live {
    return this.state.liveInfo;
  }

  get isLiving(): boolean {
    return Number(this.state.liveInfo.liveStatus) === LIVING;
  }

  get isLoading(): boolean {
    return this.state.playerStatus;
  }

  get isFavorite(): boolean {
    return this.state.isFavorite;
  }

  get isSubscribe(): boolean {
    return this.state.isSubscribe;
  }

  get level(): number | undefined {
    const level = this.state.liveInfo.rankLevel;
    return level === undefined ? undefined : Number(level);
  }

  /** Loads the record; a failure says why and offers to try again. */
  async requestLiveInfo(): Promise<void> {
    this.setFailed(false);
    let answer: Awaited<ReturnType<LiveDeps['lives']['liveIntro']>>;
    try {
      answer = await this.deps.lives.liveIntro(this.deps.id);
    } catch (error) {
      devLog('LiveLogic ==> record unreadable', error);
      if (!this.isClosed) this.setFailed(true);
      return;
    }
    if (this.isClosed) return;
    if (!answer.result || !answer.data) {
      VelmoToast.show(answer.message);
      this.setFailed(true);
      return;
    }
    const record = answer.data;
    this.showRecord(record);
    if (this.isLiving) {
      await this.player
        .setSource(this.deps.sampleStream ?? Settings.liveSampleStream)
        .catch((error: unknown) => devLog('LiveLogic ==> the stream failed to start', error));
      if (!this.isClosed) this.playerReady();
    }
  }

  /** Sends the opposite of what the button shows; the button follows only a success. */
  async subscribe(): Promise<void> {
    const next = !this.state.isSubscribe;
    const answer = await this.deps.lives.liveSignUp(this.deps.id, next);
    if (this.isClosed) return;
    if (answer.result) this.setSubscribe(next);
    else VelmoToast.show(answer.message);
  }

  /** Favourites the live through the creation favourite; the server's message shows either way. */
  async onFavorite(): Promise<void> {
    if (!this.deps.global.isLogin) {
      this.deps.open(RouteConfig.login);
      return;
    }
    const next = !this.state.isFavorite;
    const answer = await this.deps.articles.articleFavorite(this.deps.id, next);
    if (this.isClosed) return;
    if (answer.result) this.setFavorite(next);
    VelmoToast.show(answer.message);
  }

  share(): void {
    void this.deps.global.share();
  }

  /** The pre-live input: signed out it asks for a sign-in; the room's chat sends nothing. */
  submit(): void {
    if (!this.deps.global.isLogin) this.deps.open(RouteConfig.login);
  }

  override onPaused(): void {
    this.resumePlay = this.player.isPlaying;
    this.player.pause();
  }

  override onResumed(): void {
    if (this.resumePlay) this.player.play();
    this.resumePlay = false;
  }

  private showRecord(record: Live): void {
    this.state.liveInfo = record;
    this.state.isSubscribe = record.isSignUp === true;
    this.state.pageStatus = false;
  }

  private setFailed(failed: boolean): void {
    this.state.pageFailed = failed;
  }

  private playerReady(): void {
    this.state.playerStatus = false;
  }

  private setSubscribe(value: boolean): void {
    this.state.isSubscribe = value;
  }

  private setFavorite(value: boolean): void {
    this.state.isFavorite = value;
  }
}
