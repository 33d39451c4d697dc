/*
 * Turns the JSON of a carousel slide into an object and back. Both directions go through
 * `SWIPER_FIELDS`, so a property declared on the class but given no row there is neither read nor
 * written.
 */
import type { JsonObject } from './kit/json.ts';
import { fields, readRecord, text, truth, writeRecord } from './kit/record_kit.ts';

/** One slide of the home carousel. */
export class Swiper {
  id?: string;
  headPicture?: string;
  title?: string;
  isParticipateActive?: boolean;
  isExternalLink?: boolean;
  externalLink?: string;

  static fromJson(json: unknown): Swiper {
    return readRecord(new Swiper(), json, SWIPER_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, SWIPER_FIELDS);
  }
}

const SWIPER_FIELDS = fields<Swiper>([
  ['id', text],
  ['headPicture', text],
  ['title', text],
  ['isParticipateActive', truth],
  ['isExternalLink', truth],
  ['externalLink', text],
]);
