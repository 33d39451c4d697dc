/*
 * Reads and writes a member's details as four nested records, driven by one field table. A record
 * read from JSON may lack parts, whereas empty() creates all four, so code that starts from
 * fromJson() must check a part before reaching into it.
 */
import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, record, writeRecord } from './kit/record_kit.ts';
import { QivMember } from './qiv_member.ts';
import { QivMemberCircle } from './qiv_member_circle.ts';
import { QivMemberKernel } from './qiv_member_kernel.ts';
import { QivMemberTeam } from './qiv_member_team.ts';

/** The member's details in four parts. */
export class MemberInfo {
  qivMember?: QivMember;
  qivMemberKernel?: QivMemberKernel;
  qivMemberTeam?: QivMemberTeam;
  qivMemberCircle?: QivMemberCircle;

  static fromJson(json: unknown): MemberInfo {
    return readRecord(new MemberInfo(), json, MEMBER_INFO_FIELDS);
  }

  /** All four parts present, each with every field absent. */
  static empty(): MemberInfo {
    const info = new MemberInfo();
    info.qivMember = new QivMember();
    info.qivMemberKernel = new QivMemberKernel();
    info.qivMemberTeam = new QivMemberTeam();
    info.qivMemberCircle = new QivMemberCircle();
    return info;
  }

  toJson(): JsonObject {
    return writeRecord(this, MEMBER_INFO_FIELDS);
  }
}

/**
 * The order here is the key order of the output. A part that is undefined is left out of the JSON,
 * not written as null.
 */
const MEMBER_INFO_FIELDS = fields<MemberInfo>([
  ['qivMember', record(QivMember)],
  ['qivMemberKernel', record(QivMemberKernel)],
  ['qivMemberTeam', record(QivMemberTeam)],
  ['qivMemberCircle', record(QivMemberCircle)],
]);
