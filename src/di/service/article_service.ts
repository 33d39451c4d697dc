import type Delta from 'quill-delta';
import type { ArticleApi, ContentType, ListKind } from '../../dao/api/article_api.ts';
import type { ArticleInfo } from '../../model/article_info.ts';
import type { Comments } from '../../model/comments.ts';
import type { CreationDataModel } from '../../model/creation_data_model.ts';
import type { FlashMsgModel } from '../../model/flash_msg_model.ts';
import type { IndexData } from '../../model/index_data.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { UploadImage } from '../../model/upload_image.ts';
import type { VoteOption } from '../../model/vote_option.ts';
import type { DataResult } from '../../net/data_result.ts';
import { token } from '../../platform/locator.ts';

/** The article operations screens use: feeds, detail, comments, reactions, own creations. */
export interface IArticleService extends Pick<ArticleApi, 'homeList'> {
  /** The featured feed; null after the failure was toasted. */
  getHomeRecommend(page: number): Promise<IndexData | null>;
  getMomentRecommendList(page: number, options?: { type?: ListKind }): Promise<DataResult<IndexData>>;
  getMomentWatchList(page: number): Promise<DataResult<IndexData>>;
  getArticles(page: number, searchText: string): Promise<DataResult<IndexData>>;
  getTopicList(page: number, options?: { selected?: boolean | null }): Promise<DataResult<IndexData>>;
  obtainMessages(page: number, options?: { size?: number | null }): Promise<DataResult<FlashMsgModel>>;
  obtainNewMessages(newestId: string): Promise<DataResult<FlashMsgModel>>;
  articleInfo(creationId: string, recycle: boolean): Promise<DataResult<ArticleInfo>>;
  articleComments(creationId: string, page: number): Promise<DataResult<Comments>>;
  comment(creationId: string, commentText: string): Promise<DataResult<JsonValue>>;
  articleLike(creationId: string, operation: boolean): Promise<DataResult<JsonValue>>;
  articleFavorite(creationId: string, operation: boolean): Promise<DataResult<JsonValue>>;
  vote(creationId: string, voteId: string): Promise<DataResult<JsonValue>>;
  reportArticle(creationId: string, report: string): Promise<DataResult<JsonValue>>;
  reportComment(commentId: string, report: string): Promise<DataResult<JsonValue>>;
  applyFeatured(creationId: string): Promise<DataResult<JsonValue>>;
  deleteCreation(creationId: string): Promise<DataResult<JsonValue>>;
  rollback(creationId: string): Promise<DataResult<JsonValue>>;
  delRecycleCreation(creationId: string): Promise<DataResult<JsonValue>>;
  publishVideo(title: string, videoUrl: string): Promise<DataResult<JsonValue>>;
  /** Sends one video to the upload server under its own name; the reply lists where it went. */
  uploadVideo(video: File): Promise<DataResult<UploadImage[]>>;
  uploadReadTime(creationId: string, timeIn: Date, timeOut: Date): Promise<DataResult<JsonValue>>;
  deleteComment(commentId: string): Promise<DataResult<JsonValue>>;
  mineCreations(page: number, options?: { type?: ListKind }): Promise<DataResult<CreationDataModel>>;
  mineRecycleCreations(page: number): Promise<DataResult<CreationDataModel>>;
  shieldMember(memberId: string, isShield: boolean): Promise<DataResult<JsonValue>>;
  /**
   * Publishes a document: uploads its local pictures (compressed) and videos in one request, writes the
   * returned addresses into `delta` in place of the local sources, then creates the creation or, with
   * `isEdit`, updates creation `id`. Completes with the create or update result, a failed result
   * "请求失败" when anything on the way throws, or undefined when the upload was refused (already toasted).
   * With media in the document the loading overlay is up from the start; the caller closes it.
   */
  publishQuillDelta(
    delta: Delta,
    title: string,
    plainText: string,
    options?: PublishOptions,
  ): Promise<DataResult<JsonValue> | undefined>;
}

export interface PublishOptions {
  readonly isEdit?: boolean;
  readonly id?: string;
  /** 1 when absent: an article. */
  readonly type?: ContentType;
  readonly votes?: readonly VoteOption[] | null;
}

export const IArticleService = token<IArticleService>('IArticleService');
