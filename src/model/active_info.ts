import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** An activity's detail. */
export class ActiveInfo {
  id?: string;
  imgUrl?: string;
  title?: string;
  content?: string;
  posterUrl?: string;
  startTime?: string;
  endTime?: string;
  isExamine?: Whole;
  inUse?: boolean;
  isExternalLink?: boolean;
  externalLink?: string;
  isSignUp?: boolean;

  static fromJson(json: unknown): ActiveInfo {
    return readRecord(new ActiveInfo(), json, ACTIVE_INFO_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, ACTIVE_INFO_FIELDS);
  }
}

const ACTIVE_INFO_FIELDS = fields<ActiveInfo>([
  ['id', text],
  ['imgUrl', text],
  ['title', text],
  ['content', text],
  ['posterUrl', text],
  ['startTime', text],
  ['endTime', text],
  ['isExamine', whole],
  ['inUse', truth],
  ['isExternalLink', truth],
  ['externalLink', text],
  ['isSignUp', truth],
]);
