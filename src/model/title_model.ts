/*
 * Converts a counted list of titles between JSON and `TitleModel`, leaving the list's entries to
 * `VelmoTitle`.
 */
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';
import { VelmoTitle } from './velmo_title.ts';

/** The titles a member can wear. */
export class TitleModel {
  count?: Whole;
  dataList?: VelmoTitle[];

  static fromJson(json: unknown): TitleModel {
    // Renaming `dataList` means changing the property, this argument and the table row together.
    return readEnvelope(TitleModel, json, TITLE_MODEL_FIELDS, 'dataList', {
      onNull: 'fail',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, TITLE_MODEL_FIELDS);
  }
}

const TITLE_MODEL_FIELDS = fields<TitleModel>([
  ['count', whole],
  ['dataList', recordList(VelmoTitle)],
]);
