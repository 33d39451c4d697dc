import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, refuse, SESSION_EXPIRED_MESSAGE } from '../../../server/http/envelope.ts';
import {
  type DaoCase,
  DaoStandIn,
  expectAnswer,
  expectReceived,
  readAs,
} from '../../../tests/support/dao_stand_in.ts';
import { LocalStorage, TOKEN_KEY } from '../../comm/local/local_storage.ts';
import { eventBus } from '../../event/event_bus.ts';
import { LogOutEvent, ReloadSummaryEvent } from '../../event/events.ts';
import { ActiveInfo } from '../../model/active_info.ts';
import { ActiveList } from '../../model/active_list.ts';
import { ArticleMsgModel } from '../../model/article_msg_model.ts';
import { JsonReadError } from '../../model/kit/json_read_error.ts';
import { Live } from '../../model/live.ts';
import { LiveList } from '../../model/live_list.ts';
import { MessageFansList } from '../../model/message_fans_list.ts';
import { MessageModel } from '../../model/message_model.ts';
import { MessageSystemList } from '../../model/message_system_list.ts';
import { UnreadMsg } from '../../model/unread_msg.ts';
import type { DataResult } from '../../net/data_result.ts';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { ActiveDao } from './active_dao.ts';
import { LiveDao } from './live_dao.ts';
import { MsgDao } from './msg_dao.ts';

interface Daos {
  active: ActiveDao;
  live: LiveDao;
  msg: MsgDao;
}

let kit: DaoStandIn;
let daos: Daos;
let events: object[];

beforeAll(async () => {
  kit = await DaoStandIn.start();
  daos = { active: new ActiveDao(kit.client), live: new LiveDao(kit.client), msg: new MsgDao(kit.client) };
  // Subscribed once for the whole run. The handler looks up the events variable at each call, so
  // it writes to the list that beforeEach last assigned, not to the one from an earlier test.
  eventBus.subscribe((event) => events.push(event));
});

afterAll(() => kit.close());

// A fresh store keeps a token saved by one test from reaching the next, and a fresh list keeps
// earlier events out of the counts below.
beforeEach(async () => {
  await kit.reset();
  LocalStorage.useStore(new MemoryKeyValueStore());
  events = [];
});

const page = { count: 1, dataList: [{ id: 'r1' }] };
const activity = { id: 'a7', title: '模拟盘大赛' };
const applyForm = {
  title: '周末交易赛',
  imgUrl: 'http://img/1.jpg',
  startTime: '2024-05-01 09:30:00.000',
  endTime: '2024-05-08 09:30:00.000',
  posterUrl: 'http://img/2.jpg',
};
const liveForm = {
  title: '黄金早评',
  content: '今日走势',
  liveDate: '2024-05-01 09:30:00.000',
  endDate: '2024-05-01 10:30:00.000',
  headPicture: 'http://img/3.jpg',
  openness: 1,
};
/**
 * The parts add up to the total: 2 + 3 + 4 + 3 = 12.
 */
const unread = { totalNum: 12, systemNum: 2, followNum: 3, collectNum: 4, commentNum: 3 };

/**
 * In each row, data is what the server puts in its reply and expected is what the caller gets.
 * Rows whose DAO call reads a model build expected with readAs from the same raw data; the others
 * expect the raw value unchanged.
 */
const cases: DaoCase<Daos>[] = [
  {
    name: 'activeList: team activities, holdType first',
    // The page comes first in the call and holdType second. The two values differ on purpose of
    // the check: swapped arguments would send holdType 1 and page 2 and fail.
    call: (d) => d.active.activeList(1, 2),
    method: 'POST',
    path: '/qivapp/activity/activitylist',
    body: { holdType: 2, page: 1, size: 20 },
    data: page,
    expected: readAs(ActiveList, page),
  },
  {
    name: 'joinList: page and size in the query of a GET',
    call: (d) => d.active.joinList(3),
    method: 'GET',
    path: '/qivapp/activity/check',
    query: [
      ['page', '3'],
      ['size', '20'],
    ],
    data: page,
    expected: readAs(ActiveList, page),
  },
  {
    name: 'activeInfo',
    call: (d) => d.active.activeInfo('a7'),
    method: 'POST',
    path: '/qivapp/activity/activity',
    body: { activityId: 'a7' },
    data: activity,
    expected: readAs(ActiveInfo, activity),
  },
  {
    name: 'createActive: the form map in its order',
    call: (d) => d.active.createActive(applyForm),
    method: 'POST',
    path: '/qivapp/activity/apply',
    body: applyForm,
    data: null,
    expected: null,
  },
  {
    name: 'shareUrl: the address text itself',
    // No reader is passed for this call, so the text arrives as sent, with both placeholders still
    // unfilled.
    call: (d) => d.active.shareUrl(),
    method: 'GET',
    path: '/qivapp/activity/shareregister',
    data: 'http://web/front/h5resister?code={code}&qivid={qivid}',
    expected: 'http://web/front/h5resister?code={code}&qivid={qivid}',
  },
  {
    name: 'lives: page 2',
    call: (d) => d.live.lives(2),
    method: 'POST',
    path: '/qivapp/live/list',
    body: { page: 2, size: 20 },
    data: page,
    expected: readAs(LiveList, page),
  },
  {
    name: 'liveIntro',
    call: (d) => d.live.liveIntro('l1'),
    method: 'POST',
    path: '/qivapp/live/check',
    body: { liveId: 'l1' },
    data: { id: 'l1', liveStatus: 1 },
    expected: readAs(Live, { id: 'l1', liveStatus: 1 }),
  },
  {
    name: 'liveSignUp',
    // The false must appear in the body as isSignUp: false; dropping falsy values would break this
    // row.
    call: (d) => d.live.liveSignUp('l1', false),
    method: 'POST',
    path: '/qivapp/live/signup',
    body: { liveId: 'l1', isSignUp: false },
    data: true,
    expected: true,
  },
  {
    name: 'apply: the live form in its order',
    call: (d) => d.live.apply(liveForm),
    method: 'POST',
    path: '/qivapp/live/apply',
    body: liveForm,
    data: null,
    expected: null,
  },
  {
    name: 'obtainMessageCount: a GET without body',
    call: (d) => d.msg.obtainMessageCount(),
    method: 'GET',
    path: '/qivapp/notice/totalnum',
    data: unread,
    expected: readAs(UnreadMsg, unread),
  },
  {
    name: 'obtainMessage: kind after page and size',
    // Here the kind comes first and the page second, so (0, 2) becomes page 2 with nType 0. The
    // zero kind must be sent too.
    call: (d) => d.msg.obtainMessage(0, 2),
    method: 'POST',
    path: '/qivapp/notice/info',
    body: { page: 2, size: 20, nType: 0 },
    data: page,
    expected: readAs(MessageModel, page),
  },
  {
    name: 'obtainArticleMsg',
    // The argument order is the reverse of obtainMessage: (1, 3) is page 1 with nType 3.
    call: (d) => d.msg.obtainArticleMsg(1, 3),
    method: 'POST',
    path: '/qivapp/notice/infobytype',
    body: { page: 1, size: 20, nType: 3 },
    data: page,
    expected: readAs(ArticleMsgModel, page),
  },
  {
    name: 'systemList',
    call: (d) => d.msg.systemList(1),
    method: 'POST',
    path: '/qivapp/notice/systemnotice',
    body: { page: 1, size: 20 },
    data: page,
    expected: readAs(MessageSystemList, page),
  },
  {
    name: 'fans',
    call: (d) => d.msg.fans(4),
    method: 'POST',
    path: '/qivapp/notice/follownotice',
    body: { page: 4, size: 20 },
    data: page,
    expected: readAs(MessageFansList, page),
  },
  {
    name: 'readMessage',
    // The reply has the same shape as for obtainMessageCount, yet this call hands back the raw
    // record, not an UnreadMsg.
    call: (d) => d.msg.readMessage(9),
    method: 'POST',
    path: '/qivapp/notice/readall',
    body: { nType: 9 },
    data: unread,
    expected: unread,
  },
];

describe('activity, live and notice requests', () => {
  it.each(cases)('$name', async (wanted) => {
    kit.reply = ok(wanted.data, '成功');
    const result = await wanted.call(daos);
    expectReceived(kit.received(), wanted);
    expect(result.result).toBe(true);
    expect(result.message).toBe('成功');
    expectAnswer(result.data, wanted.expected);
  });

  it('sends the stored token and JSON content type, and fires no reload', async () => {
    await LocalStorage.save(TOKEN_KEY, 'tok-9');
    kit.reply = ok(page);
    await daos.live.lives(1);
    const { headers } = kit.received();
    expect(headers.authorization).toBe('tok-9');
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    // Lets already queued microtasks run first, so a reload event fired from one would still be
    // noticed.
    await Promise.resolve();
    expect(events.some((event) => event instanceof ReloadSummaryEvent)).toBe(false);
  });
});

/**
 * Each row holds a name, a call and the path that call requests. The path matters to the expired
 * sign-in test, which files its fault under it; the refusal test ignores it.
 */
const failing: [string, (d: Daos) => Promise<DataResult<unknown>>, string][] = [
  ['readMessage', (d) => d.msg.readMessage(0), '/qivapp/notice/readall'],
  ['joinList', (d) => d.active.joinList(1), '/qivapp/activity/check'],
  ['liveIntro', (d) => d.live.liveIntro('l1'), '/qivapp/live/check'],
  ['obtainMessageCount', (d) => d.msg.obtainMessageCount(), '/qivapp/notice/totalnum'],
];

describe('failures', () => {
  it.each(failing)('%s: a refusal gives the server message and no data', async (_name, call) => {
    kit.reply = refuse('暂无权限');
    const result = await call(daos);
    expect([result.result, result.data, result.message]).toEqual([false, undefined, '暂无权限']);
  });

  it.each(failing)('%s: an expired sign-in fails and signs out', async (_name, call, path) => {
    await LocalStorage.save(TOKEN_KEY, 'tok-9');
    kit.standIn.faults.set(path, { sessionExpired: true });
    const result = await call(daos);
    expect([result.result, result.message]).toEqual([false, SESSION_EXPIRED_MESSAGE]);
    // A timer fires after the pending microtasks, so late events are in the list by then.
    // Filtering and comparing the whole list also proves that exactly one sign-out was fired, not
    // merely at least one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events.filter((event) => event instanceof LogOutEvent)).toEqual([
      new LogOutEvent(SESSION_EXPIRED_MESSAGE, true),
    ]);
  });

  // The envelope itself reports success, so the failure comes from reading the model: the promise
  // rejects, whereas a refusal resolves with result false. The calls listed all read a model; one
  // without a reader, such as shareUrl, accepts a plain string.
  it.each([
    ['activeInfo', (d: Daos) => d.active.activeInfo('a7')],
    ['lives', (d: Daos) => d.live.lives(1)],
    ['obtainMessageCount', (d: Daos) => d.msg.obtainMessageCount()],
  ])('%s: a "data" of the wrong kind is a reading error', async (_name, call) => {
    kit.reply = ok('not a record');
    await expect(call(daos)).rejects.toBeInstanceOf(JsonReadError);
  });
});
