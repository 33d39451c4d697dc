/*
 * Fetches unread counts, notices, article messages, system messages and fans through the message
 * DAO, and marks a kind of message as read. Only the general notice list adds something of its
 * own, a fixed kind; the other calls pass their arguments on as given.
 */
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import type { ArticleMsgModel } from '../../../model/article_msg_model.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { MessageFansList } from '../../../model/message_fans_list.ts';
import type { MessageModel } from '../../../model/message_model.ts';
import type { MessageSystemList } from '../../../model/message_system_list.ts';
import type { UnreadMsg } from '../../../model/unread_msg.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { IMsgService } from '../msg_service.ts';

/** Every notice kind. */
const ALL_KINDS = 0;

export class MsgServiceImpl implements IMsgService {
  constructor(private readonly manager: DataAccessManager = DataAccessManager.instance) {}

  obtainMessageCount(): Promise<DataResult<UnreadMsg>> {
    return this.manager.msgDao.obtainMessageCount();
  }

  obtainMessage(page: number): Promise<DataResult<MessageModel>> {
    // The DAO takes the kind first and the page second, the reverse of obtainArticleMsg. Both are
    // numbers, so a swap would still compile. Page 2 is sent as page 2, size 20, nType 0.
    return this.manager.msgDao.obtainMessage(ALL_KINDS, page);
  }

  obtainArticleMsg(page: number, nType: number): Promise<DataResult<ArticleMsgModel>> {
    return this.manager.msgDao.obtainArticleMsg(page, nType);
  }

  systemList(page: number): Promise<DataResult<MessageSystemList>> {
    return this.manager.msgDao.systemList(page);
  }

  fans(page: number): Promise<DataResult<MessageFansList>> {
    return this.manager.msgDao.fans(page);
  }

  readMessage(nType: number): Promise<DataResult<JsonValue>> {
    return this.manager.msgDao.readMessage(nType);
  }
}
