/*
 * Holds one vote option with its text, count and a flag, as listed in `ArticleInfo.creationVotes`.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** One option of a vote creation. */
export class CreationVotes {
  id?: string;
  /**
   * Only carried from and to JSON; nothing in this class sorts by it.
   */
  voteSort?: Whole;
  voteInfo?: string;
  voteCount?: Whole;
  voteThis?: boolean;

  static fromJson(json: unknown): CreationVotes {
    return readRecord(new CreationVotes(), json, CREATION_VOTES_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, CREATION_VOTES_FIELDS);
  }
}

const CREATION_VOTES_FIELDS = fields<CreationVotes>([
  ['id', text],
  ['voteSort', whole],
  ['voteInfo', text],
  ['voteCount', whole],
  ['voteThis', truth],
]);
