/*
 * Converts two optional flags between JSON and a record, with one field table for both directions.
 */
import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, truth, writeRecord } from './kit/record_kit.ts';

/** The viewer's own marks on a liked-articles entry. */
export class OwinOperation {
  /**
   * An absent mark stays undefined, which is distinct from a false one.
   */
  isCollect?: boolean;
  isGiveLike?: boolean;

  static fromJson(json: unknown): OwinOperation {
    return readRecord(new OwinOperation(), json, OWIN_OPERATION_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, OWIN_OPERATION_FIELDS);
  }
}

const OWIN_OPERATION_FIELDS = fields<OwinOperation>([
  ['isCollect', truth],
  ['isGiveLike', truth],
]);
