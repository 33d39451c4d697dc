/*
 * Carries the counted list of interest tags between JSON and object.
 */
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';
import { VelmoTag } from './velmo_tag.ts';

/** The interest tags to choose from. */
export class VelmoTagModel {
  count?: Whole;
  dataList?: VelmoTag[];

  static fromJson(json: unknown): VelmoTagModel {
    return readEnvelope(VelmoTagModel, json, VELMO_TAG_MODEL_FIELDS, 'dataList', {
      onNull: 'fail',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, VELMO_TAG_MODEL_FIELDS);
  }
}

/**
 * The entries go through `VelmoTag`, whose own table leaves out `checked`, so a selection made by
 * the user does not survive a round trip through JSON.
 */
const VELMO_TAG_MODEL_FIELDS = fields<VelmoTagModel>([
  ['count', whole],
  ['dataList', recordList(VelmoTag)],
]);
