import type { ListKind } from '../../../dao/api/article_api.ts';
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import type { ArticleInfo } from '../../../model/article_info.ts';
import type { Comments } from '../../../model/comments.ts';
import type { CreationDataModel } from '../../../model/creation_data_model.ts';
import type { FlashMsgModel } from '../../../model/flash_msg_model.ts';
import type { IndexData } from '../../../model/index_data.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { IArticleService } from '../article_service.ts';

export class ArticleService implements IArticleService {
  constructor(private readonly manager: DataAccessManager = DataAccessManager.instance) {}

  private get articles() {
    return this.manager.articleDao;
  }

  async getHomeRecommend(page: number): Promise<IndexData | null> {
    const answer = await this.articles.homeList(page, { isCream: true });
    if (answer.result) return answer.data ?? null;
    VelmoToast.show(answer.message);
    return null;
  }

  getMomentRecommendList(page: number, { type }: { type?: ListKind } = {}): Promise<DataResult<IndexData>> {
    return this.articles.homeList(page, { isCream: false, type });
  }

  getMomentWatchList(page: number): Promise<DataResult<IndexData>> {
    return this.articles.watchList(page);
  }

  getArticles(page: number, searchText: string): Promise<DataResult<IndexData>> {
    return this.articles.articles(page, searchText);
  }

  getTopicList(
    page: number,
    { selected = null }: { selected?: boolean | null } = {},
  ): Promise<DataResult<IndexData>> {
    return this.articles.topicList(page, selected);
  }

  obtainMessages(
    page: number,
    { size = null }: { size?: number | null } = {},
  ): Promise<DataResult<FlashMsgModel>> {
    return this.articles.obtainMessages(page, size);
  }

  obtainNewMessages(newestId: string): Promise<DataResult<FlashMsgModel>> {
    return this.articles.obtainNewMessages(newestId);
  }

  articleInfo(creationId: string, recycle: boolean): Promise<DataResult<ArticleInfo>> {
    return this.articles.articleInfo(creationId, recycle);
  }

  articleComments(creationId: string, page: number): Promise<DataResult<Comments>> {
    return this.articles.comments(creationId, page);
  }

  comment(creationId: string, commentText: string): Promise<DataResult<JsonValue>> {
    return this.articles.comment({ commentInfo: commentText, creationId, browseId: '' });
  }

  articleLike(creationId: string, operation: boolean): Promise<DataResult<JsonValue>> {
    return this.articles.like(creationId, operation);
  }

  articleFavorite(creationId: string, operation: boolean): Promise<DataResult<JsonValue>> {
    return this.articles.favorite(creationId, operation);
  }

  vote(creationId: string, voteId: string): Promise<DataResult<JsonValue>> {
    return this.articles.vote(creationId, voteId);
  }

  reportArticle(creationId: string, report: string): Promise<DataResult<JsonValue>> {
    return this.articles.reportArticle(creationId, report);
  }

  reportComment(commentId: string, report: string): Promise<DataResult<JsonValue>> {
    return this.articles.reportComment(commentId, report);
  }

  applyFeatured(creationId: string): Promise<DataResult<JsonValue>> {
    return this.articles.applyFeatured(creationId);
  }

  deleteCreation(creationId: string): Promise<DataResult<JsonValue>> {
    return this.articles.deleteCreation(creationId);
  }

  rollback(creationId: string): Promise<DataResult<JsonValue>> {
    return this.articles.rollback(creationId);
  }

  delRecycleCreation(creationId: string): Promise<DataResult<JsonValue>> {
    return this.articles.delRecycleCreation(creationId);
  }

  publishVideo(title: string, videoUrl: string): Promise<DataResult<JsonValue>> {
    return this.articles.publishVideo(title, videoUrl);
  }

  uploadReadTime(creationId: string, timeIn: Date, timeOut: Date): Promise<DataResult<JsonValue>> {
    return this.articles.uploadReadTime(creationId, timeIn, timeOut);
  }

  deleteComment(commentId: string): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.deleteComment(commentId);
  }

  mineCreations(page: number, { type }: { type?: ListKind } = {}): Promise<DataResult<CreationDataModel>> {
    return this.manager.userDao.creations(page, { type });
  }

  mineRecycleCreations(page: number): Promise<DataResult<CreationDataModel>> {
    return this.manager.userDao.recycleCreations(page);
  }

  shieldMember(memberId: string, isShield: boolean): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.shield(memberId, isShield);
  }
}
