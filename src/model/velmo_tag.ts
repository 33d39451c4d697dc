import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, text, writeRecord } from './kit/record_kit.ts';

/** An interest tag. */
export class VelmoTag {
  id?: string;
  tagName?: string;
  /** The tag chooser's selection; not part of the JSON, so every tag read starts unchecked. */
  checked = false;

  static fromJson(json: unknown): VelmoTag {
    return readRecord(new VelmoTag(), json, VELMO_TAG_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, VELMO_TAG_FIELDS);
  }
}

const VELMO_TAG_FIELDS = fields<VelmoTag>([
  ['id', text],
  ['tagName', text],
]);
