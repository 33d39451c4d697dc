import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, text, writeRecord } from './kit/record_kit.ts';

/** An activity banner or list entry. */
export class Active {
  id?: string;
  imgUrl?: string;

  static fromJson(json: unknown): Active {
    return readRecord(new Active(), json, ACTIVE_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, ACTIVE_FIELDS);
  }
}

const ACTIVE_FIELDS = fields<Active>([
  ['id', text],
  ['imgUrl', text],
]);
