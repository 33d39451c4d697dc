import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, textListOrEmpty, truth, whole, writeRecord } from './kit/record_kit.ts';

/** One article notice. */
export class ArticleMsg {
  id?: string;
  title?: string;
  subtitle?: string;
  contentStart?: string;
  headPicture?: string;
  videoUrl?: string;
  crtDate?: string;
  crtDateStr?: string;
  contentType?: Whole;
  deadline?: string;
  isCream?: boolean;
  isExamine?: Whole;
  giveLikeCount?: Whole;
  commentCount?: Whole;
  collectCount?: Whole;
  abbreImg?: string;
  /** Never absent: a missing list reads as empty and is written as []. */
  abbreImgList: string[] = [];

  static fromJson(json: unknown): ArticleMsg {
    return readRecord(new ArticleMsg(), json, ARTICLE_MSG_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, ARTICLE_MSG_FIELDS);
  }
}

const ARTICLE_MSG_FIELDS = fields<ArticleMsg>([
  ['id', text],
  ['title', text],
  ['subtitle', text],
  ['contentStart', text],
  ['headPicture', text],
  ['videoUrl', text],
  ['crtDate', text],
  ['crtDateStr', text],
  ['contentType', whole],
  ['deadline', text],
  ['isCream', truth],
  ['isExamine', whole],
  ['giveLikeCount', whole],
  ['commentCount', whole],
  ['collectCount', whole],
  ['abbreImg', text],
  ['abbreImgList', textListOrEmpty],
]);
