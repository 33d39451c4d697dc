/*
 * Reads and writes a counted list of slides.
 */
import { readEnvelope } from './kit/envelope.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, recordList, whole, writeRecord } from './kit/record_kit.ts';
import { Swiper } from './swiper.ts';

/** The slides of the home carousel. */
export class SwiperList {
  count?: Whole;
  dataList?: Swiper[];

  static fromJson(json: unknown): SwiperList {
    return readEnvelope(SwiperList, json, SWIPER_LIST_FIELDS, 'dataList', {
      onNull: 'fail',
      onError: 'fail',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this, SWIPER_LIST_FIELDS);
  }
}

/**
 * `recordList(Swiper)` runs while this module loads, so the `Swiper` class must exist by then; an
 * import from its file back to this one could break that order.
 */
const SWIPER_LIST_FIELDS = fields<SwiperList>([
  ['count', whole],
  ['dataList', recordList(Swiper)],
]);
