/*
 * Reads a counted list of `Creation` items kept under `creations` rather than `dataList`.
 */
import { Creation } from './creation.ts';
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** A page of a member's creations. */
export class CreationModel {
  count?: Whole;
  creations?: Creation[];

  static fromJson(json: unknown): CreationModel {
    // The list key passed here must match the field and the table entry. Null gives an empty page;
    // a bad item, such as `creamState: '1'`, throws.
    return readEnvelope(CreationModel, json, CREATION_MODEL_FIELDS, 'creations', {
      onNull: 'empty',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, CREATION_MODEL_FIELDS);
  }
}

const CREATION_MODEL_FIELDS = fields<CreationModel>([
  ['count', whole],
  ['creations', recordList(Creation)],
]);
