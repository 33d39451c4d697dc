import { Comment } from './comment.ts';
import type { JsonObject, Whole } from './kit/json.ts';
import {
  fields,
  readRecord,
  recordList,
  text,
  textList,
  truth,
  whole,
  writeRecord,
} from './kit/record_kit.ts';

/** A feed item: one article, video or vote creation as a list shows it. */
export class Exhibition {
  id?: string;
  title?: string;
  subtitle?: string;
  contentStart?: string;
  headPicture?: string;
  crtDate?: string;
  crtDateStr?: string;
  contentType?: Whole;
  isCream?: boolean;
  isExamine?: Whole;
  creationName?: string;
  creationLevel?: Whole;
  creationHeadImg?: string;
  isCollect?: boolean;
  isLike?: boolean;
  likeNum?: Whole;
  commentCount?: Whole;
  giveLikeCount?: Whole;
  traceType?: Whole;
  isGiveLike?: boolean;
  crtMemberId?: string;
  rankLevel?: Whole;
  collectCount?: Whole;
  videoUrl?: string;
  isFollow?: boolean;
  abbreImgList?: string[];
  comments?: Comment[];

  static fromJson(json: unknown): Exhibition {
    return readRecord(new Exhibition(), json, EXHIBITION_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, EXHIBITION_FIELDS);
  }
}

const EXHIBITION_FIELDS = fields<Exhibition>([
  ['id', text],
  ['title', text],
  ['subtitle', text],
  ['contentStart', text],
  ['headPicture', text],
  ['crtDate', text],
  ['crtDateStr', text],
  ['contentType', whole],
  ['isCream', truth],
  ['isExamine', whole],
  ['creationName', text],
  ['creationLevel', whole],
  ['creationHeadImg', text],
  ['isCollect', truth],
  ['isLike', truth],
  ['likeNum', whole],
  ['commentCount', whole],
  ['giveLikeCount', whole],
  ['traceType', whole],
  ['isGiveLike', truth],
  ['crtMemberId', text],
  ['rankLevel', whole],
  ['collectCount', whole],
  ['videoUrl', text],
  ['isFollow', truth],
  ['abbreImgList', textList],
  ['comments', recordList(Comment)],
]);
