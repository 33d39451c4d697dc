/*
 * Holds the creation nested in `ArticleInfo`, full content included, and maps it to and from JSON
 * through one field table.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, textList, truth, whole, writeRecord } from './kit/record_kit.ts';

/** The creation inside the article detail. */
export class CreationInfo {
  id?: string;
  title?: string;
  subtitle?: string;
  crtDate?: string;
  crtDateStr?: string;
  contentType?: Whole;
  isCream?: boolean;
  isExamine?: Whole;
  crtMemberId?: string;
  content?: string;
  /**
   * The three counts are whole numbers, so the text "3" would be refused, the reverse of
   * `giveLikeCount` in `Comment`.
   */
  giveLikeCount?: Whole;
  commentCount?: Whole;
  collectCount?: Whole;
  crtRankLevel?: Whole;
  isLike?: boolean;
  /**
   * May be absent, unlike the list of the same name in `Article`, which falls back to an empty
   * one; check it before looping.
   */
  abbreImgList?: string[];

  static fromJson(json: unknown): CreationInfo {
    return readRecord(new CreationInfo(), json, CREATION_INFO_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, CREATION_INFO_FIELDS);
  }
}

const CREATION_INFO_FIELDS = fields<CreationInfo>([
  ['id', text],
  ['title', text],
  ['subtitle', text],
  ['crtDate', text],
  ['crtDateStr', text],
  ['contentType', whole],
  ['isCream', truth],
  ['isExamine', whole],
  ['crtMemberId', text],
  ['content', text],
  ['giveLikeCount', whole],
  ['commentCount', whole],
  ['collectCount', whole],
  ['crtRankLevel', whole],
  ['isLike', truth],
  ['abbreImgList', textList],
]);
