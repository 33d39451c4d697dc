import { FlashMsg } from './flash_msg.ts';
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';

/** A page of flash news. */
export class FlashMsgModel {
  count?: Whole;
  dataList?: FlashMsg[];

  static fromJson(json: unknown): FlashMsgModel {
    return readEnvelope(FlashMsgModel, json, FLASH_MSG_MODEL_FIELDS, 'dataList', {
      onNull: 'empty',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, FLASH_MSG_MODEL_FIELDS);
  }
}

const FLASH_MSG_MODEL_FIELDS = fields<FlashMsgModel>([
  ['count', whole],
  ['dataList', recordList(FlashMsg)],
]);
