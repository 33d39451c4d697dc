/*
 * Reads a counted list of `ArticleMsg` items, which share the field table of `Article`.
 */
import { ArticleMsg } from './article_msg.ts';
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** A page of article notices. */
export class ArticleMsgModel {
  count?: Whole;
  dataList?: ArticleMsg[];

  static fromJson(json: unknown): ArticleMsgModel {
    // Null gives count 0 and an empty list, but an unreadable item still throws: `abbreImgList:
    // 'a.jpg'`, a text in place of a list, fails the page.
    return readEnvelope(ArticleMsgModel, json, ARTICLE_MSG_MODEL_FIELDS, 'dataList', {
      onNull: 'empty',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, ARTICLE_MSG_MODEL_FIELDS);
  }
}

const ARTICLE_MSG_MODEL_FIELDS = fields<ArticleMsgModel>([
  ['count', whole],
  ['dataList', recordList(ArticleMsg)],
]);
