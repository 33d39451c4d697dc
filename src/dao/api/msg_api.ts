/*
 * Types alone: the contract for the notice calls, which all answer with a promise of a DataResult.
 */
import type { ArticleMsgModel } from '../../model/article_msg_model.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { MessageFansList } from '../../model/message_fans_list.ts';
import type { MessageModel } from '../../model/message_model.ts';
import type { MessageSystemList } from '../../model/message_system_list.ts';
import type { UnreadMsg } from '../../model/unread_msg.ts';
import type { DataResult } from '../../net/data_result.ts';

/** Notices: unread counts, the lists by kind, system notices, new followers, marking a kind read. */
export interface MsgApi {
  obtainMessageCount(): Promise<DataResult<UnreadMsg>>;
  /**
   * Takes the kind first and the page second, the reverse of `obtainArticleMsg`. Both are numbers,
   * so swapped arguments still compile.
   */
  obtainMessage(nType: number, page: number): Promise<DataResult<MessageModel>>;
  obtainArticleMsg(page: number, nType: number): Promise<DataResult<ArticleMsgModel>>;
  systemList(page: number): Promise<DataResult<MessageSystemList>>;
  fans(page: number): Promise<DataResult<MessageFansList>>;
  /**
   * Answers with plain JSON, not a model.
   */
  readMessage(nType: number): Promise<DataResult<JsonValue>>;
}
