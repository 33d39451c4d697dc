/*
 * Reads the article detail into flags, the creation itself and its vote options, and writes the
 * same keys back. The nested values are handed to `CreationInfo` and `CreationVotes`, so their own
 * field tables decide what is accepted inside them.
 */
import { CreationInfo } from './creation_info.ts';
import { CreationVotes } from './creation_votes.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, record, recordList, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** The article detail. */
export class ArticleInfo {
  creationName?: string;
  creationHeadImg?: string;
  isCollect?: boolean;
  isGiveLike?: boolean;
  isVote?: boolean;
  isFans?: boolean;
  rankLevel?: Whole;
  /**
   * Absent in the result of `empty()`, so a caller must check it before reaching into the
   * creation.
   */
  creationInfo?: CreationInfo;
  /**
   * `empty()` leaves this list absent rather than giving `[]`, unlike `Comments.empty()`, which
   * sets its list.
   */
  creationVotes?: CreationVotes[];

  static fromJson(json: unknown): ArticleInfo {
    return readRecord(new ArticleInfo(), json, ARTICLE_INFO_FIELDS);
  }

  /** Every field absent: what the detail screen holds until the detail arrives. */
  static empty(): ArticleInfo {
    return new ArticleInfo();
  }

  toJson(): JsonObject {
    return writeRecord(this, ARTICLE_INFO_FIELDS);
  }
}

const ARTICLE_INFO_FIELDS = fields<ArticleInfo>([
  ['creationName', text],
  ['creationHeadImg', text],
  ['isCollect', truth],
  ['isGiveLike', truth],
  ['isVote', truth],
  ['isFans', truth],
  ['rankLevel', whole],
  ['creationInfo', record(CreationInfo)],
  ['creationVotes', recordList(CreationVotes)],
]);
