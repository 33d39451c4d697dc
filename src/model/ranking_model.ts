/*
 * Reads a page of RankUser records from a reply and writes it back through the same field table.
 */
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';
import { RankUser } from './rank_user.ts';

/** A page of a contest ranking. */
export class RankingModel {
  count?: Whole;
  dataList?: RankUser[];

  static fromJson(json: unknown): RankingModel {
    // Null is asked to give an empty page; an error fails the read.
    return readEnvelope(RankingModel, json, RANKING_MODEL_FIELDS, 'dataList', {
      onNull: 'empty',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, RANKING_MODEL_FIELDS);
  }
}

const RANKING_MODEL_FIELDS = fields<RankingModel>([
  ['count', whole],
  ['dataList', recordList(RankUser)],
]);
