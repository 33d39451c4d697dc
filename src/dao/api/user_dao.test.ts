import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_ACCOUNTS, FIXTURE_VCODE } from '../../../server/fixtures/world.ts';
import { ok, refuse } from '../../../server/http/envelope.ts';
import { type StandIn, startStandIn } from '../../../server/stand_in.ts';
import {
  type DaoCase,
  DaoStandIn,
  daoClientOf,
  expectAnswer,
  expectReceived,
  readAs,
} from '../../../tests/support/dao_stand_in.ts';
import { LocalStorage, TOKEN_KEY, USER_INFO_KEY } from '../../comm/local/local_storage.ts';
import { eventBus } from '../../event/event_bus.ts';
import { ReloadSummaryEvent } from '../../event/events.ts';
import { decodeJson } from '../../model/kit/json.ts';
import { BAD_MEMBER_CODE_MESSAGE } from '../../model/member_code.ts';
import { TeamMember } from '../../model/team_member.ts';
import { UperSimple } from '../../model/uper_simple.ts';
import { HttpManager } from '../../net/http_manager.ts';
import { PrettyHttpLogger } from '../../net/interceptors/pretty_http_logger.ts';
import { PlatformDirectories } from '../../platform/file_system/platform_directories.ts';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { FakePushClient } from '../../platform/sdk/push_client.ts';
import { DaoClient } from './dao_client.ts';
import { UserDao } from './user_dao.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36';
/**
 * Resolves in a later timer turn, which lets events already queued on the bus reach their
 * subscribers before a test counts them.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  // The same object stays in the variable store, so a test can read or remove raw keys without
  // going through the dao.
  LocalStorage.useStore(store);
});

describe('member requests', () => {
  let kit: DaoStandIn;
  let dao: UserDao;
  beforeAll(async () => {
    kit = await DaoStandIn.start();
    dao = new UserDao(kit.client, new FakePushClient());
  });
  afterAll(() => kit.close());
  beforeEach(() => kit.reset());

  const rows = [{ upId: 'u1', nickName: '林' }];
  // The request expected from a paged GET: page 2 becomes page=2 and size=20, both as text because
  // they are query values. It is spread into a case, which then adds the call and the data.
  const paged = (path: string, page: number) => ({
    method: 'GET' as const,
    path: `/qivapp${path}`,
    query: [
      ['page', String(page)],
      ['size', '20'],
    ] as [string, string][],
  });
  // Each case holds the call, the request it must produce, the data the server answers with and
  // the decoded value expected back.
  const cases: DaoCase<UserDao>[] = [
    {
      name: 'watchList',
      call: (d) => d.watchList(2),
      ...paged('/member/upcheck', 2),
      data: rows,
      expected: rows.map((item) => readAs(UperSimple, item)),
    },
    {
      name: 'fansList',
      // Null data stands for an empty page and must come back as an empty list.
      call: (d) => d.fansList(1),
      ...paged('/member/fanscheck', 1),
      data: null,
      expected: [],
    },
    {
      name: 'teams',
      call: (d) => d.teams(3),
      ...paged('/member/teamcheck', 3),
      data: [{ memberId: 'm' }],
      expected: [readAs(TeamMember, { memberId: 'm' })],
    },
    {
      name: 'register: every key in order',
      // The form's password goes out under the key passWord. The empty rCode and the sex of 0 are
      // sent as they are, not dropped as blank values.
      call: (d) =>
        d.register({
          phone: '13600000000',
          password: 'pw1234',
          vCode: '123456',
          rCode: '',
          channel: 1,
          meid: 'dev-1',
          areaCode: 'CN',
          countryCode: '+86',
          sex: 0,
        }),
      method: 'POST',
      path: '/qivapp/account/register',
      body: {
        phone: '13600000000',
        passWord: 'pw1234',
        vCode: '123456',
        rCode: '',
        channel: 1,
        meid: 'dev-1',
        areaCode: 'CN',
        countryCode: '+86',
        sex: 0,
      },
      data: null,
      expected: null,
    },
    {
      name: 'reset',
      call: (d) => d.reset('136', 'new-pw', '999'),
      method: 'POST',
      path: '/qivapp/account/updpwd',
      body: { phone: '136', passWord: 'new-pw', vCode: '999' },
      data: null,
      expected: null,
    },
    {
      name: 'unbind the firm account',
      // Unbinding sends an explicit null beside false, so the firmOffer key stays in the body.
      call: (d) => d.bindFirmAccount(null, false),
      method: 'POST',
      path: '/qivapp/member/firmoffer',
      body: { firmOffer: null, isBind: false },
      data: null,
      expected: null,
    },
    {
      name: 'deleteComment',
      call: (d) => d.deleteComment('k1'),
      method: 'POST',
      path: '/qivapp/creation/deletecomment',
      body: { commentId: 'k1', tipOffContent: '' },
      data: null,
      expected: null,
    },
    {
      name: 'creations default type',
      // With no options given, the type falls back to 0 and is sent as cType. The decoded model
      // only has to be present here, since expect.anything() accepts whatever is not null or
      // undefined.
      call: (d) => d.creations(1),
      method: 'POST',
      path: '/qivapp/member/checkown',
      body: { page: 1, size: 20, cType: 0 },
      data: { count: 0, dataList: [] },
      expected: expect.anything(),
    },
    {
      name: 'applyLiveAuth: no body',
      // The case names no body, as this POST is sent without one. The bare true in the answer is
      // handed back unchanged.
      call: (d) => d.applyLiveAuth(),
      method: 'POST',
      path: '/qivapp/live/seniority',
      data: true,
      expected: true,
    },
    {
      name: 'follow by card code',
      call: (d) => d.watchMember('80000037'),
      method: 'GET',
      path: '/qivapp/member/follow/80000037',
      data: null,
      expected: null,
    },
    {
      name: 'checkSystemOff off a phone',
      // The test environment is neither Android nor iOS, so phoneSystem is 0, and channel and
      // version fall back to empty text. The answer false is ordinary data: result is still true.
      call: (d) => d.checkSystemOff(),
      method: 'POST',
      path: '/qivapp/system/verhide',
      body: { channel: '', version: '', phoneSystem: 0 },
      data: false,
      expected: false,
    },
  ];

  it.each(cases)('$name', async (wanted) => {
    kit.reply = ok(wanted.data);
    const result = await wanted.call(dao);
    expectReceived(kit.received(), wanted);
    expect(result.result).toBe(true);
    expectAnswer(result.data, wanted.expected);
  });

  // Each code would bend the path /member/follow/ if it were joined on: the first climbs to
  // another endpoint, a slash adds a segment, and an empty one leaves no member at all.
  it.each(['../account/signin', '8000 0037', 'a/b', ''])(
    'refuses the card code %j without sending it',
    async (code) => {
      expect(await dao.watchMember(code)).toMatchObject({ result: false, message: BAD_MEMBER_CODE_MESSAGE });
      // An empty request log shows that the check comes before the network call, not after a
      // refusal by the server.
      expect(kit.standIn.log.entries()).toHaveLength(0);
    },
  );

  it('a follow fires one reload, refused or not', async () => {
    let reloads = 0;
    // Other kinds of event may pass on the same bus, so the count goes by class.
    const stop = eventBus.subscribe((event) => {
      if (event instanceof ReloadSummaryEvent) reloads++;
    });
    // A refusal is the harder case: the reload has to be fired even though the follow did not
    // succeed.
    kit.reply = refuse('已关注');
    expect(await dao.watch('u1', true)).toMatchObject({ result: false, message: '已关注' });
    expectReceived(kit.received(), {
      method: 'POST',
      path: '/qivapp/member/upfollow',
      body: { upId: 'u1', isFollow: true },
    });
    // Unsubscribing before this wait could miss a delivery still queued, and the count would stay
    // 0.
    await delivered();
    stop();
    expect(reloads).toBe(1);
  });

  it('a bare list of the wrong kind is a reading error', async () => {
    // The rows sit under dataList here, but this endpoint is read as a bare list, so the wrapper
    // is rejected instead of being unwrapped.
    kit.reply = ok({ dataList: [] });
    await expect(dao.watchList(1)).rejects.toThrow('expected list');
  });

  describe('the upload answer', () => {
    beforeEach(async () => {
      const documents = await PlatformDirectories.documents();
      // The file must exist, or upload would throw before sending anything and the reply would
      // never be read.
      await documents.writeFile('a.jpg', new Blob(['a']));
    });

    it('reads null as no images, and keeps the order of the reply', async () => {
      kit.reply = ok(null);
      expect(await dao.upload(['a.jpg'])).toMatchObject({ result: true, data: [] });

      await kit.reset();
      // One file is sent but two entries come back, k2 before k1. The dao keeps them just so: it
      // neither sorts by name nor matches the entries to the files.
      kit.reply = ok([
        { name: 'k2', imageUrl: 'http://u/2.jpg' },
        { name: 'k1', imageUrl: 'http://u/1.jpg' },
      ]);
      const result = await dao.upload(['a.jpg']);
      expect(kit.received().path).toBe('/files/upload/images');
      expect(result.data?.map((image) => [image.name, image.imageUrl])).toEqual([
        ['k2', 'http://u/2.jpg'],
        ['k1', 'http://u/1.jpg'],
      ]);
    });

    it('refuses an entry whose address is not a text', async () => {
      // A number is not turned into the text "7"; one bad entry rejects the whole upload result.
      kit.reply = ok([{ name: 'k1', imageUrl: 7 }]);
      await expect(dao.upload(['a.jpg'])).rejects.toThrow('expected text');
    });
  });
});

describe('the sign-in road against the product stand-in', () => {
  let standIn: StandIn;
  let client: DaoClient;
  let push: FakePushClient;
  let dao: UserDao;
  const [account] = FIXTURE_ACCOUNTS;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    client = daoClientOf(standIn);
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await standIn.reset();
    // The client outlives the single test, so authorization left by an earlier sign-in has to be
    // dropped here. The push client and the dao are new each time.
    client.clearAuthorization();
    push = new FakePushClient();
    dao = new UserDao(client, push);
  });

  it('signs in, stores the token and the user with member details, sets the push alias', async () => {
    // This user agent makes currentDevice() report Android, so login asks the push client for its
    // registration id. The stub is needed only while login runs.
    vi.stubGlobal('navigator', { userAgent: ANDROID });
    const result = await dao.login(account.phone, account.password, '+86');
    vi.unstubAllGlobals();

    expect(result.result).toBe(true);
    const signin = standIn.log.last('/qivapp/account/signin');
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(signin?.jsonKeys).toEqual(['userName', 'userPassword', 'area', 'registrationId']);
    expect(signin?.json).toMatchObject({ area: '+86', registrationId: 'test-registration-id' });
    const token = store.get(TOKEN_KEY.key);
    expect(typeof token).toBe('string');
    // Both follow-up reads carry the stored token itself as the header value, with no scheme word
    // in front of it.
    expect(standIn.log.last('/qivapp/account/info')?.headers.authorization).toBe(token);
    expect(standIn.log.last('/qivapp/member/baseinfo')?.headers.authorization).toBe(token);

    const user = result.data;
    expect(user?.login).toBe(true);
    expect(user?.phone).toBe(account.phone);
    expect(user?.memberInfo).toBeDefined();
    // The fake records the alias it was given, which must be the member id of the user just read.
    expect(push.alias).toBe(user?.memberId);
    // Both sides pass through decodeJson, so the values are compared and not the exact text that
    // was stored.
    expect(decodeJson(store.get(USER_INFO_KEY.key) as string)).toEqual(
      decodeJson(JSON.stringify(user?.toJson())),
    );

    const local = await dao.getUserInfo({ remote: false });
    // The local read sends no request; it must rebuild the same member from storage and mark it
    // signed in.
    expect([local.result, local.data?.login, local.data?.memberId]).toEqual([true, true, user?.memberId]);

    await dao.clearUserInfo();
    expect([store.get(TOKEN_KEY.key), store.get(USER_INFO_KEY.key)]).toEqual([undefined, undefined]);
    expect(await dao.getUserInfo({ remote: false })).toMatchObject({ result: false, data: undefined });
  });

  it('off Android sends "unknown" as the registration id; a wrong password stores nothing', async () => {
    const result = await dao.login(account.phone, 'wrong', '+86');
    expect(result.result).toBe(false);
    expect(result.message).toBeTruthy();
    expect(standIn.log.last('/qivapp/account/signin')?.json).toMatchObject({ registrationId: 'unknown' });
    expect(store.get(TOKEN_KEY.key)).toBeUndefined();
  });

  it('a sign-in whose user read fails leaves no token behind', async () => {
    // The sign-in itself succeeds and its token is saved; the failure comes one step later, so
    // login has to take the token back.
    standIn.faults.set('/qivapp/account/info', { status: 500 });
    const result = await dao.login(account.phone, account.password, '+86');
    expect(result.result).toBe(false);
    expect(store.get(TOKEN_KEY.key)).toBeUndefined();
    expect(store.get(USER_INFO_KEY.key)).toBeUndefined();
  });

  it('a failed member read still stores the user, without member details', async () => {
    // Only the member details are optional: their failure leaves memberInfo unset and the sign-in
    // stands.
    standIn.faults.set('/qivapp/member/baseinfo', { status: 500 });
    const result = await dao.login(account.phone, account.password, '+86');
    expect(result.result).toBe(true);
    expect(result.data?.memberInfo).toBeUndefined();
    expect(store.get(USER_INFO_KEY.key)).toBeTypeOf('string');
  });

  it('a sign-in answered with an empty object fails and stores no token', async () => {
    // The body is a bare {}, so there is no token to read from it.
    standIn.faults.set('/qivapp/account/signin', { malformed: true, body: '{}' });
    expect((await dao.login(account.phone, account.password, '+86')).result).toBe(false);
    expect(store.get(TOKEN_KEY.key)).toBeUndefined();
  });

  it.each([
    ['the user read', '/qivapp/account/info'],
    ['the member read', '/qivapp/member/baseinfo'],
  ])('a user read whose session ends while %s waits stores nothing and sets no alias', async (_, path) => {
    await dao.login(account.phone, account.password, '+86');
    // The sign-in above has already set an alias and stored a user. Both are cleared so that the
    // undefined values at the end can be put down to the interrupted read.
    push.alias = undefined;
    store.remove(USER_INFO_KEY.key);
    // The answer is held for 150 ms and the sign-out comes after about 50 ms, so the session ends
    // while the read is still waiting. The two cases cover both requests that getUserInfo sends
    // one after the other.
    standIn.faults.set(path, { delay: 150 });
    const reading = dao.getUserInfo();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await dao.clearUserInfo();
    const answer = await reading;
    expect([answer.result, answer.data]).toEqual([false, undefined]);
    expect([store.get(TOKEN_KEY.key), store.get(USER_INFO_KEY.key), push.alias]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('uploads one named part per file and gives the answers in file order', async () => {
    await dao.login(account.phone, account.password, '+86');
    const documents = await PlatformDirectories.documents();
    await documents.writeFile('front.jpg', new Blob(['front-bytes']));
    await documents.writeFile('back.png', new Blob(['back-bytes']));

    // One path has a directory and the other does not; both are looked up by their last segment in
    // the documents directory.
    const result = await dao.upload(['documents/front.jpg', 'back.png']);

    const parts = standIn.log.last('/files/upload/images')?.parts ?? [];
    expect(parts.map((part) => [part.filename, part.data.toString()])).toEqual([
      ['front.jpg', 'front-bytes'],
      ['back.png', 'back-bytes'],
    ]);
    // Field names are UUIDs stripped of dashes, 32 hex digits each, and they must differ so that
    // the parts stay apart.
    expect(parts.every((part) => /^[0-9a-f]{32}$/.test(part.name))).toBe(true);
    expect(new Set(parts.map((part) => part.name)).size).toBe(2);
    expect(result.result).toBe(true);
    expect(result.data?.map((image) => image.name)).toEqual(parts.map((part) => part.name));
    expect(result.data?.every((image) => image.imageUrl?.startsWith(`${standIn.url}/uploads/`))).toBe(true);
  });

  it('uploads files in hand under their names and types, in the order given', async () => {
    await dao.login(account.phone, account.password, '+86');
    // These blobs never touch the documents directory; the content type of each part comes from
    // the blob and its filename from name.
    const result = await dao.uploadFiles([
      { blob: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), name: 'article_0a.jpg' },
      { blob: new Blob(['mp4-bytes'], { type: 'video/mp4' }), name: 'clip.mp4' },
    ]);
    const parts = standIn.log.last('/files/upload/images')?.parts ?? [];
    expect(parts.map((part) => [part.filename, part.contentType, part.data.toString()])).toEqual([
      ['article_0a.jpg', 'image/jpeg', 'jpeg-bytes'],
      ['clip.mp4', 'video/mp4', 'mp4-bytes'],
    ]);
    expect(result.data?.map((image) => image.imageUrl)).toEqual([
      expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/),
      expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.mp4$/),
    ]);
  });
});

describe('the HTTP log of the account requests', () => {
  it('shows the phones but never a password, a code or a token', async () => {
    const standIn = await startStandIn({ port: 0 });
    // The logger prints into this array, so the test can search everything that was logged.
    const lines: string[] = [];
    const client = new DaoClient(
      { api: `${standIn.url}/qivapp`, upload: standIn.url, kline: `${standIn.url}/cfdKline` },
      new HttpManager({
        tokenBases: [standIn.url],
        connectivity: { isOnline: () => true },
        logger: new PrettyHttpLogger({ enabled: true, print: (line) => lines.push(line) }),
      }),
    );
    const dao = new UserDao(client, new FakePushClient());
    const [account] = FIXTURE_ACCOUNTS;
    // Registration gets a number of its own, while the reset and the sign-in below use the fixture
    // account.
    const fresh = '13655550000';
    try {
      expect((await dao.sendVCode(fresh, '+86')).result).toBe(true);
      const registered = await dao.register({
        phone: fresh,
        password: 'Fresh-pass-77',
        vCode: FIXTURE_VCODE,
        rCode: '',
        channel: 1,
        meid: 'device-1',
        areaCode: 'CN',
        countryCode: '+86',
        sex: 0,
      });
      expect(registered.result).toBe(true);
      expect((await dao.sendVCode(account.phone, '+86')).result).toBe(true);
      expect((await dao.reset(account.phone, 'Reset-pass-88', FIXTURE_VCODE)).result).toBe(true);
      // Signing in with the new password also shows that the reset took effect.
      expect((await dao.login(account.phone, 'Reset-pass-88', '+86')).result).toBe(true);
    } finally {
      await standIn.close();
    }
    const token = store.get(TOKEN_KEY.key) as string;
    const printed = lines.join('\n');
    // These checks come first because an empty log would pass the search for secrets below without
    // proving anything.
    for (const path of ['/account/getvcode', '/account/register', '/account/updpwd', '/account/signin']) {
      expect(printed).toContain(path);
    }
    expect(printed).toContain(fresh);
    expect(printed).toContain(account.phone);
    for (const secret of ['Fresh-pass-77', 'Reset-pass-88', FIXTURE_VCODE, token]) {
      expect(printed).not.toContain(secret);
    }
  });
});
