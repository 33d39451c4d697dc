import { action, makeObservable, runInAction } from 'mobx';
import type Delta from 'quill-delta';
import { LoadState } from '../../../base/load_state.ts';
import { FocusNode } from '../../../comm/widget/focus_node.ts';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import { BasicLogic } from '../../../di/base/basic_logic.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import { S } from '../../../generated/s.ts';
import type { ArticleInfo } from '../../../model/article_info.ts';
import type { CreationVotes } from '../../../model/creation_votes.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { devLog } from '../../../platform/log.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { Confirm } from '../../component/comment_logic.ts';
import { articleDocument } from './article_document.ts';
import { ArticleInfoState } from './article_info_state.ts';

export const CONTENT_VOTE = 3;

/** The tag of an article page's controller and of every view that reads it. */
export function articleInfoTag(id: string): string {
  return `ArticleInfo_${id}`;
}

/** What the article page needs around it; the binding hands in the app's, tests their own. */
export interface ArticleInfoDeps {
  readonly id: string;
  readonly comment: boolean;
  readonly recycle: boolean;
  readonly articles: Pick<
    IArticleService,
    | 'articleInfo'
    | 'articleLike'
    | 'articleFavorite'
    | 'vote'
    | 'comment'
    | 'reportArticle'
    | 'uploadReadTime'
  >;
  readonly reader: { checkLogin(): boolean; isSelf(memberId: unknown): boolean };
  readonly watch: (upId: string, isFollow: boolean) => Promise<DataResult<JsonValue>>;
  /** The page's comment list, reloaded after a comment is sent. */
  readonly comments: { onRefresh(): void };
  readonly confirm: Confirm;
  readonly share: () => void;
  readonly clock?: () => Date;
}

/**
 * One article or vote: loads it when shown, likes, favourites, follows, votes, comments and reports,
 * and reports how long the reader stayed when the page closes.
 */
export class ArticleInfoLogic extends BasicLogic<ArticleInfoState> {
  readonly state = new ArticleInfoState();
  readonly textController = new TextFieldController();
  readonly focusNode = new FocusNode();
  private timeIn: Date | undefined;
  private likePending = false;
  private votePending = false;
  private readonly clock: () => Date;

  constructor(private readonly deps: ArticleInfoDeps) {
    super();
    this.clock = deps.clock ?? (() => new Date());
    makeObservable<ArticleInfoLogic, 'applyArticle'>(this, { applyArticle: action });
  }

  get id(): string {
    return this.deps.id;
  }

  get recycle(): boolean {
    return this.deps.recycle;
  }

  get articleTitle(): string {
    return this.state.article.creationInfo?.title ?? '';
  }
  get creationName(): string | undefined {
    return this.state.article.creationName;
  }
  get creationHeadImg(): string {
    return this.state.article.creationHeadImg ?? '';
  }
  get crtDateStr(): string {
    return this.state.article.creationInfo?.crtDateStr ?? '';
  }
  get crtRankLevel(): number {
    return Number(this.state.article.rankLevel ?? 0);
  }
  get creatorId(): string | undefined {
    return this.state.article.creationInfo?.crtMemberId;
  }
  get isGiveLike(): boolean {
    return this.state.article.isGiveLike ?? false;
  }
  get isFavorite(): boolean {
    return this.state.article.isCollect ?? false;
  }
  get isFollow(): boolean {
    return this.state.follow;
  }
  get isNotVote(): boolean {
    return Number(this.state.article.creationInfo?.contentType) !== CONTENT_VOTE;
  }
  get votes(): readonly CreationVotes[] {
    return this.state.article.creationVotes ?? [];
  }
  get voteTotal(): number {
    return this.state.voteTotal;
  }
  get isVoted(): boolean {
    return this.votes.some((vote) => vote.voteThis === true);
  }
  get isContentEmpty(): boolean {
    return this.textController.text === '';
  }
  get isSelfAuthor(): boolean {
    return this.deps.reader.isSelf(this.creatorId);
  }

  override onReady(): void {
    void this.requestArticleInfo();
    this.timeIn = this.clock();
  }

  override onRefresh(): void {
    void this.requestArticleInfo();
  }

  override onClose(): void {
    const timeOut = this.clock();
    // Sent on every close, a failed load included; nobody waits for the answer.
    this.deps.articles
      .uploadReadTime(this.deps.id, this.timeIn ?? timeOut, timeOut)
      .catch((error: unknown) => devLog('ArticleInfoLogic ==> browse time', error));
  }

  /** Loads the detail; also the reload after a vote, which keeps the page shown meanwhile. */
  async requestArticleInfo(): Promise<void> {
    const answer = await this.deps.articles
      .articleInfo(this.deps.id, this.deps.recycle)
      .catch(() => undefined);
    if (this.isClosed) return;
    if (!answer?.result || !answer.data) {
      if (answer) VelmoToast.show(answer.message);
      if (this.state.loadState !== LoadState.content) this.loadFailed();
      return;
    }
    this.applyArticle(answer.data, articleDocument(answer.data.creationInfo?.content));
    if (this.deps.comment) this.focusNode.requestFocus();
  }

  private applyArticle(article: ArticleInfo, document: Delta): void {
    this.state.document = document;
    this.state.article = article;
    this.state.liked = article.isGiveLike ?? false;
    if (!this.isNotVote) {
      const total = this.votes.reduce((sum, vote) => sum + Number(vote.voteCount ?? 0), 0);
      devLog(`!@##@${total}`);
      this.state.voteTotal = total;
    }
    this.state.likeCount = Number(article.creationInfo?.giveLikeCount ?? 0);
    this.loadSuccess();
    this.state.follow = article.isFans ?? false;
  }

  /** Answers the new like state at once, so the burst plays before the reply; a tap while one is out is ignored. */
  like = (): boolean => {
    if (!this.deps.reader.checkLogin()) return this.isGiveLike;
    const next = !this.isGiveLike;
    if (this.likePending) return this.isGiveLike;
    this.likePending = true;
    void this.sendLike(next);
    return next;
  };

  private async sendLike(next: boolean): Promise<void> {
    const answer = await this.deps.articles.articleLike(this.deps.id, next).catch(() => undefined);
    runInAction(() => {
      this.likePending = false;
      if (answer?.result) {
        this.state.article.isGiveLike = next;
        this.state.likeCount = Math.max(0, this.state.likeCount + (next ? 1 : -1));
        devLog(`ArticleInfoLogic like ==> ${this.state.likeCount}`);
      }
      this.state.liked = this.isGiveLike;
    });
  }

  onFavorite = async (): Promise<void> => {
    if (!this.deps.reader.checkLogin()) return;
    const next = !this.isFavorite;
    const answer = await this.deps.articles.articleFavorite(this.deps.id, next).catch(() => undefined);
    if (!answer) return;
    if (answer.result) runInAction(() => (this.state.article.isCollect = next));
    VelmoToast.show(answer.message);
  };

  onFollow = async (): Promise<void> => {
    if (!this.deps.reader.checkLogin()) return;
    if (!this.state.follow) return this.requestFollow(true);
    if (await this.deps.confirm(S.current.tip_cancel_watch)) await this.requestFollow(false);
  };

  requestFollow = async (follow: boolean): Promise<void> => {
    const upId = this.creatorId;
    if (!upId) return;
    const answer = await this.deps.watch(upId, follow).catch(() => undefined);
    if (!answer) return;
    if (answer.result) runInAction(() => (this.state.follow = follow));
    else VelmoToast.show(answer.message);
  };

  /** Votes once; a signed-out reader is sent to sign in, and a vote already cast ignores taps. */
  vote = async (option: CreationVotes): Promise<void> => {
    if (this.isVoted || this.votePending || !option.id) return;
    if (!this.deps.reader.checkLogin()) return;
    this.votePending = true;
    try {
      const answer = await this.deps.articles.vote(this.deps.id, option.id).catch(() => undefined);
      if (answer?.result) await this.requestArticleInfo();
    } finally {
      this.votePending = false;
    }
  };

  submit = async (): Promise<void> => {
    if (!this.deps.reader.checkLogin()) return;
    const text = this.textController.text;
    if (text.trim() === '' || this.state.submitting) return;
    runInAction(() => (this.state.submitting = true));
    const answer = await this.deps.articles.comment(this.deps.id, text).catch(() => undefined);
    runInAction(() => (this.state.submitting = false));
    if (!answer) return;
    if (answer.result) {
      this.textController.clear();
      this.deps.comments.onRefresh();
    } else VelmoToast.show(answer.message);
  };

  report = async (reason: string): Promise<void> => {
    if (!this.deps.reader.checkLogin()) return;
    const answer = await this.deps.articles.reportArticle(this.deps.id, reason).catch(() => undefined);
    if (answer) VelmoToast.show(answer.message);
  };

  share = (): void => this.deps.share();

  /** Reporting needs a signed-in reader; otherwise the sign-in page opens. */
  signIn = (): boolean => this.deps.reader.checkLogin();

  /** Opens a link of the content in the app's web page. */
  openLink = (url: string): void => {
    void appNavigator().to(RouteConfig.web, { url });
  };
}
