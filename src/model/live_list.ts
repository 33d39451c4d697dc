/*
 * Turns a reply into a page of Live records and back, with one field table driving both
 * directions.
 */
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';
import { Live } from './live.ts';

/** A page of live streams. */
export class LiveList {
  count?: Whole;
  dataList?: Live[];

  static fromJson(json: unknown): LiveList {
    // Asks for failure on null too, so a null reply is not passed off as an empty page.
    return readEnvelope(LiveList, json, LIVE_LIST_FIELDS, 'dataList', { onNull: 'fail', onError: 'fail' });
  }

  toJson(): JsonObject {
    return writeRecord(this, LIVE_LIST_FIELDS);
  }
}

const LIVE_LIST_FIELDS = fields<LiveList>([
  ['count', whole],
  ['dataList', recordList(Live)],
]);
