/*
 * Holds one profit line, with its amount, date and type, for the list in `DateProfileModel`.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, whole, writeRecord } from './kit/record_kit.ts';

/** One profit line of a day. */
export class DateProfile {
  /**
   * Whole amounts only: 30 reads, 30.0 is an error.
   */
  profitNum?: Whole;
  profitDate?: string;
  profitType?: Whole;

  static fromJson(json: unknown): DateProfile {
    return readRecord(new DateProfile(), json, DATE_PROFILE_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, DATE_PROFILE_FIELDS);
  }
}

const DATE_PROFILE_FIELDS = fields<DateProfile>([
  ['profitNum', whole],
  ['profitDate', text],
  ['profitType', whole],
]);
