/*
 * Reads a page of MessageSystem records from a reply and writes it back through the same field
 * table.
 */
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';
import { MessageSystem } from './message_system.ts';

/** A page of system notices. */
export class MessageSystemList {
  count?: Whole;
  dataList?: MessageSystem[];

  static fromJson(json: unknown): MessageSystemList {
    // Null fails here, whereas MessageFansList and MessageModel ask for an empty page, so callers
    // cannot count on getting one.
    return readEnvelope(MessageSystemList, json, MESSAGE_SYSTEM_LIST_FIELDS, 'dataList', {
      onNull: 'fail',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, MESSAGE_SYSTEM_LIST_FIELDS);
  }
}

const MESSAGE_SYSTEM_LIST_FIELDS = fields<MessageSystemList>([
  ['count', whole],
  ['dataList', recordList(MessageSystem)],
]);
