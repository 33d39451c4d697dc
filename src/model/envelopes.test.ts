/*
 * Checks how the list envelopes treat null, missing keys, damaged pages and good pages. One table
 * gives each envelope its reader, list key, rule and a bad item, and the same cases run over every
 * row with a good page from the fixture. A separate group checks what `ActiveList` logs when it
 * falls back to an empty list. The log is replaced by a mock that all cases share, so its calls
 * are cleared before they are counted.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { devLog } from '../platform/log.ts';
import { ActiveList } from './active_list.ts';
import { ArticleModel } from './article_model.ts';
import { ArticleMsgModel } from './article_msg_model.ts';
import { Blacklist } from './blacklist.ts';
import { Comments } from './comments.ts';
import { CreationDataModel } from './creation_data_model.ts';
import { CreationDrafts } from './creation_drafts.ts';
import { CreationModel } from './creation_model.ts';
import { Creations } from './creations.ts';
import { DateProfileModel } from './date_profile_model.ts';
import { FlashMsgModel } from './flash_msg_model.ts';
import { IndexData } from './index_data.ts';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from './kit/json.ts';
import { JsonReadError } from './kit/json_read_error.ts';
import { LiveList } from './live_list.ts';
import { MessageFansList } from './message_fans_list.ts';
import { MessageModel } from './message_model.ts';
import { MessageSystemList } from './message_system_list.ts';
import { RankingModel } from './ranking_model.ts';
import { SwiperList } from './swiper_list.ts';
import { TitleModel } from './title_model.ts';
import { VelmoTagModel } from './velmo_tag_model.ts';

// Vitest hoists this above the imports, so the models loaded there already receive the mocked
// `devLog`.
vi.mock('../platform/log.ts', () => ({ devLog: vi.fn() }));

/**
 * Pages are keyed by envelope name. They go through `decodeJson`, as the bad numbers in the table
 * do, because the readers must tell 1.0 from 1 and plain `JSON.parse` gives the same number for
 * both.
 */
const pages = decodeJson(
  readFileSync(new URL('./fixtures/envelope_pages.json', import.meta.url), 'utf8'),
) as Record<string, JsonObject>;

interface Envelope {
  count?: JsonValue;
  toJson(): JsonObject;
}
/**
 * The first two rules differ on damaged pages: 'empty on null' throws, 'empty on error' gives an
 * empty list. 'fails' throws for null as well.
 */
type Rule = 'empty on null' | 'empty on error' | 'fails' | 'keeps what reads';

// The null and error rule of every envelope, and an item that holds one value of the wrong kind.
const ENVELOPES: [string, (json: unknown) => Envelope, 'dataList' | 'creations', Rule, JsonObject][] = [
  ['IndexData', IndexData.fromJson, 'dataList', 'empty on null', { id: 5 }],
  ['CreationModel', CreationModel.fromJson, 'creations', 'empty on null', { creamState: '1' }],
  [
    'CreationDataModel',
    CreationDataModel.fromJson,
    'dataList',
    'empty on null',
    { isExamine: decodeJson('1.0') },
  ],
  ['FlashMsgModel', FlashMsgModel.fromJson, 'dataList', 'empty on null', { important: 'true' }],
  ['ArticleMsgModel', ArticleMsgModel.fromJson, 'dataList', 'empty on null', { abbreImgList: 'a.jpg' }],
  ['MessageModel', MessageModel.fromJson, 'dataList', 'empty on null', { noticeType: '1' }],
  ['MessageFansList', MessageFansList.fromJson, 'dataList', 'empty on null', { followDate: 20210320 }],
  ['RankingModel', RankingModel.fromJson, 'dataList', 'empty on null', { totalYield: decodeJson('12.5') }],
  ['ActiveList', ActiveList.fromJson, 'dataList', 'empty on error', { imgUrl: 5 }],
  ['Blacklist', Blacklist.fromJson, 'dataList', 'empty on error', { isShield: 'yes' }],
  [
    'DateProfileModel',
    DateProfileModel.fromJson,
    'dataList',
    'empty on error',
    { profitNum: decodeJson('30.0') },
  ],
  ['CreationDrafts', CreationDrafts.fromJson, 'dataList', 'keeps what reads', { title: 1 }],
  ['VelmoTagModel', VelmoTagModel.fromJson, 'dataList', 'fails', { tagName: 1 }],
  ['TitleModel', TitleModel.fromJson, 'dataList', 'fails', { talentRank: '2' }],
  ['LiveList', LiveList.fromJson, 'dataList', 'fails', { liveStatus: '1' }],
  ['Creations', Creations.fromJson, 'creations', 'fails', { isDelete: 0 }],
  ['SwiperList', SwiperList.fromJson, 'dataList', 'fails', { isExternalLink: 1 }],
  ['Comments', Comments.fromJson, 'dataList', 'fails', { giveLikeCount: 3 }],
  ['ArticleModel', ArticleModel.fromJson, 'dataList', 'fails', { creationInfo: 'a2' }],
  ['MessageSystemList', MessageSystemList.fromJson, 'dataList', 'fails', { noticeContent: ['x'] }],
];

/**
 * Takes the list key because some envelopes use `creations`: `EMPTY('creations')` is `{ count: 0,
 * creations: [] }`.
 */
const EMPTY = (key: string) => ({ count: 0, [key]: [] });

// `fromJson` comes out of the table as a bare function without its class as `this`, so the static
// readers must name their class.
describe.each(ENVELOPES)('%s', (name, fromJson, listKey, rule, badItem) => {
  it('reads a null "data" by its rule', () => {
    if (rule === 'fails') expect(() => fromJson(null)).toThrow(JsonReadError);
    else expect(fromJson(null).toJson()).toEqual(EMPTY(listKey));
  });

  it('leaves the list absent, not empty, when its key is missing', () => {
    // DateProfileModel alone reads an absent count as 0; the list is absent everywhere.
    expect(fromJson({ count: 5 }).toJson()).toEqual({ count: 5 });
    // An absent count is written as null, and `toEqual` tells null from a missing key.
    expect(fromJson({}).toJson()).toEqual({ count: name === 'DateProfileModel' ? 0 : null });
    // An empty list that was sent stays an empty list, so it remains distinct from one that was
    // not sent.
    expect(fromJson({ count: 0, [listKey]: [] }).toJson()).toEqual(EMPTY(listKey));
  });

  it.each([
    ['one bad item', (good: JsonValue[], bad: JsonObject) => ({ count: 2, [listKey]: [...good, bad] })],
    ['a text count', (good: JsonValue[]) => ({ count: '1', [listKey]: good })],
    ['a real count', (good: JsonValue[]) => ({ count: decodeJson('1.0'), [listKey]: good })],
    ['an object for the list', (good: JsonValue[]) => ({ count: 1, [listKey]: good[0] ?? null })],
  ])('reads %s by its rule, never as a partial list', (_, make) => {
    // In the first case the bad item follows the good ones, so a reader that merely stopped there
    // would return a partial list and be caught.
    const json = make(pages[name]?.[listKey] as JsonValue[], badItem);
    // 'keeps what reads' matches neither branch, since `CreationDrafts` does keep the readable
    // items.
    if (rule === 'fails' || rule === 'empty on null') expect(() => fromJson(json)).toThrow(JsonReadError);
    if (rule === 'empty on error') expect(fromJson(json).toJson()).toEqual(EMPTY(listKey));
  });

  it('reads a good page and writes it back as read', () => {
    const page = pages[name];
    const read = fromJson(page);
    expect(read.count).toBe(1);
    // Passes the written form through real JSON text, which shows that nothing in it is lost or
    // changed by encoding.
    expect(decodeJson(encodeJson(read.toJson()))).toEqual(fromJson(read.toJson()).toJson());
    // Reading the written form gives an equal object, so absent fields come back absent too.
    expect(fromJson(read.toJson())).toEqual(read);
  });
});

describe('ActiveList fallback', () => {
  it('writes the reading error to the debug log once, then gives count 0 and an empty list', () => {
    // Earlier `ActiveList` cases with damaged pages use the same mock; without clearing, their
    // calls would break the count of one.
    vi.mocked(devLog).mockClear();
    expect(ActiveList.fromJson({ count: 1, dataList: [{ imgUrl: 5 }] }).toJson()).toEqual(EMPTY('dataList'));
    expect(devLog).toHaveBeenCalledOnce();
    // The arguments are joined so the check does not depend on how the message is split among
    // them. The path leads to the value: list, index 0, field.
    expect(vi.mocked(devLog).mock.calls[0]?.join(' ')).toContain(
      'dataList.0.imgUrl: expected text, found whole',
    );
  });

  // Null is a normal answer under this rule, not a reading error, so it must give the empty list
  // silently.
  it.each([
    ['a null "data"', null],
    ['a good page', pages.ActiveList ?? {}],
  ])('logs nothing for %s', (_, json) => {
    vi.mocked(devLog).mockClear();
    ActiveList.fromJson(json);
    expect(devLog).not.toHaveBeenCalled();
  });
});
