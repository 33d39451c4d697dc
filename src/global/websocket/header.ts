import type { JsonObject, Whole } from '../../model/kit/json.ts';
import { fields, readRecord, record, text, whole, writeRecord } from '../../model/kit/record_kit.ts';
import { Attachement } from './attachement.ts';

/** The header of an incoming feed frame. */
export class Header {
  cmd?: Whole;
  sessionId?: string;
  code?: Whole;
  errorMsg?: string;
  time?: string;
  token?: string;
  attachement?: Attachement;

  static fromJson(json: unknown): Header {
    return readRecord(new Header(), json, HEADER_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, HEADER_FIELDS);
  }
}

const HEADER_FIELDS = fields<Header>([
  ['cmd', whole],
  ['sessionId', text],
  ['code', whole],
  ['errorMsg', text],
  ['time', text],
  ['token', text],
  ['attachement', record(Attachement)],
]);
