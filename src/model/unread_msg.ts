/*
 * Holds notice counters that come either from JSON or from `empty()`, and writes them back through
 * the same table.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, whole, writeRecord } from './kit/record_kit.ts';

/** Unread notice counts by kind. */
export class UnreadMsg {
  totalNum?: Whole;
  systemNum?: Whole;
  followNum?: Whole;
  collectNum?: Whole;
  commentNum?: Whole;

  static fromJson(json: unknown): UnreadMsg {
    return readRecord(new UnreadMsg(), json, UNREAD_MSG_FIELDS);
  }

  /** Every count 0 (present, not absent). */
  static empty(): UnreadMsg {
    const unread = new UnreadMsg();
    // Walks the table instead of a hand-written list, so a counter added there starts at 0 too; a
    // row holding text or a flag would not fit this assignment.
    for (const [key] of UNREAD_MSG_FIELDS) unread[key] = 0;
    return unread;
  }

  toJson(): JsonObject {
    return writeRecord(this, UNREAD_MSG_FIELDS);
  }
}

const UNREAD_MSG_FIELDS = fields<UnreadMsg>([
  ['totalNum', whole],
  ['systemNum', whole],
  ['followNum', whole],
  ['collectNum', whole],
  ['commentNum', whole],
]);
