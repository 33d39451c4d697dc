import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountInfo } from '../src/model/account_info.ts';
import { ActiveInfo } from '../src/model/active_info.ts';
import { ActiveList } from '../src/model/active_list.ts';
import { ArticleInfo } from '../src/model/article_info.ts';
import { ArticleModel } from '../src/model/article_model.ts';
import { ArticleMsgModel } from '../src/model/article_msg_model.ts';
import { Authorization } from '../src/model/authorization.ts';
import { Blacklist } from '../src/model/blacklist.ts';
import { Comments } from '../src/model/comments.ts';
import { CreationDataModel } from '../src/model/creation_data_model.ts';
import { CreationModel } from '../src/model/creation_model.ts';
import { DateProfileModel } from '../src/model/date_profile_model.ts';
import { FlashMsgModel } from '../src/model/flash_msg_model.ts';
import { IndexData } from '../src/model/index_data.ts';
import { encodeJson, type JsonObject, type JsonValue, type Whole } from '../src/model/kit/json.ts';
import { fields, readBareList, readRecord, truth, whole, writeRecord } from '../src/model/kit/record_kit.ts';
import { Live } from '../src/model/live.ts';
import { LiveList } from '../src/model/live_list.ts';
import { MemberInfo } from '../src/model/member_info.ts';
import { MemberSummary } from '../src/model/member_summary.ts';
import { MessageFansList } from '../src/model/message_fans_list.ts';
import { MessageModel } from '../src/model/message_model.ts';
import { MessageSystemList } from '../src/model/message_system_list.ts';
import { RankingModel } from '../src/model/ranking_model.ts';
import { SwiperList } from '../src/model/swiper_list.ts';
import { TeamMember } from '../src/model/team_member.ts';
import { TitleModel } from '../src/model/title_model.ts';
import { UnreadMsg } from '../src/model/unread_msg.ts';
import { UperInfo } from '../src/model/uper_info.ts';
import { UperSimple } from '../src/model/uper_simple.ts';
import { UpgradeVersion } from '../src/model/upgrade_version.ts';
import { UserInfo } from '../src/model/user_info.ts';
import { VelmoTagModel } from '../src/model/velmo_tag_model.ts';
import { type StandIn, startStandIn } from './stand_in.ts';
import { ApiClient, listOf } from './testing/api_client.ts';

/** The quote vote counts; their record lives with the quote screens, so the kinds are checked here. */
class VoteCounts {
  upNum?: Whole;
  downNum?: Whole;
  flatNum?: Whole;
  isVote?: boolean;
  voteType?: Whole;
  /**
   * The field table is declared below the class, which works because it is read when the method is
   * called, after the module has loaded.
   */
  static fromJson(json: unknown): VoteCounts {
    return readRecord(new VoteCounts(), json, VOTE_COUNTS_FIELDS);
  }
  toJson(): JsonObject {
    return writeRecord(this, VOTE_COUNTS_FIELDS);
  }
}
/**
 * Reading and writing share this table, so a field added to the class needs a row here as well.
 * Without one, the round trip would fail as soon as a reply carried that key.
 */
const VOTE_COUNTS_FIELDS = fields<VoteCounts>([
  ['upNum', whole],
  ['downNum', whole],
  ['flatNum', whole],
  ['isVote', truth],
  ['voteType', whole],
]);

/**
 * A reader gives one record or an array of them. Both can be written back with toJson, which is
 * all the round trip asks of them.
 */
type Reader = (data: JsonValue) => { toJson(): JsonObject } | { toJson(): JsonObject }[];
/**
 * Some replies hold a plain array as their data instead of a record with a list inside. This turns
 * the reader of a single item into a reader of that whole array.
 */
const bare =
  (read: (json: unknown) => { toJson(): JsonObject }): Reader =>
  (data) =>
    readBareList(data, read);

interface Ids {
  article: string;
  vote: string;
  recycled: string;
  live: string;
  activity: string;
  member: string;
}

/**
 * The body is a function because the table is built when the module loads, before the set-up has
 * found any ids. It is called inside the test, when they are known.
 */
type Case = [path: string, method: 'GET' | 'POST', body: (ids: Ids) => unknown, reader: Reader];

const PAGE = { page: 1, size: 20 };

const CASES: Case[] = [
  [
    '/account/signin',
    'POST',
    () => ({ userName: '13800138000', userPassword: 'velmo123', area: '+86', registrationId: 'unknown' }),
    Authorization.fromJson,
  ],
  ['/account/info', 'GET', () => undefined, UserInfo.fromJson],
  ['/member/baseinfo', 'GET', () => undefined, MemberInfo.fromJson],
  ['/system/vercheck', 'POST', () => ({ code: 100, phoneSystem: 1, channel: '' }), UpgradeVersion.fromJson],
  ['/member/checkid', 'POST', (ids) => ({ mid: ids.member }), UperInfo.fromJson],
  ['/member/upcheck?page=1&size=20', 'GET', () => undefined, bare(UperSimple.fromJson)],
  ['/member/fanscheck?page=1&size=20', 'GET', () => undefined, bare(UperSimple.fromJson)],
  ['/member/teamcheck?page=1&size=20', 'GET', () => undefined, bare(TeamMember.fromJson)],
  ['/member/shield?page=1&size=20', 'GET', () => undefined, Blacklist.fromJson],
  ['/member/summary', 'GET', () => undefined, MemberSummary.fromJson],
  ['/member/material', 'GET', () => undefined, AccountInfo.fromJson],
  ['/tag/info', 'GET', () => undefined, VelmoTagModel.fromJson],
  ['/talent/allinfo', 'GET', () => undefined, TitleModel.fromJson],
  ['/activity/banner', 'GET', () => undefined, ActiveList.fromJson],
  ['/profit/detail', 'POST', () => ({ profitDate: '2024-06-01' }), DateProfileModel.fromJson],
  ['/member/checkown', 'POST', () => ({ ...PAGE, cType: 0 }), CreationDataModel.fromJson],
  ['/member/checdel', 'POST', () => PAGE, CreationDataModel.fromJson],
  ['/activity/activitylist', 'POST', () => ({ holdType: 1, ...PAGE }), ActiveList.fromJson],
  ['/activity/check?page=1&size=20', 'GET', () => undefined, ActiveList.fromJson],
  ['/activity/activity', 'POST', (ids) => ({ activityId: ids.activity }), ActiveInfo.fromJson],
  ['/live/list', 'POST', () => PAGE, LiveList.fromJson],
  ['/live/check', 'POST', (ids) => ({ liveId: ids.live }), Live.fromJson],
  ['/quotations/ranking', 'POST', () => ({ rType: 1 }), RankingModel.fromJson],
  ['/quotations/voteinfo', 'POST', () => ({ goodsNum: 'XAUUSD' }), VoteCounts.fromJson],
  ['/notice/totalnum', 'GET', () => undefined, UnreadMsg.fromJson],
  ['/notice/info', 'POST', () => ({ ...PAGE, nType: 0 }), MessageModel.fromJson],
  ['/notice/infobytype', 'POST', () => ({ ...PAGE, nType: 3 }), ArticleMsgModel.fromJson],
  ['/notice/systemnotice', 'POST', () => PAGE, MessageSystemList.fromJson],
  ['/notice/follownotice', 'POST', () => PAGE, MessageFansList.fromJson],
  ['/creation/creationlist', 'POST', () => ({ ...PAGE, isCream: false, cType: 1 }), IndexData.fromJson],
  ['/creation/creationlist', 'POST', () => ({ ...PAGE, isCream: true, cType: 2 }), IndexData.fromJson],
  ['/creation/votelist', 'POST', () => ({ ...PAGE, isCream: false }), IndexData.fromJson],
  ['/creation/search', 'POST', () => ({ ...PAGE, cName: '黄金' }), IndexData.fromJson],
  ['/creation/followtrace', 'POST', () => PAGE, IndexData.fromJson],
  ['/member/record', 'POST', () => PAGE, IndexData.fromJson],
  ['/member/checkcollect', 'POST', () => PAGE, IndexData.fromJson],
  ['/member/checkgivelike', 'POST', () => PAGE, ArticleModel.fromJson],
  [
    '/member/checkusertrace',
    'POST',
    (ids) => ({ ...PAGE, memberId: ids.member, cType: 0 }),
    IndexData.fromJson,
  ],
  [
    '/member/checkcreation',
    'POST',
    (ids) => ({ ...PAGE, upId: ids.member, cType: 0 }),
    CreationModel.fromJson,
  ],
  ['/carousel/check', 'GET', () => undefined, SwiperList.fromJson],
  ['/hpnews/list', 'POST', () => PAGE, FlashMsgModel.fromJson],
  ['/hpnews/newinfo', 'POST', () => ({ nid: '20200' }), FlashMsgModel.fromJson],
  ['/creation/creationcheck', 'POST', (ids) => ({ creationId: ids.article }), ArticleInfo.fromJson],
  ['/creation/creationcheck', 'POST', (ids) => ({ creationId: ids.vote }), ArticleInfo.fromJson],
  ['/creation/recyclecreation', 'POST', (ids) => ({ creationId: ids.recycled }), ArticleInfo.fromJson],
  ['/creation/commentlist', 'POST', (ids) => ({ ...PAGE, creationId: ids.article }), Comments.fromJson],
];

let standIn: StandIn;
let api: ApiClient;
let ids: Ids;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  api = await new ApiClient(standIn).signIn();
  // Takes the id of the first item in a list reply, as text. An empty list raises no error here
  // but gives the text "undefined", so a puzzling failure in a row that uses an id may start with
  // an empty list.
  const first = async (path: string, body: unknown) => String(listOf(await api.post(path, body))[0]?.id);
  // The article id is picked by contentType and not by position, so that it does not depend on
  // which kind of item comes first.
  const feed = listOf(await api.post('/creation/creationlist', { ...PAGE, isCream: false, cType: 1 }));
  // The ids are looked up one after another, because each await in the literal finishes before the
  // next starts. The member is a fixed number from the fixtures and stands in for any other user
  // in the rows that need one.
  ids = {
    article: String(feed.find((item) => item.contentType === 1)?.id),
    vote: await first('/creation/votelist', { ...PAGE, isCream: false }),
    recycled: await first('/member/checdel', PAGE),
    live: await first('/live/list', PAGE),
    activity: await first('/activity/activitylist', { holdType: 2, ...PAGE }),
    member: '100007',
  };
});

afterAll(() => standIn.close());

describe('fixture replies', () => {
  it.each(CASES)('%s (%s) reads through its record with nothing lost', async (path, method, body, reader) => {
    const answer = await api.call(method, path, body(ids));
    // The second argument puts the server's message into the failure report, so a refused request
    // explains itself.
    expect(answer.code, String(answer.message)).toBe(0);
    const read = reader(answer.data);
    // Written back, the record gives the very reply: every key known, every kind the reader's.
    const written = Array.isArray(read) ? read.map((item) => item.toJson()) : read.toJson();
    // The comparison works both ways: a key the record does not know is missing from the written
    // text, and a key the record adds on its own is extra.
    expect(encodeJson(written)).toBe(encodeJson(answer.data));
  });

  it('lists hold realistic content: both languages, avatars and Delta documents served by the stand-in', async () => {
    // A page of 100 with cType 0 is wide enough to show the mix of names and kinds that the next
    // checks look for.
    const feed = listOf(
      await api.post('/creation/creationlist', { page: 1, size: 100, isCream: false, cType: 0 }),
    );
    const names = feed.map((item) => String(item.creationName));
    expect(names.some((name) => /[\u4e00-\u9fff]/.test(name))).toBe(true);
    expect(names.some((name) => /^[A-Za-z ]+$/.test(name))).toBe(true);
    // Comparing sets demands exactly these three kinds: a missing one fails, and so does a fourth.
    expect(new Set(feed.map((item) => item.contentType))).toEqual(new Set([1, 2, 3]));

    // fetch in Node needs an absolute address, so this also proves that the reply carries the full
    // URL of the picture and not just its path.
    const avatar = await fetch(String(feed[0]?.creationHeadImg));
    expect(avatar.headers.get('content-type')).toBe('image/svg+xml');
    expect(await avatar.text()).toMatch(/^<svg /);

    const detail = await api.post('/creation/creationcheck', { creationId: ids.article });
    // The content is a JSON text inside the JSON reply, so it needs a second parse. The result is
    // the list of Delta operations.
    const content = JSON.parse(
      String((detail.data as { creationInfo: { content: string } }).creationInfo.content),
    );
    expect(content).toContainEqual(
      expect.objectContaining({
        insert: { image: expect.stringMatching(`^${standIn.url}/uploads/fixtures/`) },
      }),
    );
    // In a Delta, header 2 marks a second-level heading, so the article must have formatted text
    // besides its picture.
    expect(content).toContainEqual(
      expect.objectContaining({ attributes: expect.objectContaining({ header: 2 }) }),
    );
  });

  it('builds the same world from the same seed', async () => {
    const other = await startStandIn({ port: 0 });
    try {
      const body = { ...PAGE, isCream: false, cType: 1 };
      // Only id and title are compared, as picture addresses contain each server's own port. This
      // list is read after all the rows above have run, so it also relies on them leaving the
      // first page unchanged.
      const mine = listOf(await api.post('/creation/creationlist', body)).map((item) => [
        item.id,
        item.title,
      ]);
      const theirs = listOf(await new ApiClient(other).post('/creation/creationlist', body)).map((item) => [
        item.id,
        item.title,
      ]);
      expect(theirs).toEqual(mine);
    } finally {
      await other.close();
    }
  });
});
