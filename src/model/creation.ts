import { Exhibition } from './exhibition.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** A creation as its author's lists show it, with its review state. */
export class Creation {
  id?: string;
  creamState?: Whole;
  isDelete?: boolean;
  isApplyCream?: boolean;
  number?: Whole;
  title?: string;
  subtitle?: string;
  crtDate?: string;
  content?: string;
  contentStart?: string;
  contentType?: Whole;
  headPicture?: string;
  abbreImg?: string;
  isOvert?: boolean;
  openness?: Whole;
  isExamine?: Whole;
  giveLikeCount?: Whole;
  commentCount?: Whole;
  collectCount?: Whole;
  isCream?: boolean;
  videoUrl?: string;

  static fromJson(json: unknown): Creation {
    return readRecord(new Creation(), json, CREATION_FIELDS);
  }

  /** The creation as a feed item: the keys the two records share carry over, every other field is absent. */
  toExhibition(): Exhibition {
    return Exhibition.fromJson(this.toJson());
  }

  toJson(): JsonObject {
    return writeRecord(this, CREATION_FIELDS);
  }
}

const CREATION_FIELDS = fields<Creation>([
  ['id', text],
  ['creamState', whole],
  ['isDelete', truth],
  ['isApplyCream', truth],
  ['number', whole],
  ['title', text],
  ['subtitle', text],
  ['crtDate', text],
  ['content', text],
  ['contentStart', text],
  ['contentType', whole],
  ['headPicture', text],
  ['abbreImg', text],
  ['isOvert', truth],
  ['openness', whole],
  ['isExamine', whole],
  ['giveLikeCount', whole],
  ['commentCount', whole],
  ['collectCount', whole],
  ['isCream', truth],
  ['videoUrl', text],
]);
