/*
 * Reads a page of VelmoMessage records from a reply, with null treated as an empty page, and
 * writes it back.
 */
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';
import { VelmoMessage } from './velmo_message.ts';

/** A page of notices of the message centre. */
export class MessageModel {
  count?: Whole;
  dataList?: VelmoMessage[];

  static fromJson(json: unknown): MessageModel {
    return readEnvelope(MessageModel, json, MESSAGE_MODEL_FIELDS, 'dataList', {
      onNull: 'empty',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, MESSAGE_MODEL_FIELDS);
  }
}

/**
 * The class itself is handed to recordList while this module loads, so an import cycle with
 * velmo_message.ts could break it.
 */
const MESSAGE_MODEL_FIELDS = fields<MessageModel>([
  ['count', whole],
  ['dataList', recordList(VelmoMessage)],
]);
