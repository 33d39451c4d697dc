/*
 * Converts vote counts and the member's own vote between JSON and a record through one field
 * table, which also fixes the output key order.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, truth, whole, writeRecord } from './kit/record_kit.ts';

/** The up, down and flat votes of a product, and the signed-in member's own vote. */
export class QuotationVoteInfo {
  upNum?: Whole;
  downNum?: Whole;
  flatNum?: Whole;
  isVote?: boolean;
  voteType?: Whole;

  static fromJson(json: unknown): QuotationVoteInfo {
    return readRecord(new QuotationVoteInfo(), json, QUOTATION_VOTE_INFO_FIELDS);
  }

  static empty(): QuotationVoteInfo {
    // Sets no field, so toJson() writes five nulls, and readers must handle undefined counts, not
    // zeros.
    return new QuotationVoteInfo();
  }

  toJson(): JsonObject {
    return writeRecord(this, QUOTATION_VOTE_INFO_FIELDS);
  }
}

const QUOTATION_VOTE_INFO_FIELDS = fields<QuotationVoteInfo>([
  ['upNum', whole],
  ['downNum', whole],
  ['flatNum', whole],
  ['isVote', truth],
  ['voteType', whole],
]);
