import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, refuse, SESSION_EXPIRED_MESSAGE } from '../../../server/http/envelope.ts';
import {
  type DaoCase,
  DaoStandIn,
  expectAnswer,
  expectReceived,
  readAs,
} from '../../../tests/support/dao_stand_in.ts';
import { LocalStorage } from '../../comm/local/local_storage.ts';
import { eventBus } from '../../event/event_bus.ts';
import { ReloadSummaryEvent } from '../../event/events.ts';
import { ArticleInfo } from '../../model/article_info.ts';
import { ArticleModel } from '../../model/article_model.ts';
import { Comments } from '../../model/comments.ts';
import { CreationModel } from '../../model/creation_model.ts';
import { FlashMsgModel } from '../../model/flash_msg_model.ts';
import { IndexData } from '../../model/index_data.ts';
import { JsonReadError } from '../../model/kit/json_read_error.ts';
import { SwiperList } from '../../model/swiper_list.ts';
import { VoteOption } from '../../model/vote_option.ts';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import type { PublishForm } from './article_api.ts';
import { ArticleDao } from './article_dao.ts';

let kit: DaoStandIn;
let dao: ArticleDao;
/**
 * ReloadSummaryEvents seen since the current test began.
 */
let reloads: number;

// Runs once. Subscribing in `beforeEach` instead would add a listener per test, and a single event
// would then be counted several times.
beforeAll(async () => {
  kit = await DaoStandIn.start();
  dao = new ArticleDao(kit.client);
  eventBus.subscribe((event) => {
    // Other events on the shared bus are ignored, so the counter measures summary reloads alone.
    if (event instanceof ReloadSummaryEvent) reloads++;
  });
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  // A new in-memory store per test keeps values written by one test from reaching the next.
  LocalStorage.useStore(new MemoryKeyValueStore());
  // Zeroed after the awaited reset, so an event delivered while that runs does not count towards
  // the coming test.
  reloads = 0;
});

/**
 * Resolves on a zero-delay timer, after the promise callbacks already queued have run. Tests await
 * it before reading `reloads`, so that an event delivered slightly late is counted, and an
 * unwanted one has the chance to show up.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The samples serve twice: as the "data" the server sends, and through `readAs` as the source of
 * the expected model.
 */
const feed = { count: 1, dataList: [{ id: 'c1', title: '黄金' }] };
/**
 * Here the creation sits one level deeper, under `creationInfo`, which is why this reply is read
 * as an ArticleModel and not as IndexData.
 */
const likedArticles = { count: 1, dataList: [{ creationInfo: { id: 'c1', title: '黄金' } }] };
const flashNews = { count: 1, dataList: [{ id: 'f1', content: '金价上涨', important: true }] };
const commentPage = { count: 1, dataList: [{ id: 'k1', content: '稳了' }] };
/**
 * The list key is `creations`, not `dataList` as in the other pages.
 */
const creations = { count: 1, creations: [{ id: 'c2' }] };
const detail = { creationInfo: { id: 'c1', contentType: 1 } };
/**
 * In `content` the doubled backslash leaves a backslash and an n in the string, so the text stays
 * valid JSON. `abbreImg` is one string with two addresses joined by a comma, not an array.
 */
const form: PublishForm = {
  title: '标题',
  contentStart: '开头',
  content: '[{"insert":"开头\\n"}]',
  abbreImg: 'http://img/1.jpg,http://img/2.jpg',
  headPicture: 'http://img/1.jpg',
  contentType: 3,
  videoUrl: null,
  votes: [new VoteOption('涨', 1), new VoteOption('跌', 2)],
};

/**
 * `reload` tells whether the call must fire a ReloadSummaryEvent.
 */
type Case = DaoCase<ArticleDao> & { reload: boolean };
/**
 * Builds a POST case and adds the "/qivapp" prefix, so rows name the path just as the dao does.
 * `reload` defaults to false, so a row that expects the event has to say so.
 */
const post = (
  name: string,
  call: (d: ArticleDao) => ReturnType<DaoCase<ArticleDao>['call']>,
  path: string,
  body: Record<string, unknown>,
  data: unknown,
  expected: unknown,
  reload = false,
): Case => ({ name, call, method: 'POST', path: `/qivapp${path}`, body, data, expected, reload });

/**
 * Each call takes the dao as a parameter because the table is built before `beforeAll` has made
 * one. Some rows come in pairs to pin a default: `homeList(3)` must send cType 1 and type 2 must
 * send cType 2; a null size must send 20 and size 3 must send 3. `deleteCreation` and `rollback`
 * share a path and differ in `operation` alone.
 */
const cases: Case[] = [
  post(
    'homeList defaults',
    (d) => d.homeList(3),
    '/creation/creationlist',
    { page: 3, size: 20, isCream: false, cType: 1 },
    feed,
    readAs(IndexData, feed),
  ),
  post(
    'homeList short videos',
    (d) => d.homeList(1, { type: 2 }),
    '/creation/creationlist',
    { page: 1, size: 20, isCream: false, cType: 2 },
    feed,
    readAs(IndexData, feed),
  ),
  post(
    'topicList with no flag',
    (d) => d.topicList(1, null),
    '/creation/votelist',
    { page: 1, size: 20, isCream: false },
    feed,
    readAs(IndexData, feed),
  ),
  post(
    'articles',
    (d) => d.articles(2, '原油'),
    '/creation/search',
    { page: 2, size: 20, cName: '原油' },
    feed,
    readAs(IndexData, feed),
  ),
  post(
    'watchList',
    (d) => d.watchList(1),
    '/creation/followtrace',
    { page: 1, size: 20 },
    feed,
    readAs(IndexData, feed),
  ),
  post(
    'history',
    (d) => d.history(1),
    '/member/record',
    { page: 1, size: 20 },
    feed,
    readAs(IndexData, feed),
  ),
  post(
    'favoriteList',
    (d) => d.favoriteList(1),
    '/member/checkcollect',
    { page: 1, size: 20 },
    feed,
    readAs(IndexData, feed),
  ),
  post(
    'likeArticles',
    (d) => d.likeArticles(1),
    '/member/checkgivelike',
    { page: 1, size: 20 },
    likedArticles,
    readAs(ArticleModel, likedArticles),
  ),
  post(
    'traceList',
    (d) => d.traceList('m1', 1),
    '/member/checkusertrace',
    { page: 1, size: 20, memberId: 'm1', cType: 0 },
    feed,
    readAs(IndexData, feed),
  ),
  post(
    'creations default type',
    (d) => d.creations('m1', 2),
    '/member/checkcreation',
    { page: 2, size: 20, upId: 'm1', cType: 0 },
    creations,
    readAs(CreationModel, creations),
  ),
  post(
    'obtainMessages null size',
    (d) => d.obtainMessages(1, null),
    '/hpnews/list',
    { page: 1, size: 20 },
    flashNews,
    readAs(FlashMsgModel, flashNews),
  ),
  post(
    'obtainMessages size 3',
    (d) => d.obtainMessages(1, 3),
    '/hpnews/list',
    { page: 1, size: 3 },
    flashNews,
    readAs(FlashMsgModel, flashNews),
  ),
  post(
    'obtainNewMessages',
    (d) => d.obtainNewMessages('f9'),
    '/hpnews/newinfo',
    { nid: 'f9' },
    flashNews,
    readAs(FlashMsgModel, flashNews),
  ),
  post(
    'articleInfo',
    (d) => d.articleInfo('c1', false),
    '/creation/creationcheck',
    { creationId: 'c1' },
    detail,
    readAs(ArticleInfo, detail),
    true,
  ),
  post(
    'articleInfo from the recycle bin',
    (d) => d.articleInfo('c1', true),
    '/creation/recyclecreation',
    { creationId: 'c1' },
    detail,
    readAs(ArticleInfo, detail),
    true,
  ),
  post(
    'comments',
    (d) => d.comments('c1', 2),
    '/creation/commentlist',
    { page: 2, size: 20, creationId: 'c1' },
    commentPage,
    readAs(Comments, commentPage),
    true,
  ),
  post(
    'comments, "data" null',
    (d) => d.comments('c1', 1),
    '/creation/commentlist',
    { page: 1, size: 20, creationId: 'c1' },
    null,
    Comments.empty(),
    true,
  ),
  post(
    'comment',
    (d) => d.comment({ commentInfo: '好文', creationId: 'c1', browseId: '' }),
    '/creation/comment',
    { commentInfo: '好文', creationId: 'c1', browseId: '' },
    null,
    null,
    true,
  ),
  post(
    'like',
    (d) => d.like('c1', true),
    '/creation/creationgivelike',
    { creationId: 'c1', operation: true },
    null,
    null,
    true,
  ),
  post(
    'favorite',
    (d) => d.favorite('c1', false),
    '/creation/creationcollect',
    { creationId: 'c1', operation: false },
    null,
    null,
    true,
  ),
  post(
    'vote',
    (d) => d.vote('c1', 'v2'),
    '/creation/vote',
    { creationId: 'c1', voteId: 'v2' },
    null,
    null,
    true,
  ),
  post(
    'reportArticle',
    (d) => d.reportArticle('c1', '广告'),
    '/tipoff/creation',
    { creationId: 'c1', tipOffContent: '广告' },
    null,
    null,
    true,
  ),
  post(
    'reportComment',
    (d) => d.reportComment('k1', '辱骂'),
    '/tipoff/comment',
    { commentId: 'k1', tipOffContent: '辱骂' },
    null,
    null,
    true,
  ),
  post(
    'applyFeatured',
    (d) => d.applyFeatured('c1'),
    '/creation/applycream',
    { creationId: 'c1' },
    null,
    null,
    true,
  ),
  post(
    'deleteCreation',
    (d) => d.deleteCreation('c1'),
    '/creation/deletecreation',
    { creationId: 'c1', operation: true },
    null,
    null,
    true,
  ),
  post(
    'rollback',
    (d) => d.rollback('c1'),
    '/creation/deletecreation',
    { creationId: 'c1', operation: false },
    null,
    null,
    true,
  ),
  post(
    'delRecycleCreation',
    (d) => d.delRecycleCreation('c1'),
    '/creation/foreverdel',
    { creationId: 'c1', operation: true },
    null,
    null,
    true,
  ),
  post(
    'publish: the content start twice, fixed flags, votes as records',
    (d) => d.publish(form),
    '/creation/create',
    {
      title: '标题',
      subtitle: '开头',
      content: form.content,
      contentStart: '开头',
      contentType: 3,
      headPicture: 'http://img/1.jpg',
      isOvert: true,
      videoUrl: null,
      abbreImg: form.abbreImg,
      openness: 0,
      votes: [
        { voteSort: 1, voteInfo: '涨' },
        { voteSort: 2, voteInfo: '跌' },
      ],
    },
    null,
    null,
    true,
  ),
  post(
    'update: no subtitle, votes null',
    (d) => d.update({ ...form, id: 'c1', contentType: 1 }),
    '/creation/update',
    {
      id: 'c1',
      title: '标题',
      content: form.content,
      contentStart: '开头',
      contentType: 1,
      headPicture: 'http://img/1.jpg',
      isOvert: true,
      videoUrl: null,
      abbreImg: form.abbreImg,
      openness: 0,
      votes: null,
    },
    null,
    null,
  ),
  post(
    'publishVideo: four keys',
    (d) => d.publishVideo('短片', 'http://v/1.mp4'),
    '/creation/create',
    { title: '短片', contentType: 2, isOvert: true, videoUrl: 'http://v/1.mp4' },
    null,
    null,
    true,
  ),
  post(
    'uploadReadTime: local times with milliseconds',
    (d) => d.uploadReadTime('c1', new Date(2021, 5, 1, 14, 3, 27, 512), new Date(2021, 5, 1, 14, 5, 1)),
    '/creation/browsetime',
    { creationId: 'c1', inTime: '2021-06-01T14:03:27.512', outTime: '2021-06-01T14:05:01.000' },
    null,
    null,
  ),
  {
    name: 'homeSwiper: a GET',
    // Written out in full because `post` fixes the method to POST and requires a body.
    call: (d) => d.homeSwiper(),
    method: 'GET',
    path: '/qivapp/carousel/check',
    data: feed,
    expected: readAs(SwiperList, feed),
    reload: false,
  },
];

describe('article requests', () => {
  it.each(cases)('$name', async (wanted) => {
    // The reply has to be in place before the call, since the request is answered while the call
    // is awaited.
    kit.reply = ok(wanted.data);
    const result = await wanted.call(dao);
    expectReceived(kit.received(), wanted);
    expect(result.result).toBe(true);
    expectAnswer(result.data, wanted.expected);
    await delivered();
    // An exact count, so a call that fires twice fails just as one that should fire and does not.
    expect(reloads).toBe(wanted.reload ? 1 : 0);
  });
});

describe('failures', () => {
  // A refusal still means the server was reached, so the event must not depend on `result`.
  it('a refused like still fires exactly one reload', async () => {
    kit.reply = refuse('操作太频繁');
    expect(await dao.like('c1', true)).toMatchObject({ result: false, message: '操作太频繁' });
    await delivered();
    expect(reloads).toBe(1);
  });

  it('a like whose reply never came still fires one reload', async () => {
    // Faults are keyed by the full path, prefix included. A dropped reply makes the call resolve
    // with `result` false instead of rejecting, which is what lets the code after the await fire
    // the event.
    kit.standIn.faults.set('/qivapp/creation/creationgivelike', { drop: true });
    expect((await dao.like('c1', true)).result).toBe(false);
    await delivered();
    expect(reloads).toBe(1);
  });

  it('an expired sign-in fails with its message', async () => {
    // No reply is set here: the fault decides the answer, and the message must be the shared
    // session constant.
    kit.standIn.faults.set('/qivapp/creation/creationlist', { sessionExpired: true });
    expect(await dao.homeList(1)).toMatchObject({ result: false, message: SESSION_EXPIRED_MESSAGE });
  });

  // These replies are accepted ones whose data does not fit the model, so the promise rejects
  // instead of resolving with `result` false. Comments are absent from the list because null data
  // there gives an empty page. The calls are wrapped in functions since `dao` is still unassigned
  // when the rows are built.
  it.each([
    ['a detail with "data" null', () => dao.articleInfo('c1', false), null],
    ['a carousel with "data" null', () => dao.homeSwiper(), null],
    ['a feed of the wrong kind', () => dao.homeList(1), [1, 2]],
  ])('%s is a reading error', async (_name, call, data) => {
    kit.reply = ok(data);
    // The call is made inside the test, after the reply is set, and its rejection is matched by
    // class.
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });
});
