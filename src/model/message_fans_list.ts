/*
 * Reads a page of follower notices from a reply and writes it back, both through one field table
 * whose list entries are MessageFans records.
 */
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';
import { MessageFans } from './message_fans.ts';

/** A page of new-follower notices. */
export class MessageFansList {
  count?: Whole;
  dataList?: MessageFans[];

  static fromJson(json: unknown): MessageFansList {
    // A null is asked to give an empty page, while an error still fails.
    return readEnvelope(MessageFansList, json, MESSAGE_FANS_LIST_FIELDS, 'dataList', {
      onNull: 'empty',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, MESSAGE_FANS_LIST_FIELDS);
  }
}

const MESSAGE_FANS_LIST_FIELDS = fields<MessageFansList>([
  ['count', whole],
  ['dataList', recordList(MessageFans)],
]);
