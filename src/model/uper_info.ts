/*
 * Carries a creator's header data, including a nested `Creations` record, between JSON and object.
 * An instance starts either from an answer through `fromJson` or as the placeholder from
 * `empty()`; both have the same type, so code showing it must allow for absent fields.
 */
import { Creations } from './creations.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, record, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** A creator's page header. */
export class UperInfo {
  id?: string;
  number?: string;
  nickName?: string;
  headImg?: string;
  introduce?: string;
  creationLevel?: Whole;
  creationNum?: Whole;
  followNum?: Whole;
  beFollowNum?: Whole;
  creations?: Creations;
  isFollow?: boolean;
  rankLevel?: Whole;
  identifiesName?: string;

  static fromJson(json: unknown): UperInfo {
    return readRecord(new UperInfo(), json, UPER_INFO_FIELDS);
  }

  /** What the creator page shows until the first answer: an empty nickname, everything else absent. */
  static empty(): UperInfo {
    // A new object on each call, so a page that fills in its placeholder does not change
    // another's.
    const info = new UperInfo();
    info.nickName = '';
    return info;
  }

  toJson(): JsonObject {
    return writeRecord(this, UPER_INFO_FIELDS);
  }
}

const UPER_INFO_FIELDS = fields<UperInfo>([
  ['id', text],
  ['number', text],
  ['nickName', text],
  ['headImg', text],
  ['introduce', text],
  ['creationLevel', whole],
  ['creationNum', whole],
  ['followNum', whole],
  ['beFollowNum', whole],
  ['creations', record(Creations)],
  ['isFollow', truth],
  ['rankLevel', whole],
  ['identifiesName', text],
]);
