/*
 * Turns calls about creations, comments, votes and flash news into HTTP requests and reads the
 * replies into typed models. A method builds a body with the server's key names and hands it to a
 * private helper, which adds the server base and posts it through the client. The reply then goes
 * through `ResponseUtil.resolveResult`, with a model's `fromJson` where a model is wanted and
 * without a reader where plain JSON will do. Calls that may affect the member's counters take the
 * helper that also fires a reload event on the shared bus.
 */
import dayjs from 'dayjs';
import { eventBus } from '../../event/event_bus.ts';
import { ReloadSummaryEvent } from '../../event/events.ts';
import { ArticleInfo } from '../../model/article_info.ts';
import { ArticleModel } from '../../model/article_model.ts';
import { Comments } from '../../model/comments.ts';
import { CreationModel } from '../../model/creation_model.ts';
import { FlashMsgModel } from '../../model/flash_msg_model.ts';
import { IndexData } from '../../model/index_data.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import { SwiperList } from '../../model/swiper_list.ts';
import type { DataResult } from '../../net/data_result.ts';
import type { ResultData } from '../../net/result_data.ts';
import { ResponseUtil } from '../../utils/response_util.ts';
import type { ArticleApi, CommentForm, ListKind, PublishForm, UpdateForm } from './article_api.ts';
import { type Body, DaoClient, PAGE_SIZE } from './dao_client.ts';

/** Local time as the server reads it: ISO 8601 with milliseconds and no zone. */
const BROWSE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS';

/**
 * Callers meet two kinds of failure: a refused or unanswered request resolves with `result` false,
 * while an accepted reply whose data does not fit the model rejects the promise.
 */
export class ArticleDao implements ArticleApi {
  constructor(private readonly client: DaoClient = DaoClient.shared) {}

  /**
   * The outer `= {}` lets the options be left out, and the inner defaults fill in single ones:
   * `homeList(3)` sends page 3, size 20, isCream false, cType 1. The default type is 1 here but 0
   * in `creations`.
   */
  async homeList(
    page: number,
    { isCream = false, type = 1 }: { isCream?: boolean; type?: ListKind } = {},
  ): Promise<DataResult<IndexData>> {
    const res = await this.post('/creation/creationlist', { page, size: PAGE_SIZE, isCream, cType: type });
    return ResponseUtil.resolveResult(res, { jsonRevolve: IndexData.fromJson });
  }

  async topicList(page: number, featured: boolean | null): Promise<DataResult<IndexData>> {
    // Null becomes false, so `isCream` is sent in any case; true and false pass unchanged.
    const res = await this.post('/creation/votelist', { page, size: PAGE_SIZE, isCream: featured ?? false });
    return ResponseUtil.resolveResult(res, { jsonRevolve: IndexData.fromJson });
  }

  async articles(page: number, searchText: string): Promise<DataResult<IndexData>> {
    // The text is sent as typed, with no trimming or check for an empty search.
    const res = await this.post('/creation/search', { page, size: PAGE_SIZE, cName: searchText });
    return ResponseUtil.resolveResult(res, { jsonRevolve: IndexData.fromJson });
  }

  /** Creations of the members the reader follows. */
  async watchList(page: number): Promise<DataResult<IndexData>> {
    return this.indexPage('/creation/followtrace', page);
  }

  /**
   * Like `watchList` and `favoriteList`, this needs nothing but the page number, so `indexPage`
   * does the work.
   */
  async history(page: number): Promise<DataResult<IndexData>> {
    return this.indexPage('/member/record', page);
  }

  async favoriteList(page: number): Promise<DataResult<IndexData>> {
    return this.indexPage('/member/checkcollect', page);
  }

  async likeArticles(page: number): Promise<DataResult<ArticleModel>> {
    // Not routed through `indexPage`, although the body is the same, because the reply is read by
    // a different model.
    const res = await this.post('/member/checkgivelike', { page, size: PAGE_SIZE });
    return ResponseUtil.resolveResult(res, { jsonRevolve: ArticleModel.fromJson });
  }

  async traceList(memberId: string, page: number): Promise<DataResult<IndexData>> {
    // `cType` is fixed at 0. The member's id travels as `memberId` here but as `upId` in
    // `creations`, so the two bodies are not interchangeable.
    const res = await this.post('/member/checkusertrace', { page, size: PAGE_SIZE, memberId, cType: 0 });
    return ResponseUtil.resolveResult(res, { jsonRevolve: IndexData.fromJson });
  }

  async creations(
    memberId: string,
    page: number,
    { type = 0 }: { type?: ListKind } = {},
  ): Promise<DataResult<CreationModel>> {
    const res = await this.post('/member/checkcreation', {
      page,
      size: PAGE_SIZE,
      upId: memberId,
      cType: type,
    });
    return ResponseUtil.resolveResult(res, { jsonRevolve: CreationModel.fromJson });
  }

  async homeSwiper(): Promise<DataResult<SwiperList>> {
    // A GET without a body, so it goes straight to the client instead of through `post`.
    const res = await this.client.get(this.client.api('/carousel/check'));
    return ResponseUtil.resolveResult(res, { jsonRevolve: SwiperList.fromJson });
  }

  async obtainMessages(page: number, size: number | null): Promise<DataResult<FlashMsgModel>> {
    // Null means the usual 20. A size of 0 is not null and would be sent as 0.
    const res = await this.post('/hpnews/list', { page, size: size ?? PAGE_SIZE });
    return ResponseUtil.resolveResult(res, { jsonRevolve: FlashMsgModel.fromJson });
  }

  /** Flash news newer than the item with this id. */
  async obtainNewMessages(newestId: string): Promise<DataResult<FlashMsgModel>> {
    // Neither page nor size is sent; the id alone marks where to start.
    const res = await this.post('/hpnews/newinfo', { nid: newestId });
    return ResponseUtil.resolveResult(res, { jsonRevolve: FlashMsgModel.fromJson });
  }

  async articleInfo(creationId: string, recycle: boolean): Promise<DataResult<ArticleInfo>> {
    // Both paths return the same shape, so one reader serves them. Opening a detail also fires the
    // reload event, whichever path is taken.
    const path = recycle ? '/creation/recyclecreation' : '/creation/creationcheck';
    const res = await this.postAndReload(path, { creationId });
    return ResponseUtil.resolveResult(res, { jsonRevolve: ArticleInfo.fromJson });
  }

  async comments(creationId: string, page: number): Promise<DataResult<Comments>> {
    const res = await this.postAndReload('/creation/commentlist', { page, size: PAGE_SIZE, creationId });
    return ResponseUtil.resolveResult(res, {
      // Null data is read as an empty page, not as an error. Without this branch null would go to
      // the reader, as it does in `articleInfo`, where it makes the promise reject.
      jsonRevolve: (data) => (data === null ? Comments.empty() : Comments.fromJson(data)),
    });
  }

  /** The body as the article service built it. */
  async comment(body: CommentForm): Promise<DataResult<JsonValue>> {
    // No reader is passed, so the answer's data stays plain JSON, as in the other calls that
    // change something.
    return ResponseUtil.resolveResult(await this.postAndReload('/creation/comment', body));
  }

  /** `operation`: true likes, false takes the like back. */
  async like(creationId: string, operation: boolean): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(
      await this.postAndReload('/creation/creationgivelike', { creationId, operation }),
    );
  }

  async favorite(creationId: string, operation: boolean): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(
      await this.postAndReload('/creation/creationcollect', { creationId, operation }),
    );
  }

  async vote(creationId: string, voteId: string): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(await this.postAndReload('/creation/vote', { creationId, voteId }));
  }

  async reportArticle(creationId: string, report: string): Promise<DataResult<JsonValue>> {
    // The same report key as in `reportComment`, but the path and the id's key differ.
    return ResponseUtil.resolveResult(
      await this.postAndReload('/tipoff/creation', { creationId, tipOffContent: report }),
    );
  }

  async reportComment(commentId: string, report: string): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(
      await this.postAndReload('/tipoff/comment', { commentId, tipOffContent: report }),
    );
  }

  async applyFeatured(creationId: string): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(await this.postAndReload('/creation/applycream', { creationId }));
  }

  /** Moves the creation to the recycle bin. */
  async deleteCreation(creationId: string): Promise<DataResult<JsonValue>> {
    // Shares its path with `rollback`: `operation` alone decides the direction, so swapping the
    // flag would turn a deletion into a restore.
    return ResponseUtil.resolveResult(
      await this.postAndReload('/creation/deletecreation', { creationId, operation: true }),
    );
  }

  /** Restores the creation from the recycle bin. */
  async rollback(creationId: string): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(
      await this.postAndReload('/creation/deletecreation', { creationId, operation: false }),
    );
  }

  /** Deletes a creation of the recycle bin for good. */
  async delRecycleCreation(creationId: string): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(
      await this.postAndReload('/creation/foreverdel', { creationId, operation: true }),
    );
  }

  async publish(form: PublishForm): Promise<DataResult<JsonValue>> {
    // Options become plain records: `new VoteOption('涨', 1)` turns into voteSort 1, voteInfo '涨'.
    // Missing votes become null, so the key is still sent, while an empty list stays an empty
    // list.
    const votes = form.votes?.map((option) => option.toJson()) ?? null;
    // The content start goes out twice, as `subtitle` in the leading keys and again as
    // `contentStart` in the shared part.
    return ResponseUtil.resolveResult(
      await this.postAndReload(
        '/creation/create',
        creationBody({ title: form.title, subtitle: form.contentStart }, form, votes),
      ),
    );
  }

  async update(form: UpdateForm): Promise<DataResult<JsonValue>> {
    // Sends the id in place of a subtitle, and null votes even if the object passed in carries
    // some. It uses the plain `post`, so no reload event is fired.
    return ResponseUtil.resolveResult(
      await this.post('/creation/update', creationBody({ id: form.id, title: form.title }, form, null)),
    );
  }

  async publishVideo(title: string, videoUrl: string): Promise<DataResult<JsonValue>> {
    // The same path as `publish`, but with just these four keys; `contentType` 2 is fixed here and
    // not taken from the caller.
    return ResponseUtil.resolveResult(
      await this.postAndReload('/creation/create', { title, contentType: 2, isOvert: true, videoUrl }),
    );
  }

  /** How long the reader stayed on the detail; both times are local. */
  async uploadReadTime(creationId: string, timeIn: Date, timeOut: Date): Promise<DataResult<JsonValue>> {
    // Sent as the page closes, often as the tab closes: the request must outlive it.
    const res = await this.client.post(
      this.client.api('/creation/browsetime'),
      {
        creationId,
        inTime: dayjs(timeIn).format(BROWSE_TIME_FORMAT),
        outTime: dayjs(timeOut).format(BROWSE_TIME_FORMAT),
      },
      { keepalive: true },
    );
    return ResponseUtil.resolveResult(res);
  }

  /**
   * Takes no request options, which is why `uploadReadTime`, needing `keepalive`, calls the client
   * itself.
   */
  private post(path: string, body: Body): Promise<ResultData> {
    return this.client.post(this.client.api(path), body);
  }

  /** The member's counters may have changed, whatever the reply says: screens showing them reload. */
  private async postAndReload(path: string, body: Body): Promise<ResultData> {
    const res = await this.post(path, body);
    // Fired after the reply has arrived, so a screen that reloads on it asks the server once the
    // change has been dealt with. `res` is not inspected, so a refused or lost request fires it
    // too.
    eventBus.fire(new ReloadSummaryEvent());
    return res;
  }

  private async indexPage(path: string, page: number): Promise<DataResult<IndexData>> {
    const res = await this.post(path, { page, size: PAGE_SIZE });
    return ResponseUtil.resolveResult(res, { jsonRevolve: IndexData.fromJson });
  }
}

/** A written creation as the server takes it: the leading keys, then the content, fixed flags and votes. */
function creationBody(lead: Body, form: Omit<PublishForm, 'votes'>, votes: JsonValue): Body {
  // The spread comes first, so the leading keys open the body, and a shared key of the same name
  // would win over one in `lead`. `isOvert` and `openness` are constants, not choices of the form.
  return {
    ...lead,
    content: form.content,
    contentStart: form.contentStart,
    contentType: form.contentType,
    headPicture: form.headPicture,
    isOvert: true,
    videoUrl: form.videoUrl,
    abbreImg: form.abbreImg,
    openness: 0,
    votes,
  };
}
