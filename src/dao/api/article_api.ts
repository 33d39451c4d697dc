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
import type { Body } from './dao_client.ts';

/** The content kinds a list or a published creation carries: 1 article, 2 short video, 3 vote. */
export type ContentType = number;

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
export abstract class ArticleApi {
  abstract homeList(
    page: number,
    options?: { isCream?: boolean; type?: ContentType },
  ): Promise<DataResult<IndexData>>;
  abstract topicList(page: number, featured: boolean | null): Promise<DataResult<IndexData>>;
  abstract articles(page: number, searchText: string): Promise<DataResult<IndexData>>;
  abstract watchList(page: number): Promise<DataResult<IndexData>>;
  abstract history(page: number): Promise<DataResult<IndexData>>;
  abstract favoriteList(page: number): Promise<DataResult<IndexData>>;
  abstract likeArticles(page: number): Promise<DataResult<ArticleModel>>;
  abstract traceList(memberId: string, page: number): Promise<DataResult<IndexData>>;
  abstract creations(
    memberId: string,
    page: number,
    options?: { type?: ContentType },
  ): Promise<DataResult<CreationModel>>;
  abstract homeSwiper(): Promise<DataResult<SwiperList>>;
  abstract obtainMessages(page: number, size: number | null): Promise<DataResult<FlashMsgModel>>;
  abstract obtainNewMessages(newestId: string): Promise<DataResult<FlashMsgModel>>;
  abstract articleInfo(creationId: string, recycle: boolean): Promise<DataResult<ArticleInfo>>;
  abstract comments(creationId: string, page: number): Promise<DataResult<Comments>>;
  abstract comment(body: Body): Promise<DataResult<JsonValue>>;
  abstract like(creationId: string, operation: boolean): Promise<DataResult<JsonValue>>;
  abstract favorite(creationId: string, operation: boolean): Promise<DataResult<JsonValue>>;
  abstract vote(creationId: string, voteId: string): Promise<DataResult<JsonValue>>;
  abstract reportArticle(creationId: string, report: string): Promise<DataResult<JsonValue>>;
  abstract reportComment(commentId: string, report: string): Promise<DataResult<JsonValue>>;
  abstract applyFeatured(creationId: string): Promise<DataResult<JsonValue>>;
  abstract deleteCreation(creationId: string): Promise<DataResult<JsonValue>>;
  abstract rollback(creationId: string): Promise<DataResult<JsonValue>>;
  abstract delRecycleCreation(creationId: string): Promise<DataResult<JsonValue>>;
  abstract publish(form: PublishForm): Promise<DataResult<JsonValue>>;
  abstract update(form: UpdateForm): Promise<DataResult<JsonValue>>;
  abstract publishVideo(title: string, videoUrl: string): Promise<DataResult<JsonValue>>;
  abstract uploadReadTime(creationId: string, timeIn: Date, timeOut: Date): Promise<DataResult<JsonValue>>;
}
