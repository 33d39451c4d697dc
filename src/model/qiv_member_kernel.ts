/*
 * Converts a member's levels, balance and related values between JSON and a record, mixing strict
 * kinds with two fields that accept any JSON value.
 */
import type { JsonObject, JsonValue, Whole } from './kit/json.ts';
import { anyValue, fields, readRecord, text, whole, writeRecord } from './kit/record_kit.ts';

/** The member's standing: levels, balance, worn title and experience. */
export class QivMemberKernel {
  memberId?: string;
  lastLoginDate?: string;
  transLevel?: Whole;
  creationLevel?: Whole;
  commission?: Whole;
  identifiesName?: string;
  rankLevel?: Whole;
  /**
   * Kept as it arrives: 12.5 reads and writes back as 12.5 here, while the same value under
   * commission makes the read fail.
   */
  experience?: JsonValue;
  highExperience?: JsonValue;

  static fromJson(json: unknown): QivMemberKernel {
    return readRecord(new QivMemberKernel(), json, QIV_MEMBER_KERNEL_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, QIV_MEMBER_KERNEL_FIELDS);
  }
}

const QIV_MEMBER_KERNEL_FIELDS = fields<QivMemberKernel>([
  ['memberId', text],
  ['lastLoginDate', text],
  ['transLevel', whole],
  ['creationLevel', whole],
  ['commission', whole],
  ['identifiesName', text],
  ['rankLevel', whole],
  ['experience', anyValue],
  ['highExperience', anyValue],
]);
