/*
 * Maps a team member between JSON and object through one table of keys and converters.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** One member of the user's team. */
export class TeamMember {
  memberId?: string;
  nickName?: string;
  headImg?: string;
  introduce?: string;
  isFollow?: boolean;
  creationLevel?: Whole;
  rankLevel?: Whole;
  identifiesName?: string;
  transLevel?: Whole;
  beFollow?: boolean;

  static fromJson(json: unknown): TeamMember {
    // The table is declared below the class, yet is ready here because the body runs only when
    // called; a call made before this module has finished loading would throw.
    return readRecord(new TeamMember(), json, TEAM_MEMBER_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, TEAM_MEMBER_FIELDS);
  }
}

const TEAM_MEMBER_FIELDS = fields<TeamMember>([
  ['memberId', text],
  ['nickName', text],
  ['headImg', text],
  ['introduce', text],
  ['isFollow', truth],
  ['creationLevel', whole],
  ['rankLevel', whole],
  ['identifiesName', text],
  ['transLevel', whole],
  ['beFollow', truth],
]);
