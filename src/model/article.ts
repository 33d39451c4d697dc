import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, textListOrEmpty, truth, whole, writeRecord } from './kit/record_kit.ts';

/** The creation of a liked-articles entry. */
export class Article {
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

  static fromJson(json: unknown): Article {
    return readRecord(new Article(), json, ARTICLE_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, ARTICLE_FIELDS);
  }
}

/** The fields of an article entry, in JSON order; article notices carry the same. */
export const ARTICLE_FIELDS = fields<Article>([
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
