/*
 * Reads a day's profit lines leniently: null or unreadable input gives count 0 and an empty list.
 */
import { DateProfile } from './date_profile.ts';
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** The profit lines of one day. */
export class DateProfileModel {
  count?: Whole;
  dataList?: DateProfile[];

  static fromJson(json: unknown): DateProfileModel {
    // The last option covers input that is readable but has no count: `{}` reads as count 0 with
    // the list still absent, not empty. Callers must therefore handle a missing `dataList` even
    // when the count is 0.
    return readEnvelope(DateProfileModel, json, DATE_PROFILE_MODEL_FIELDS, 'dataList', {
      onNull: 'empty',
      onError: 'empty',
      absentCountIsZero: true,
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, DATE_PROFILE_MODEL_FIELDS);
  }
}

const DATE_PROFILE_MODEL_FIELDS = fields<DateProfileModel>([
  ['count', whole],
  ['dataList', recordList(DateProfile)],
]);
