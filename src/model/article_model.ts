/*
 * Reads a counted list whose items are `ArticleData` records, with both envelope rules set to
 * fail.
 */
import { ArticleData } from './article_data.ts';
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** A page of the articles the signed-in member has liked. */
export class ArticleModel {
  count?: Whole;
  dataList?: ArticleData[];

  static fromJson(json: unknown): ArticleModel {
    // A null throws `JsonReadError`, and so does one bad entry, such as `creationInfo: 'a2'`: the
    // caller gets a whole page or none.
    return readEnvelope(ArticleModel, json, ARTICLE_MODEL_FIELDS, 'dataList', {
      onNull: 'fail',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, ARTICLE_MODEL_FIELDS);
  }
}

const ARTICLE_MODEL_FIELDS = fields<ArticleModel>([
  ['count', whole],
  ['dataList', recordList(ArticleData)],
]);
