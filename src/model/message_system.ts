/*
 * Converts one notice of three optional texts between JSON and a record, with one field table for
 * both directions.
 */
import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, text, writeRecord } from './kit/record_kit.ts';

/** One system notice. */
export class MessageSystem {
  id?: string;
  noticeContent?: string;
  noticeDate?: string;

  static fromJson(json: unknown): MessageSystem {
    return readRecord(new MessageSystem(), json, MESSAGE_SYSTEM_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, MESSAGE_SYSTEM_FIELDS);
  }
}

/**
 * A key missing from this table is neither read nor written.
 */
const MESSAGE_SYSTEM_FIELDS = fields<MessageSystem>([
  ['id', text],
  ['noticeContent', text],
  ['noticeDate', text],
]);
