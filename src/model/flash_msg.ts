import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, text, truth, writeRecord } from './kit/record_kit.ts';

/** One flash-news item. */
export class FlashMsg {
  id?: string;
  newDate?: string;
  content?: string;
  important?: boolean;

  static fromJson(json: unknown): FlashMsg {
    return readRecord(new FlashMsg(), json, FLASH_MSG_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FLASH_MSG_FIELDS);
  }
}

const FLASH_MSG_FIELDS = fields<FlashMsg>([
  ['id', text],
  ['newDate', text],
  ['content', text],
  ['important', truth],
]);
