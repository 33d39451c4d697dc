/*
 * Holds one blocked member as read from JSON; `Blacklist` collects these into its list.
 */
import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, text, truth, writeRecord } from './kit/record_kit.ts';

/** A blocked member. */
export class BlackMember {
  shieldMemberId?: string;
  shieldDate?: string;
  /**
   * Must be a real true or false: the text "yes" is a reading error, which `Blacklist` answers by
   * dropping its whole list.
   */
  isShield?: boolean;
  nickName?: string;
  headImg?: string;

  static fromJson(json: unknown): BlackMember {
    return readRecord(new BlackMember(), json, BLACK_MEMBER_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, BLACK_MEMBER_FIELDS);
  }
}

const BLACK_MEMBER_FIELDS = fields<BlackMember>([
  ['shieldMemberId', text],
  ['shieldDate', text],
  ['isShield', truth],
  ['nickName', text],
  ['headImg', text],
]);
