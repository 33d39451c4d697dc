/*
 * Maps one comment between JSON and typed fields. Both `Comments` and `ArticleData` hold lists of
 * it, so changing a kind in its table changes what either of them accepts.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, whole, writeRecord } from './kit/record_kit.ts';

/** One comment of a creation. */
export class Comment {
  id?: string;
  memberId?: string;
  creationId?: string;
  commentDate?: string;
  commentDateStr?: string;
  content?: string;
  headImg?: string;
  nickName?: string;
  /**
   * Text here, though the like counts of `Creation` and `CreationInfo` are whole numbers; a
   * numeric 3 fails the read.
   */
  giveLikeCount?: string;
  creationLevel?: Whole;
  identifiesName?: string;
  rankLevel?: Whole;
  /**
   * Also text, while `CrtMemberInfo` reads the same key as a whole number.
   */
  transLevel?: string;

  static fromJson(json: unknown): Comment {
    return readRecord(new Comment(), json, COMMENT_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, COMMENT_FIELDS);
  }
}

const COMMENT_FIELDS = fields<Comment>([
  ['id', text],
  ['memberId', text],
  ['creationId', text],
  ['commentDate', text],
  ['commentDateStr', text],
  ['content', text],
  ['headImg', text],
  ['nickName', text],
  ['giveLikeCount', text],
  ['creationLevel', whole],
  ['identifiesName', text],
  ['rankLevel', whole],
  ['transLevel', text],
]);
