import { Exhibition } from './exhibition.ts';
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** A page of feed items. */
export class IndexData {
  count?: Whole;
  dataList?: Exhibition[];

  static fromJson(json: unknown): IndexData {
    return readEnvelope(IndexData, json, INDEX_DATA_FIELDS, 'dataList', { onNull: 'empty', onError: 'fail' });
  }

  toJson(): JsonObject {
    return writeRecord(this, INDEX_DATA_FIELDS);
  }
}

const INDEX_DATA_FIELDS = fields<IndexData>([
  ['count', whole],
  ['dataList', recordList(Exhibition)],
]);
