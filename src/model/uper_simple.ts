/*
 * Maps one follow-list row between JSON and object.
 */
import type { JsonObject, JsonValue, Whole } from './kit/json.ts';
import { anyValue, fields, readRecord, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** One row of the following or followers list. */
export class UperSimple {
  upId?: string;
  nickName?: string;
  headImg?: string;
  introduce?: string;
  beFollow?: boolean;
  isFollow?: boolean;
  /**
   * Typed as any JSON value, as is `identifiesName`, so code using either has to check the type
   * first. Their rows use `anyValue` to match; narrowing one means changing the property and its
   * row together.
   */
  creationLevel?: JsonValue;
  memberId?: string;
  rankLevel?: Whole;
  identifiesName?: JsonValue;

  static fromJson(json: unknown): UperSimple {
    return readRecord(new UperSimple(), json, UPER_SIMPLE_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, UPER_SIMPLE_FIELDS);
  }
}

const UPER_SIMPLE_FIELDS = fields<UperSimple>([
  ['upId', text],
  ['nickName', text],
  ['headImg', text],
  ['introduce', text],
  ['beFollow', truth],
  ['isFollow', truth],
  ['creationLevel', anyValue],
  ['memberId', text],
  ['rankLevel', whole],
  ['identifiesName', anyValue],
]);
