/*
 * Converts one notice between JSON and a record of four optional texts, with the same field table
 * for reading and writing.
 */
import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, text, writeRecord } from './kit/record_kit.ts';

/** One new-follower notice. */
export class MessageFans {
  id?: string;
  nickName?: string;
  headImg?: string;
  followDate?: string;

  static fromJson(json: unknown): MessageFans {
    return readRecord(new MessageFans(), json, MESSAGE_FANS_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, MESSAGE_FANS_FIELDS);
  }
}

/**
 * An id has to arrive as text, since this kind refuses a number.
 */
const MESSAGE_FANS_FIELDS = fields<MessageFans>([
  ['id', text],
  ['nickName', text],
  ['headImg', text],
  ['followDate', text],
]);
