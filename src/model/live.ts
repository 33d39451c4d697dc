import type { JsonObject, Whole } from './kit/json.ts';
import { fields, readRecord, text, truth, whole, writeRecord } from './kit/record_kit.ts';

/** A live stream. */
export class Live {
  id?: string;
  title?: string;
  crtMemberId?: string;
  crtDate?: string;
  liveDate?: string;
  content?: string;
  headPicture?: string;
  liveStatus?: Whole;
  giveLikeCount?: Whole;
  commentCount?: Whole;
  signUpCount?: Whole;
  isCream?: boolean;
  isSignUp?: boolean;
  crtMemberName?: string;
  crtMemberHeadImg?: string;
  playUrl?: string;
  rankLevel?: Whole;

  static fromJson(json: unknown): Live {
    return readRecord(new Live(), json, LIVE_FIELDS);
  }

  /** What the live room shows until the live's detail arrives: only the host's name and avatar. */
  static empty(crtMemberName?: string, crtMemberHeadImg?: string): Live {
    const live = new Live();
    live.crtMemberName = crtMemberName;
    live.crtMemberHeadImg = crtMemberHeadImg;
    return live;
  }

  toJson(): JsonObject {
    return writeRecord(this, LIVE_FIELDS);
  }
}

const LIVE_FIELDS = fields<Live>([
  ['id', text],
  ['title', text],
  ['crtMemberId', text],
  ['crtDate', text],
  ['liveDate', text],
  ['content', text],
  ['headPicture', text],
  ['liveStatus', whole],
  ['giveLikeCount', whole],
  ['commentCount', whole],
  ['signUpCount', whole],
  ['isCream', truth],
  ['isSignUp', truth],
  ['crtMemberName', text],
  ['crtMemberHeadImg', text],
  ['playUrl', text],
  ['rankLevel', whole],
]);
