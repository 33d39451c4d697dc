/*
 * Implements the notice calls over the shared client. Each method sends one request and passes the
 * reply to `ResponseUtil.resolveResult`, with the reader of the model it promises. Nothing is kept
 * between calls and no event is fired, so a caller that marks notices read has to refresh the
 * unread counts itself.
 */
import { ArticleMsgModel } from '../../model/article_msg_model.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import { MessageFansList } from '../../model/message_fans_list.ts';
import { MessageModel } from '../../model/message_model.ts';
import { MessageSystemList } from '../../model/message_system_list.ts';
import { UnreadMsg } from '../../model/unread_msg.ts';
import type { DataResult } from '../../net/data_result.ts';
import { ResponseUtil } from '../../utils/response_util.ts';
import { DaoClient, PAGE_SIZE } from './dao_client.ts';
import type { MsgApi } from './msg_api.ts';

/** Notices: unread counts, the lists by kind, system notices, new followers, marking a kind read. */
export class MsgDao implements MsgApi {
  constructor(private readonly client: DaoClient = DaoClient.shared) {}

  async obtainMessageCount(): Promise<DataResult<UnreadMsg>> {
    // The one GET here; it takes no parameters.
    const res = await this.client.get(this.client.api('/notice/totalnum'));
    return ResponseUtil.resolveResult(res, { jsonRevolve: UnreadMsg.fromJson });
  }

  async obtainMessage(nType: number, page: number): Promise<DataResult<MessageModel>> {
    // Pages hold 20 items, as in the other lists here.
    const res = await this.client.post(this.client.api('/notice/info'), { page, size: PAGE_SIZE, nType });
    return ResponseUtil.resolveResult(res, { jsonRevolve: MessageModel.fromJson });
  }

  async obtainArticleMsg(page: number, nType: number): Promise<DataResult<ArticleMsgModel>> {
    // The same body as `obtainMessage` on another path, read into another model. The parameter
    // order is reversed, but the keys are sent by name.
    const res = await this.client.post(this.client.api('/notice/infobytype'), {
      page,
      size: PAGE_SIZE,
      nType,
    });
    return ResponseUtil.resolveResult(res, { jsonRevolve: ArticleMsgModel.fromJson });
  }

  async systemList(page: number): Promise<DataResult<MessageSystemList>> {
    const res = await this.client.post(this.client.api('/notice/systemnotice'), { page, size: PAGE_SIZE });
    return ResponseUtil.resolveResult(res, { jsonRevolve: MessageSystemList.fromJson });
  }

  async fans(page: number): Promise<DataResult<MessageFansList>> {
    const res = await this.client.post(this.client.api('/notice/follownotice'), { page, size: PAGE_SIZE });
    return ResponseUtil.resolveResult(res, { jsonRevolve: MessageFansList.fromJson });
  }

  /** Marks every notice of the kind read: 0 all, 5 followers, 9 system, or a moment page's kind. */
  async readMessage(nType: number): Promise<DataResult<JsonValue>> {
    // One request covers the whole kind, so there is no page; without a reader the data stays
    // plain JSON.
    const res = await this.client.post(this.client.api('/notice/readall'), { nType });
    return ResponseUtil.resolveResult(res);
  }
}
