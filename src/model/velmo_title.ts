/*
 * Maps a wearable title, with its two images and its flags, between JSON and object.
 */
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** A title (badge) that a member can wear. */
export class VelmoTitle {
  id?: string;
  talentName?: string;
  activeImg?: string;
  deActiveImg?: string;
  /**
   * Read separately from `isUse`; no rule between the two flags is enforced here, so a caller must
   * handle every combination, including absent ones.
   */
  isGet?: boolean;
  isUse?: boolean;
  talentRank?: Whole;

  static fromJson(json: unknown): VelmoTitle {
    return readRecord(new VelmoTitle(), json, VELMO_TITLE_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, VELMO_TITLE_FIELDS);
  }
}

const VELMO_TITLE_FIELDS = fields<VelmoTitle>([
  ['id', text],
  ['talentName', text],
  ['activeImg', text],
  ['deActiveImg', text],
  ['isGet', truth],
  ['isUse', truth],
  ['talentRank', whole],
]);
