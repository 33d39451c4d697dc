/*
 * Reads the blocked members leniently: neither a null nor a damaged answer throws.
 */
import { BlackMember } from './black_member.ts';
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** The blocked members. */
export class Blacklist {
  count?: Whole;
  dataList?: BlackMember[];

  static fromJson(json: unknown): Blacklist {
    // One bad member empties everything, good members included, so a caller cannot tell a failed
    // read from a list with nobody blocked.
    return readEnvelope(Blacklist, json, BLACKLIST_FIELDS, 'dataList', { onNull: 'empty', onError: 'empty' });
  }

  toJson(): JsonObject {
    return writeRecord(this, BLACKLIST_FIELDS);
  }
}

const BLACKLIST_FIELDS = fields<Blacklist>([
  ['count', whole],
  ['dataList', recordList(BlackMember)],
]);
