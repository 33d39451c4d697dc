import { action, makeObservable, runInAction } from 'mobx';
import type { ChewieLogic } from '../../../comm/video/chewie_logic.ts';
import { FocusNode } from '../../../comm/widget/focus_node.ts';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import { S } from '../../../generated/s.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { NETWORK_ERROR_MESSAGE } from '../../../net/code.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { Controller } from '../../../platform/controller.ts';
import { devLog } from '../../../platform/log.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { Confirm } from '../../component/comment_logic.ts';
import type { VideoHomeLogic } from './video_home_logic.ts';
import { VideoInfoState } from './video_info_state.ts';

/** The tag of a video page's controller and of the views that read it. */
export function videoInfoTag(id: string): string {
  return `VideoInfo_${id}`;
}

/** What the video page needs around it; the binding hands in the app's, tests their own. */
export interface VideoInfoDeps {
  readonly id: string;
  readonly item: Exhibition;
  /** The player the opener prepared (or the one made for the page when none was named). */
  readonly chewieLogic: ChewieLogic;
  /** The video keeps playing in its card after the page closes. */
  readonly alive: boolean;
  /** The comment input takes the focus once the page shows. */
  readonly comment: boolean;
  readonly articles: Pick<IArticleService, 'articleLike' | 'articleFavorite' | 'comment'>;
  readonly reader: { checkLogin(): boolean; isSelf(memberId: unknown): boolean };
  readonly watch: (upId: string, isFollow: boolean) => Promise<DataResult<JsonValue>>;
  /** The page's comment list, reloaded after a comment is sent. */
  readonly comments: { onRefresh(): void };
  readonly confirm: Confirm;
  /** The short-video feed, which takes accepted likes and favourites back. */
  readonly feed: () => Pick<VideoHomeLogic, 'refreshItem'> | undefined;
  readonly share: () => void;
}

interface Toggle {
  readonly flag: 'isGiveLike' | 'isFavorite';
  readonly count: 'giveLikeCount' | 'favoriteCount';
  readonly send: (deps: VideoInfoDeps, operation: boolean) => Promise<DataResult<JsonValue>>;
}

const LIKE: Toggle = {
  flag: 'isGiveLike',
  count: 'giveLikeCount',
  send: (deps, operation) => deps.articles.articleLike(deps.id, operation),
};

const FAVORITE: Toggle = {
  flag: 'isFavorite',
  count: 'favoriteCount',
  send: (deps, operation) => deps.articles.articleFavorite(deps.id, operation),
};

/**
 * One short video on the player its card prepared: playback goes on from the card and back. Likes and
 * favourites show at once; an accepted one is copied into the feed, a refused one stays here only.
 */
export class VideoInfoLogic extends Controller {
  readonly state = new VideoInfoState();
  readonly textController = new TextFieldController();
  readonly focusNode = new FocusNode();

  constructor(private readonly deps: VideoInfoDeps) {
    super();
    devLog('------VideoInfoLogic');
    makeObservable<VideoInfoLogic, 'flip'>(this, { flip: action });
  }

  get chewieLogic(): ChewieLogic {
    return this.deps.chewieLogic;
  }

  get item(): Exhibition {
    return this.state.videoInfo;
  }
  get articleTitle(): string {
    return this.item.title ?? '';
  }
  get creationName(): string {
    return this.item.creationName ?? '';
  }
  get creationHeadImg(): string {
    return this.item.creationHeadImg ?? '';
  }
  get crtDateStr(): string {
    return this.item.crtDateStr ?? '';
  }
  get creatorId(): string {
    return this.item.crtMemberId ?? '';
  }
  get crtRankLevel(): number {
    return Number(this.item.rankLevel ?? 0);
  }
  get isSelfAuthor(): boolean {
    return this.deps.reader.isSelf(this.creatorId);
  }
  /** White space counts as content here: the Submit button shows, submitting drops it. */
  get isContentEmpty(): boolean {
    return this.textController.text === '';
  }

  override onInit(): void {
    devLog('------onInit');
    const item = this.deps.item;
    devLog('==============isLike ==> ', item);
    runInAction(() => {
      this.state.id = this.deps.id;
      this.state.videoInfo = item;
      this.state.isGiveLike = item.isGiveLike ?? false;
      this.state.isFavorite = item.isCollect ?? false;
      this.state.favoriteCount = Number(item.collectCount ?? 0);
      this.state.giveLikeCount = Number(item.giveLikeCount ?? 0);
    });
  }

  override onReady(): void {
    devLog('------onReady');
    // The card under this page must not pause the player it now shows here.
    this.deps.chewieLogic.setInDetail(true);
    runInAction(() => (this.state.isFollow = this.deps.item.isFollow ?? false));
    if (this.deps.comment) this.requestComment();
  }

  override onClose(): void {
    const chewie = this.deps.chewieLogic;
    chewie.setInDetail(false);
    if (!this.deps.alive) chewie.playerController?.pause();
  }

  like = (): Promise<void> => this.toggle(LIKE);

  favorite = (): Promise<void> => this.toggle(FAVORITE);

  requestComment = (): void => this.focusNode.requestFocus();

  share = (): void => this.deps.share();

  /** Hands the values shown here to the feed's item of this video. */
  refresh(): void {
    const { state } = this;
    this.deps
      .feed()
      ?.refreshItem(
        this.deps.id,
        state.commentCount,
        state.favoriteCount,
        state.isFavorite,
        state.isGiveLike,
        state.giveLikeCount,
      );
  }

  /** The comment list's total after each page it loads. */
  readonly setCommentCount = action((count: number): void => {
    this.state.commentCount = count;
  });

  onFollow = async (): Promise<void> => {
    if (!this.deps.reader.checkLogin()) return;
    if (!this.state.isFollow) return this.requestFollow(true);
    if (await this.deps.confirm(S.current.tip_cancel_watch)) await this.requestFollow(false);
  };

  requestFollow = async (follow: boolean): Promise<void> => {
    // An item without its author has nobody to follow.
    if (!this.creatorId) return;
    const answer = await this.deps.watch(this.creatorId, follow).catch(() => undefined);
    if (answer?.result) runInAction(() => (this.state.isFollow = follow));
    else VelmoToast.show(answer ? answer.message : NETWORK_ERROR_MESSAGE);
  };

  /** Sends the input as typed; blank after trimming sends nothing. */
  submit = async (): Promise<void> => {
    if (!this.deps.reader.checkLogin()) return;
    const text = this.textController.text;
    if (text.trim() === '' || this.state.isSending) return;
    runInAction(() => (this.state.isSending = true));
    const answer = await this.deps.articles.comment(this.deps.id, text).catch(() => undefined);
    runInAction(() => (this.state.isSending = false));
    if (answer?.result) {
      this.textController.clear();
      this.deps.comments.onRefresh();
    } else VelmoToast.show(answer ? answer.message : NETWORK_ERROR_MESSAGE);
  };

  private async toggle(toggle: Toggle): Promise<void> {
    if (!this.deps.reader.checkLogin()) return;
    const was = this.state[toggle.flag];
    this.flip(toggle, !was, this.state[toggle.count] + (was ? -1 : 1));
    const answer = await toggle.send(this.deps, !was).catch(() => undefined);
    if (answer?.result) this.refresh();
    else VelmoToast.show(answer ? answer.message : NETWORK_ERROR_MESSAGE);
  }

  private flip(toggle: Toggle, on: boolean, count: number): void {
    this.state[toggle.flag] = on;
    this.state[toggle.count] = count;
  }
}
