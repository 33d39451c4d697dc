/*
 * Holds the author details nested in `ArticleData` and maps them to and from JSON.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, whole, writeRecord } from './kit/record_kit.ts';

/** The author of a liked-articles entry. */
export class CrtMemberInfo {
  id?: string;
  /**
   * Kept as text, whereas `number` in `Creation` is a whole number.
   */
  number?: string;
  nickName?: string;
  headImg?: string;
  introduce?: string;
  creationLevel?: Whole;
  /**
   * A whole number here but text in `Comment`, so the two values cannot be compared without
   * converting one.
   */
  transLevel?: Whole;
  rankLevel?: Whole;
  identifiesName?: string;

  static fromJson(json: unknown): CrtMemberInfo {
    return readRecord(new CrtMemberInfo(), json, CRT_MEMBER_INFO_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, CRT_MEMBER_INFO_FIELDS);
  }
}

const CRT_MEMBER_INFO_FIELDS = fields<CrtMemberInfo>([
  ['id', text],
  ['number', text],
  ['nickName', text],
  ['headImg', text],
  ['introduce', text],
  ['creationLevel', whole],
  ['transLevel', whole],
  ['rankLevel', whole],
  ['identifiesName', text],
]);
