import type { ArticleInfo } from '../../model/article_info.ts';
import type { ArticleModel } from '../../model/article_model.ts';
import type { Comments } from '../../model/comments.ts';
import type { CreationModel } from '../../model/creation_model.ts';
import type { FlashMsgModel } from '../../model/flash_msg_model.ts';
import type { IndexData } from '../../model/index_data.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { SwiperList } from '../../model/swiper_list.ts';
import type { VoteOption } from '../../model/vote_option.ts';
import type { DataResult } from '../../net/data_result.ts';

/** The kind of a published creation: 1 article, 2 short video, 3 vote. */
export type ContentType = 1 | 2 | 3;

/** The kind of creation a list holds ("cType"): 0 every kind, else one content kind. */
export type ListKind = 0 | ContentType;

/** A comment on a creation, in the order it is sent. */
export type CommentForm = {
  commentInfo: string;
  creationId: string;
  browseId: string;
};

/** What a new article or vote carries, as the publishing pipeline fills it. */
export interface PublishForm {
  title: string;
  /** The opening of the plain text, sent as both "subtitle" and "contentStart". */
  contentStart: string;
  /** The Delta document as JSON text. */
  content: string;
  /** The uploaded image addresses joined by ","; null when none was uploaded. */
  abbreImg: string | null;
  headPicture: string;
  contentType: ContentType;
  videoUrl: string | null;
  votes: readonly VoteOption[] | null;
}

/** What an edited creation carries; an edit never changes its votes. */
export interface UpdateForm extends Omit<PublishForm, 'votes'> {
  id: string;
}

/** The community content: feeds, search, details, comments, reactions, the recycle bin, publishing. */
export interface ArticleApi {
  homeList(page: number, options?: { isCream?: boolean; type?: ListKind }): Promise<DataResult<IndexData>>;
  topicList(page: number, featured: boolean | null): Promise<DataResult<IndexData>>;
  articles(page: number, searchText: string): Promise<DataResult<IndexData>>;
  watchList(page: number): Promise<DataResult<IndexData>>;
  history(page: number): Promise<DataResult<IndexData>>;
  favoriteList(page: number): Promise<DataResult<IndexData>>;
  likeArticles(page: number): Promise<DataResult<ArticleModel>>;
  traceList(memberId: string, page: number): Promise<DataResult<IndexData>>;
  creations(
    memberId: string,
    page: number,
    options?: { type?: ListKind },
  ): Promise<DataResult<CreationModel>>;
  homeSwiper(): Promise<DataResult<SwiperList>>;
  obtainMessages(page: number, size: number | null): Promise<DataResult<FlashMsgModel>>;
  obtainNewMessages(newestId: string): Promise<DataResult<FlashMsgModel>>;
  articleInfo(creationId: string, recycle: boolean): Promise<DataResult<ArticleInfo>>;
  comments(creationId: string, page: number): Promise<DataResult<Comments>>;
  comment(body: CommentForm): Promise<DataResult<JsonValue>>;
  like(creationId: string, operation: boolean): Promise<DataResult<JsonValue>>;
  favorite(creationId: string, operation: boolean): Promise<DataResult<JsonValue>>;
  vote(creationId: string, voteId: string): Promise<DataResult<JsonValue>>;
  reportArticle(creationId: string, report: string): Promise<DataResult<JsonValue>>;
  reportComment(commentId: string, report: string): Promise<DataResult<JsonValue>>;
  applyFeatured(creationId: string): Promise<DataResult<JsonValue>>;
  deleteCreation(creationId: string): Promise<DataResult<JsonValue>>;
  rollback(creationId: string): Promise<DataResult<JsonValue>>;
  delRecycleCreation(creationId: string): Promise<DataResult<JsonValue>>;
  publish(form: PublishForm): Promise<DataResult<JsonValue>>;
  update(form: UpdateForm): Promise<DataResult<JsonValue>>;
  publishVideo(title: string, videoUrl: string): Promise<DataResult<JsonValue>>;
  uploadReadTime(creationId: string, timeIn: Date, timeOut: Date): Promise<DataResult<JsonValue>>;
}
