/*
 * Gathers the parts of a liked-articles entry, each read by its own record class through the field
 * table below. `ArticleModel` reads a list of these entries, so a value of the wrong kind deep
 * inside one entry fails the page that holds it.
 */
import { Article } from './article.ts';
import { Comment } from './comment.ts';
import { CrtMemberInfo } from './crt_member_info.ts';
import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, record, recordList, writeRecord } from './kit/record_kit.ts';
import { OwinOperation } from './owin_operation.ts';

/** One entry of the liked-articles list. */
export class ArticleData {
  creationInfo?: Article;
  crtMemberInfo?: CrtMemberInfo;
  owinOperation?: OwinOperation;
  /**
   * Items go through `Comment`, so their `giveLikeCount` must be text: the number 3 there is
   * refused.
   */
  comments?: Comment[];

  static fromJson(json: unknown): ArticleData {
    return readRecord(new ArticleData(), json, ARTICLE_DATA_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, ARTICLE_DATA_FIELDS);
  }
}

const ARTICLE_DATA_FIELDS = fields<ArticleData>([
  ['creationInfo', record(Article)],
  ['crtMemberInfo', record(CrtMemberInfo)],
  ['owinOperation', record(OwinOperation)],
  ['comments', recordList(Comment)],
]);
