/*
 * Carries the token and its type between JSON and the program, both as plain texts, with one field
 * table serving reading and writing.
 */
import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, text, writeRecord } from './kit/record_kit.ts';

/** The sign-in answer. */
export class Authorization {
  tokenType?: string;
  token?: string;

  static fromJson(json: unknown): Authorization {
    return readRecord(new Authorization(), json, AUTHORIZATION_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, AUTHORIZATION_FIELDS);
  }
}

const AUTHORIZATION_FIELDS = fields<Authorization>([
  ['tokenType', text],
  ['token', text],
]);
