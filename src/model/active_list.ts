import { devLog } from '../platform/log.ts';
import { Active } from './active.ts';
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** A page of activities. */
export class ActiveList {
  count?: Whole;
  dataList?: Active[];

  static fromJson(json: unknown): ActiveList {
    return readEnvelope(ActiveList, json, ACTIVE_LIST_FIELDS, 'dataList', {
      onNull: 'empty',
      onError: 'empty',
      onFallback: (error) => devLog('ActiveList read failed, showing none:', error.message),
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, ACTIVE_LIST_FIELDS);
  }
}

const ACTIVE_LIST_FIELDS = fields<ActiveList>([
  ['count', whole],
  ['dataList', recordList(Active)],
]);
