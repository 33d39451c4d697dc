/*
 * Converts one ranking line between JSON and a record through one field table.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, whole, writeRecord } from './kit/record_kit.ts';

/** One line of a contest ranking. */
export class RankUser {
  rank?: Whole;
  userName?: string;
  compScore?: Whole;
  /**
   * Income, yield and retreat are texts, unlike rank and compScore, so they need parsing before
   * any arithmetic or numeric comparison.
   */
  referIncome?: string;
  totalYield?: string;
  maxRetreat?: string;

  static fromJson(json: unknown): RankUser {
    return readRecord(new RankUser(), json, RANK_USER_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, RANK_USER_FIELDS);
  }
}

const RANK_USER_FIELDS = fields<RankUser>([
  ['rank', whole],
  ['userName', text],
  ['compScore', whole],
  ['referIncome', text],
  ['totalYield', text],
  ['maxRetreat', text],
]);
