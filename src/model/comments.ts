/*
 * Reads a page of comments strictly and can also make an empty page without any JSON.
 */
import { Comment } from './comment.ts';
import { emptyEnvelope, readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** A page of a creation's comments. */
export class Comments {
  count?: Whole;
  dataList?: Comment[];

  static fromJson(json: unknown): Comments {
    // A null is an error here, so a caller that wants an empty page must ask for `empty()`.
    return readEnvelope(Comments, json, COMMENTS_FIELDS, 'dataList', { onNull: 'fail', onError: 'fail' });
  }

  /**
   * Count 0 and an empty list, both set, so the result can be used like a page that was read.
   */
  static empty(): Comments {
    return emptyEnvelope(new Comments(), 'dataList');
  }

  toJson(): JsonObject {
    return writeRecord(this, COMMENTS_FIELDS);
  }
}

const COMMENTS_FIELDS = fields<Comments>([
  ['count', whole],
  ['dataList', recordList(Comment)],
]);
