/*
 * Has the same shape as `CreationModel` but a stricter rule for null.
 */
import { Creation } from './creation.ts';
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** The creations inside a creator's page header. */
export class Creations {
  count?: Whole;
  creations?: Creation[];

  static fromJson(json: unknown): Creations {
    // Null throws here, where `CreationModel` would give an empty page, so the two are not
    // interchangeable. An `isDelete` of 0 instead of false also throws.
    return readEnvelope(Creations, json, CREATIONS_FIELDS, 'creations', { onNull: 'fail', onError: 'fail' });
  }

  toJson(): JsonObject {
    return writeRecord(this, CREATIONS_FIELDS);
  }
}

const CREATIONS_FIELDS = fields<Creations>([
  ['count', whole],
  ['creations', recordList(Creation)],
]);
