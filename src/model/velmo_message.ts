/*
 * Converts a message-centre notice between its JSON and an object.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** One notice of the message centre. */
export class VelmoMessage {
  id?: string;
  memberId?: string;
  /**
   * May be undefined as well as false, so a plain `!isRead` also counts a notice without the flag
   * as unread.
   */
  isRead?: boolean;
  creationId?: string;
  noticeType?: Whole;
  noticeContent?: string;
  noticeDate?: string;

  static fromJson(json: unknown): VelmoMessage {
    return readRecord(new VelmoMessage(), json, VELMO_MESSAGE_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, VELMO_MESSAGE_FIELDS);
  }
}

const VELMO_MESSAGE_FIELDS = fields<VelmoMessage>([
  ['id', text],
  ['memberId', text],
  ['isRead', truth],
  ['creationId', text],
  ['noticeType', whole],
  ['noticeContent', text],
  ['noticeDate', text],
]);
