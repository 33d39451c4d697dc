import { action, makeObservable } from 'mobx';
import { toastLoading } from '../../comm/widget/dialog/loading.ts';
import { BasicRefreshListLogic } from '../../di/base/basic_refresh_list_logic.ts';
import type { IArticleService } from '../../di/service/article_service.ts';
import { S } from '../../generated/s.ts';
import type { Comment } from '../../model/comment.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { DataResult } from '../../net/data_result.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';
import { CommentState } from './comment_state.ts';

/** Shown in Chinese whatever the language. */
export const BLACKLIST_CONFIRM = '确认拉黑该用户吗';

/** What the comment list needs of the signed-in user. */
export interface CommentReader {
  checkLogin(): boolean;
  isSelf(memberId: unknown): boolean;
}

/** Asks before a destructive step; resolves true when confirmed. */
export type Confirm = (message: string) => Promise<boolean>;

export type CommentArticles = Pick<
  IArticleService,
  'articleComments' | 'deleteComment' | 'shieldMember' | 'reportComment'
>;

/**
 * The comments of one creation, registered under that creation's id so a second page over the first
 * keeps its own list. Removals happen only once the server agreed.
 */
export class CommentLogic extends BasicRefreshListLogic<Comment, CommentState> {
  readonly state = new CommentState();
  /** Receives the server's total after every page; hosts that show it pass one. */
  private countCallback: ((count: number) => void) | undefined;

  constructor(
    readonly creationId: string,
    private readonly articles: CommentArticles,
    private readonly reader: CommentReader,
    private readonly confirm: Confirm,
  ) {
    super();
    makeObservable<CommentLogic, 'removeWhere'>(this, { removeWhere: action });
  }

  override onReady(): void {
    this.onRefresh();
  }

  setCountCallback(callback: ((count: number) => void) | undefined): void {
    this.countCallback = callback;
  }

  async request(page: number): Promise<readonly Comment[] | undefined> {
    const answer = await this.articles.articleComments(this.creationId, page);
    if (!answer.result) {
      VelmoToast.show(answer.message);
      return undefined;
    }
    if (answer.data) this.countCallback?.(Number(answer.data.count ?? 0));
    return answer.data?.dataList ?? [];
  }

  /** Reporting and blacklisting need a signed-in reader; otherwise the sign-in page opens. */
  checkLogin = (): boolean => this.reader.checkLogin();

  isMySelf = (comment: Comment): boolean => this.reader.isSelf(comment.memberId);

  deleteComment = async (commentId: string | undefined): Promise<void> => {
    if (!commentId || !(await this.confirm(S.current.top_delete_comment))) return;
    const close = toastLoading();
    let answer: DataResult<JsonValue>;
    try {
      answer = await this.articles.deleteComment(commentId);
    } catch {
      return;
    } finally {
      close();
    }
    if (answer.result) this.removeWhere((comment) => comment.id === commentId);
    VelmoToast.show(answer.message);
  };

  /** Puts the comment's author on the blacklist; every loaded comment of theirs goes with it. */
  hide = async (comment: Comment): Promise<void> => {
    const memberId = comment.memberId;
    if (!memberId) return;
    const answer = await this.articles.shieldMember(memberId, true).catch(() => undefined);
    if (!answer) return;
    if (answer.result) this.removeWhere((entry) => entry.memberId === memberId);
    VelmoToast.show(answer.message);
  };

  /** Asks, then blacklists; a signed-out reader is sent to sign in first. */
  askHide = async (comment: Comment): Promise<void> => {
    if (!this.reader.checkLogin()) return;
    if (await this.confirm(BLACKLIST_CONFIRM)) await this.hide(comment);
  };

  report = async (comment: Comment, reason: string): Promise<void> => {
    if (!comment.id || !this.reader.checkLogin()) return;
    const answer = await this.articles.reportComment(comment.id, reason).catch(() => undefined);
    if (answer) VelmoToast.show(answer.message);
  };

  private removeWhere(gone: (comment: Comment) => boolean): void {
    this.state.list = this.state.list.filter((comment) => !gone(comment));
    if (this.state.list.length === 0) this.loadEmpty();
  }
}
