/*
 * Converts six optional whole-number counters between JSON and a record through one field table.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, whole, writeRecord } from './kit/record_kit.ts';

/** The member's circle counters. */
export class QivMemberCircle {
  /**
   * A new instance leaves the counters undefined, also inside MemberInfo.empty(), whereas
   * MemberSummary.empty() sets its own to 0.
   */
  creationNum?: Whole;
  followNum?: Whole;
  fansNum?: Whole;
  commentNum?: Whole;
  collectNum?: Whole;
  traceNum?: Whole;

  static fromJson(json: unknown): QivMemberCircle {
    return readRecord(new QivMemberCircle(), json, QIV_MEMBER_CIRCLE_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, QIV_MEMBER_CIRCLE_FIELDS);
  }
}

const QIV_MEMBER_CIRCLE_FIELDS = fields<QivMemberCircle>([
  ['creationNum', whole],
  ['followNum', whole],
  ['fansNum', whole],
  ['commentNum', whole],
  ['collectNum', whole],
  ['traceNum', whole],
]);
