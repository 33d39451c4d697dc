/*
 * Reads and writes eight whole-number counters through one field table, which also tells empty()
 * what to zero.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, whole, writeRecord } from './kit/record_kit.ts';

/** The member's counters. */
export class MemberSummary {
  creationNum?: Whole;
  followNum?: Whole;
  fansNum?: Whole;
  commentNum?: Whole;
  collectNum?: Whole;
  traceNum?: Whole;
  recordNum?: Whole;
  giveLikeNum?: Whole;

  static fromJson(json: unknown): MemberSummary {
    return readRecord(new MemberSummary(), json, MEMBER_SUMMARY_FIELDS);
  }

  /** Every counter 0 (present, not absent). */
  static empty(): MemberSummary {
    const summary = new MemberSummary();
    // The keys come from the field table, so a counter added there starts at 0 as well; every
    // entry must therefore stay numeric.
    for (const [key] of MEMBER_SUMMARY_FIELDS) summary[key] = 0;
    return summary;
  }

  toJson(): JsonObject {
    return writeRecord(this, MEMBER_SUMMARY_FIELDS);
  }
}

/**
 * Initialised after the class, so the methods can run only once this module has loaded.
 */
const MEMBER_SUMMARY_FIELDS = fields<MemberSummary>([
  ['creationNum', whole],
  ['followNum', whole],
  ['fansNum', whole],
  ['commentNum', whole],
  ['collectNum', whole],
  ['traceNum', whole],
  ['recordNum', whole],
  ['giveLikeNum', whole],
]);
