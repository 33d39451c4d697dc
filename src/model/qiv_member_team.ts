/*
 * Converts four optional texts about a member's team between JSON and a record.
 */
import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, text, writeRecord } from './kit/record_kit.ts';

/** The member's team. */
export class QivMemberTeam {
  joinDate?: string;
  teamName?: string;
  nickName?: string;
  /**
   * The key is headImage here but headImg in QivMember, so the two records cannot share a field
   * table.
   */
  headImage?: string;

  static fromJson(json: unknown): QivMemberTeam {
    return readRecord(new QivMemberTeam(), json, QIV_MEMBER_TEAM_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, QIV_MEMBER_TEAM_FIELDS);
  }
}

const QIV_MEMBER_TEAM_FIELDS = fields<QivMemberTeam>([
  ['joinDate', text],
  ['teamName', text],
  ['nickName', text],
  ['headImage', text],
]);
