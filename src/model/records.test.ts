/*
 * Checks the record classes against fixture replies and small literals: which kinds each field
 * accepts, what is written for absent values, and in which order. Several cases read, write and
 * read again to show that stored data survives. The later groups cover drafts, which are read
 * leniently, and the MobX wrapper that lets screens notice changes made in place.
 */
import { readFileSync } from 'node:fs';
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MockData } from '../comm/config/mock_data.ts';
import { S } from '../generated/s.ts';
import { Article } from './article.ts';
import { ArticleInfo } from './article_info.ts';
import { Comment } from './comment.ts';
import { Comments } from './comments.ts';
import { Creation } from './creation.ts';
import { CreationDraft } from './creation_draft.ts';
import { CreationDrafts } from './creation_drafts.ts';
import { CrtMemberInfo } from './crt_member_info.ts';
import { Exhibition } from './exhibition.ts';
import { IndexData } from './index_data.ts';
import { decodeJson, encodeJson, type JsonObject } from './kit/json.ts';
import { JsonReadError } from './kit/json_read_error.ts';
import { observableItems } from './kit/observable_records.ts';
import { LatestNews } from './latest_news.ts';
import { Live } from './live.ts';
import { MemberInfo } from './member_info.ts';
import { MemberSummary } from './member_summary.ts';
import { QivMember } from './qiv_member.ts';
import { QivMemberKernel } from './qiv_member_kernel.ts';
import { TeamMember } from './team_member.ts';
import { UnreadMsg } from './unread_msg.ts';
import { UperInfo } from './uper_info.ts';
import { UperSimple } from './uper_simple.ts';
import { UpgradeVersion } from './upgrade_version.ts';
import { UserInfo } from './user_info.ts';
import { VelmoTag } from './velmo_tag.ts';
import { VoteOption } from './vote_option.ts';

/**
 * Returns only the data member of a fixture reply. The path is resolved against this module, so
 * the working directory does not matter.
 */
const reply = (file: string) =>
  (decodeJson(readFileSync(new URL(`./fixtures/${file}`, import.meta.url), 'utf8')) as JsonObject).data;
/**
 * Compared as an array because toEqual ignores key order on objects but not in arrays.
 */
const keysOf = (json: JsonObject) => Object.keys(json);

describe('UserInfo', () => {
  it('takes every key as sent and writes the stored user in key order', () => {
    const user = UserInfo.fromJson(reply('user_info.json'));
    // Pins the kinds as sent: sex is a text here although QivMember takes a whole number, and
    // login is false after a read.
    expect([user.sex, user.number, user.login]).toEqual(['1', 902113, false]);
    expect(user.memberInfo?.qivMemberTeam).toBeUndefined();
    expect(keysOf(user.toJson())).toEqual([
      'memberId',
      'nickName',
      'loginName',
      'number',
      'realName',
      'phone',
      'headImg',
      'sex',
      'birthday',
      'lastLoginDate',
      'creationLevel',
      'rankLevel',
      'memberInfo',
    ]);
    // The team was absent in the reply, so its key is missing here, not null.
    expect(keysOf(user.toJson().memberInfo as JsonObject)).toEqual([
      'qivMember',
      'qivMemberKernel',
      'qivMemberCircle',
    ]);
    // Goes through real JSON text, as a stored user would, so a value that loses its kind in
    // writing would show up.
    const restored = UserInfo.fromJson(decodeJson(encodeJson(user.toJson())));
    expect(restored).toEqual(user);
  });

  it('keeps a real under an any key of the kernel and refuses it under a whole one', () => {
    expect(
      encodeJson(QivMemberKernel.fromJson(decodeJson('{"experience":12.5}')).toJson().experience ?? null),
    ).toBe('12.5');
    // Strictness depends on the field: 12.5 passes under experience but not under commission,
    // which must be whole.
    expect(() => QivMemberKernel.fromJson(decodeJson('{"commission":12.5}'))).toThrow(JsonReadError);
    expect(() => QivMember.fromJson({ sex: '1' })).toThrow(JsonReadError);
  });

  it('writes the empty user as twelve nulls without member details', () => {
    const json = UserInfo.empty().toJson();
    // One key fewer than the full user above, because absent memberInfo is omitted while the other
    // fields become null.
    expect(keysOf(json)).toHaveLength(12);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    // An empty object yields a MemberInfo without parts, unlike MemberInfo.empty(), which creates
    // all four.
    expect(UserInfo.fromJson({ memberInfo: {} }).memberInfo).toEqual(new MemberInfo());
  });

  // The rows pin the precedence: a real name wins over a phone, and a signed-in user with nothing
  // to show gives undefined, not the signed-out label.
  it.each([
    ['signed out', UserInfo.empty(), S.current.unlogin],
    ['with only a phone', Object.assign(new UserInfo(), { login: true, phone: '139' }), '139'],
    [
      'with a real name and phone',
      Object.assign(new UserInfo(), { login: true, realName: 'R', phone: '139' }),
      'R',
    ],
    ['with none of the three', Object.assign(new UserInfo(), { login: true }), undefined],
    ['the mock user', UserInfo.test(), 'Alex'],
  ])('displayName %s', (_, user, name) => {
    expect(user.displayName()).toBe(name);
  });

  it('makes the mock user signed in with the mock avatar', () => {
    expect(UserInfo.test()).toMatchObject({
      memberId: '000001',
      phone: '12300000000',
      headImg: MockData.avatarUlr5,
      login: true,
    });
  });
});

describe('empty forms', () => {
  // The forms differ on purpose in the expected values: counters start at 0 and lists at [], but
  // LatestNews starts with nulls.
  it.each([
    [
      'MemberSummary',
      MemberSummary.empty().toJson(),
      {
        creationNum: 0,
        followNum: 0,
        fansNum: 0,
        commentNum: 0,
        collectNum: 0,
        traceNum: 0,
        recordNum: 0,
        giveLikeNum: 0,
      },
    ],
    [
      'UnreadMsg',
      UnreadMsg.empty().toJson(),
      { totalNum: 0, systemNum: 0, followNum: 0, collectNum: 0, commentNum: 0 },
    ],
    ['Comments', Comments.empty().toJson(), { count: 0, dataList: [] }],
    ['CreationDrafts', CreationDrafts.empty().toJson(), { count: 0, dataList: [] }],
    ['LatestNews', new LatestNews().toJson(), { newDate: null, content: null }],
    ['VoteOption.secondOption', VoteOption.secondOption().toJson(), { voteSort: 3, voteInfo: '' }],
  ])('%s', (_, json, expected) => {
    expect(json).toEqual(expected);
  });

  it('builds the placeholders that screens show before data arrives', () => {
    // Four keys appear only because each part exists; an undefined part would be left out.
    expect(Object.keys(MemberInfo.empty().toJson())).toHaveLength(4);
    expect(ArticleInfo.empty().toJson()).toEqual({
      creationName: null,
      creationHeadImg: null,
      isCollect: null,
      isGiveLike: null,
      isVote: null,
      isFans: null,
      rankLevel: null,
    });
    const uper = UperInfo.empty().toJson();
    // Three kinds of emptiness in one record: an empty text, a null and a key that is not written
    // at all.
    expect([uper.nickName, uper.id, 'creations' in uper]).toEqual(['', null, false]);
    const live = Live.empty('主播', undefined).toJson();
    expect(keysOf(live)).toHaveLength(17);
    // Filtering out the nulls proves that the name is the only one of the 17 keys with a value.
    expect(Object.entries(live).filter(([, value]) => value !== null)).toEqual([['crtMemberName', '主播']]);
  });
});

describe('feed records', () => {
  it('reads a feed page with its comments, keeping the comment count a text', () => {
    const page = IndexData.fromJson(reply('feed_page.json'));
    expect(page.dataList?.map((item) => item.id)).toEqual(['1372650349512790017', '1372650349512790018']);
    expect(page.dataList?.[0]?.comments?.[0]?.giveLikeCount).toBe('3');
    expect(page.dataList?.[1]?.abbreImgList).toBeUndefined();
    expect(() => Comment.fromJson({ giveLikeCount: 3 })).toThrow(JsonReadError);
    // The same key is refused by Comment as a number but accepted by CrtMemberInfo, so the two
    // classes cannot share a field kind.
    expect(() => Comment.fromJson({ transLevel: 2 })).toThrow(JsonReadError);
    expect(CrtMemberInfo.fromJson({ transLevel: 2 }).transLevel).toBe(2);
  });

  it('turns a creation into a feed item with only the shared keys', () => {
    const creation = Creation.fromJson({
      contentType: 2,
      videoUrl: 'v',
      crtDate: 'd',
      abbreImg: 'a.jpg,b.jpg',
      creamState: 1,
    });
    const item = creation.toExhibition();
    expect(item).toBeInstanceOf(Exhibition);
    expect(item).toMatchObject({ contentType: 2, videoUrl: 'v', crtDate: 'd' });
    // Near matches are not converted: crtDate does not fill crtDateStr, and the comma-joined
    // abbreImg is not split into abbreImgList.
    expect([item.crtDateStr, item.creationName, item.rankLevel, item.abbreImgList, item.comments]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('never leaves the preview list of an Article absent', () => {
    // Article writes [] for a missing list where Exhibition omits the key, so code handling both
    // must allow for absence.
    expect(Article.fromJson({}).toJson().abbreImgList).toEqual([]);
    expect('abbreImgList' in Exhibition.fromJson({}).toJson()).toBe(false);
    expect(() => Article.fromJson({ abbreImgList: 'a.jpg' })).toThrow(JsonReadError);
  });

  it('takes the follow rows loosely and the team rows strictly', () => {
    // A numeric text stays a text in the follow row, while the team row rejects it.
    expect(UperSimple.fromJson({ creationLevel: '3' }).creationLevel).toBe('3');
    expect(() => TeamMember.fromJson({ creationLevel: '3' })).toThrow(JsonReadError);
  });

  it('starts every tag unchecked and writes only its JSON keys', () => {
    // The incoming checked flag is ignored on reading and is not written either; it is state of
    // the running program only.
    const tag = VelmoTag.fromJson({ id: 't', tagName: '黄金', checked: true });
    expect(tag.checked).toBe(false);
    expect(tag.toJson()).toEqual({ id: 't', tagName: '黄金' });
  });
});

describe('UpgradeVersion', () => {
  it('keeps a 64-bit id exact through a read and a write', () => {
    const version = UpgradeVersion.fromJson(reply('upgrade_version.json'));
    // The id is 2^60 + 1, beyond what a double holds exactly; as a plain number it would round to
    // 1152921504606846976.
    expect(version.id).toBe(1152921504606846977n);
    expect(encodeJson(version.toJson())).toContain('"id":1152921504606846977,');
  });
});

describe('drafts', () => {
  it('writes a draft in key order and keeps its id through refresh', () => {
    const draft = CreationDraft.newBuilder([{ insert: 'Hi\n' }], '标题');
    expect(keysOf(draft.toJson())).toEqual(['title', 'dateTime', 'content', 'id']);
    // Content is the edit list encoded as JSON text, which is why the line break appears escaped.
    expect(draft.content).toBe('[{"insert":"Hi\\n"}]');
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(draft.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Taken before refresh, which changes the draft in place.
    const { id, dateTime } = draft;
    draft.refresh([{ insert: 'Bye\n' }], '新标题');
    expect(draft).toMatchObject({ id, title: '新标题', content: '[{"insert":"Bye\\n"}]' });
    // Equality is allowed because both calls may fall within the same clock tick.
    expect(draft.dateTime).toBeGreaterThanOrEqual(Number(dateTime));
    expect(CreationDraft.newBuilder([], '').id).not.toBe(id);
  });

  // Title and id are the same, so a draft can be recognised by its id alone; without a time it
  // stores null.
  const draftJson = (id: string, dateTime?: number) => ({
    title: id,
    dateTime: dateTime ?? null,
    content: '[]',
    id,
  });

  it('reads newest first whatever the stored order, with an untimed draft last', () => {
    const drafts = CreationDrafts.fromJson({
      count: 3,
      dataList: [draftJson('a', 1), draftJson('x'), draftJson('b', 2)],
    });
    // Times 1, none and 2 come out as 2, 1, none.
    expect(drafts.dataList?.map((draft) => draft.id)).toEqual(['b', 'a', 'x']);
  });

  // Each row gives the stored value, then the expected count, ids and intact flag. The count is
  // not recomputed: with one of three drafts unreadable it stays 3 although two remain, and an
  // unreadable count becomes 0 beside one kept draft. A missing list alone still counts as intact.
  it.each([
    [
      'keeps the drafts around an unreadable one',
      { count: 3, dataList: [draftJson('a', 1), { title: 5 }, draftJson('b', 2)] },
      3,
      ['b', 'a'],
      false,
    ],
    [
      'keeps the drafts under an unreadable count',
      { count: '2', dataList: [draftJson('a', 1)] },
      0,
      ['a'],
      false,
    ],
    ['reads a count without a list as it is', { count: 2 }, 2, undefined, true],
    ['reads something that is not a list as empty', [draftJson('a', 1)], 0, [], false],
  ])('%s', (_, json, count, ids, intact) => {
    const read = CreationDrafts.read(json);
    expect(read.drafts.count).toBe(count);
    expect(read.drafts.dataList?.map((draft) => draft.id)).toEqual(ids);
    expect(read.intact).toBe(intact);
  });
});

describe('observableItems', () => {
  it('lets a screen see a like flipped in place', () => {
    const [item] = observableItems(IndexData.fromJson(reply('feed_page.json')).dataList ?? []);
    const seen: unknown[] = [];
    // An autorun runs once immediately, which records the initial true; the change below triggers
    // the second entry.
    const stop = autorun(() => seen.push(item?.isGiveLike));
    runInAction(() => {
      if (item) item.isGiveLike = false;
    });
    stop();
    expect(seen).toEqual([true, false]);
    // Writing must see the flipped value too, so the observable item has to keep its toJson
    // method.
    expect(item?.toJson().isGiveLike).toBe(false);
  });
});
