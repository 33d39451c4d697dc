/*
 * Reads a counted list of `Creation` items under `dataList`; `CreationModel` reads the same items
 * under the key `creations`.
 */
import { Creation } from './creation.ts';
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** A page of the signed-in member's own creations (also the recycle bin). */
export class CreationDataModel {
  count?: Whole;
  dataList?: Creation[];

  static fromJson(json: unknown): CreationDataModel {
    // Null becomes an empty page, while a bad item throws: `isExamine` given as 1.0 is refused,
    // because a whole number must be written without a fraction.
    return readEnvelope(CreationDataModel, json, CREATION_DATA_MODEL_FIELDS, 'dataList', {
      onNull: 'empty',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, CREATION_DATA_MODEL_FIELDS);
  }
}

const CREATION_DATA_MODEL_FIELDS = fields<CreationDataModel>([
  ['count', whole],
  ['dataList', recordList(Creation)],
]);
