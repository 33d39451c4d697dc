/*
 * Converts the profile part of a member's details between JSON and a class of optional fields.
 * Reading is strict about kinds: sex must be a whole number, so the text "1" makes the whole read
 * fail.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, whole, writeRecord } from './kit/record_kit.ts';

/** The member's profile. */
export class QivMember {
  id?: string;
  number?: string;
  nickName?: string;
  headImg?: string;
  introduce?: string;
  creationLevel?: Whole;
  loginName?: string;
  realName?: string;
  phone?: string;
  sex?: Whole;
  sexStr?: string;
  birthday?: string;
  channel?: Whole;
  signature?: string;

  static fromJson(json: unknown): QivMember {
    return readRecord(new QivMember(), json, QIV_MEMBER_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, QIV_MEMBER_FIELDS);
  }
}

/**
 * Output keys follow this order, and a field declared in the class but not listed here would be
 * neither read nor written.
 */
const QIV_MEMBER_FIELDS = fields<QivMember>([
  ['id', text],
  ['number', text],
  ['nickName', text],
  ['headImg', text],
  ['introduce', text],
  ['creationLevel', whole],
  ['loginName', text],
  ['realName', text],
  ['phone', text],
  ['sex', whole],
  ['sexStr', text],
  ['birthday', text],
  ['channel', whole],
  ['signature', text],
]);
