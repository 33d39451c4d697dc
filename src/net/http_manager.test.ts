/*
 * Drives HttpManager over real HTTP against two local servers, then checks three things: what the
 * server logged, what the caller got back and what the event bus delivered. The servers start once
 * and keep their routes, while the log, faults, storage, configuration, locale and network flag
 * are set afresh before each test. Requests go through the full hook chain, so a test changes the
 * outcome by planting a fault, flipping the flag or filling storage before it calls netFetch.
 * Events reach the list only after the firing code has finished, so a test must await delivered()
 * before it looks at them.
 */
import { LosslessNumber } from 'lossless-json';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse } from '../../server/http/envelope.ts';
import { Reply } from '../../server/http/reply.ts';
import { type StandIn, startStandIn } from '../../server/stand_in.ts';
import { Config } from '../comm/config/config.ts';
import { LocalStorage, TOKEN_KEY, USER_INFO_KEY } from '../comm/local/local_storage.ts';
import { eventBus } from '../event/event_bus.ts';
import { HttpErrorEvent, LogOutEvent } from '../event/events.ts';
import { GlobalThemeStyles, LOCALE_EN_US, LOCALE_ZH_CN } from '../global/style/global_theme_styles.ts';
import { AppConfig } from '../model/app_config.ts';
import type { Connectivity } from '../platform/connectivity.ts';
import { MemoryKeyValueStore } from '../platform/key_value_store.ts';
import { locator } from '../platform/locator.ts';
import type { Analytics } from '../platform/sdk/analytics.ts';
import { currentDevice } from '../platform/sdk/device_info.ts';
import { Session } from '../route/session.ts';
import { ResponseUtil } from '../utils/response_util.ts';
import { HttpAnalytics } from './http_analytics.ts';
import { HttpManager, type HttpManagerOptions } from './http_manager.ts';
import { PrettyHttpLogger } from './interceptors/pretty_http_logger.ts';
import { ResultData } from './result_data.ts';

/**
 * Spelled and ordered as sent. The raw header check compares these exact spellings, while lookups
 * in the parsed headers need them in lower case.
 */
const DEVICE_HEADERS = [
  'channel',
  'platform',
  'version',
  'buildNumber',
  'brand',
  'systemName',
  'systemVersion',
  'device',
  'locale',
];

let standIn: StandIn;
/**
 * A second server on its own port, hence another origin, which must not receive the token.
 */
let foreign: StandIn;
let events: object[];
let store: MemoryKeyValueStore;
/**
 * Read through the closure at each request, so a test can go offline and back with the same
 * client.
 */
let online: boolean;
const connectivity: Connectivity = { isOnline: () => online };

/**
 * Builds a new client, and so an empty token cache, per call. The options are spread last, so a
 * test can replace the connectivity. It must be called inside a test, because the server address
 * is unknown until beforeAll has run.
 */
function manager(options: HttpManagerOptions = {}): HttpManager {
  return new HttpManager({ connectivity, tokenBases: [standIn.url], ...options });
}

const url = (path: string) => `${standIn.url}${path}`;
/** The bus delivers after the firing code's run. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the two servers cannot collide with each other or
  // with a running one.
  standIn = await startStandIn({ port: 0, modules: [] });
  foreign = await startStandIn({ port: 0, modules: [] });
  // Both servers answer the same path, so in the token test only the origin differs.
  for (const server of [standIn, foreign]) {
    server.routes.get('/qivapp/t/json', () => ok({ id: 1 }));
    server.routes.post('/qivapp/t/json', () => ok({ id: 1 }));
  }
  standIn.routes.get('/qivapp/t/text', () => Reply.text(200, 'plain words'));
  standIn.routes.get('/qivapp/t/html', () => Reply.html('<p>hi</p>'));
  standIn.routes.post('/qivapp/t/refused', () => refuse('不行'));
  // The body is written as text because a JavaScript number would already have lost the point:
  // 9007199254740993 rounds to 9007199254740992 and 3.0 prints as 3. The odd case and the charset
  // parameter make the sender normalise the type before it decides to decode.
  standIn.routes.get(
    '/qivapp/t/lossless',
    () =>
      new Reply(
        200,
        { 'content-type': 'Application/JSON; charset=utf-8' },
        '{"code":0,"message":"ok","data":{"id":9007199254740993,"price":3.0}}',
      ),
  );
  // Echoes one entry per received part, so a successful answer depends on the server having parsed
  // the form.
  standIn.routes.post('/files/upload/images', ({ request }) =>
    ok(request.parts.map((part) => ({ name: part.filename, imageUrl: `/uploads/${part.name}` }))),
  );
});

afterAll(async () => {
  await standIn.close();
  await foreign.close();
});

let unsubscribe: () => void;
beforeEach(async () => {
  // Empties the request log and lifts planted faults; without it the checks for "nothing sent"
  // would count requests of earlier tests.
  await standIn.reset();
  store = new MemoryKeyValueStore();
  LocalStorage.useStore(store);
  Config.appConfig = undefined;
  // The locale is global and one test switches it to English, so it is put back here.
  GlobalThemeStyles.themeLocale = LOCALE_ZH_CN;
  online = true;
  events = [];
  // The list is replaced above first; the callback reads the variable at delivery, so events land
  // in the current test's list.
  unsubscribe = eventBus.subscribe((event) => events.push(event));
});

afterEach(() => {
  unsubscribe();
  Config.appConfig = undefined;
  // The locator is global too: a recorder left behind would go on receiving the events of later
  // tests.
  locator.delete(HttpAnalytics);
});

describe('the hook chain', () => {
  it('runs the six hooks in their fixed order', () => {
    // The order carries meaning. The logger follows the three hooks that fill the headers, so it
    // can show them, and precedes the network check, so an offline request is still logged.
    expect(manager().hookNames).toEqual([
      'HeaderInterceptors',
      'TokenInterceptors',
      'BasicParamsInterceptor',
      'PrettyHttpLogger',
      'ErrorInterceptors',
      'ResponseInterceptors',
    ]);
  });

  it('shows the logger what the earlier hooks set, and stops without network only after the logger', async () => {
    await LocalStorage.save(TOKEN_KEY, 'tok-1');
    // An empty configuration is enough to switch the device headers on; its missing channel is
    // what prints as "null" below.
    Config.appConfig = new AppConfig();
    const lines: string[] = [];
    const client = manager({
      logger: new PrettyHttpLogger({ enabled: true, print: (line) => lines.push(line) }),
    });
    online = false;
    const getSpy = vi.spyOn(LocalStorage, 'get');

    await client.netFetch(url('/qivapp/t/json'));

    // The token is looked up even though the request will never leave, since the token hook runs
    // ahead of the network check.
    expect(getSpy).toHaveBeenCalledWith(TOKEN_KEY);
    const text = lines.join('\n');
    expect(text).toContain('╟ authorization: ***');
    expect(text).toContain('╟ channel: null');
    expect(text).toContain('╟ content-type: application/json; charset=utf-8');
    // The request block was printed, then the early answer went through the response steps.
    expect(text.indexOf('Request ║ GET')).toBeLessThan(text.indexOf('Response ║ GET ║ Status: null null'));
    expect(standIn.log.entries()).toHaveLength(0);
  });
});

describe('sending', () => {
  it('sends a GET with the content type and no body, whatever body the caller gave', async () => {
    // The sender attaches a body only for POST, PUT, PATCH and DELETE. The parameters are not
    // moved into the query either, so a caller must write them into the address.
    const result = await manager().netFetch(url('/qivapp/t/json'), {
      params: { page: 1, size: 20 },
      option: { method: 'GET' },
    });
    const sent = standIn.log.last('/qivapp/t/json');
    expect(result.code).toBe(200);
    expect(sent?.method).toBe('GET');
    expect(sent?.bodyText).toBe('');
    expect(sent?.query).toEqual([]);
    expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('uses GET without options', async () => {
    await manager().netFetch(url('/qivapp/t/json'));
    expect(standIn.log.last()?.method).toBe('GET');
  });

  it('sends a POST body as JSON with its keys in order and 64-bit values kept', async () => {
    // Covers three conversions at once: the lower-case method is raised to "POST", the undefined
    // entry disappears, and the bigint, 2^53 + 1, is written out digit by digit where a number
    // could not hold it.
    await manager().netFetch(url('/qivapp/t/json'), {
      params: { size: 20, page: 1, creationId: 9007199254740993n, skipped: undefined },
      option: { method: 'post' },
    });
    const sent = standIn.log.last();
    expect(sent?.method).toBe('POST');
    expect(sent?.jsonKeys).toEqual(['size', 'page', 'creationId']);
    expect(sent?.bodyText).toBe('{"size":20,"page":1,"creationId":9007199254740993}');
  });

  it('sends a form as multipart data under its own boundary', async () => {
    const form = new FormData();
    form.append('a1b2', new File(['x'], 'cat.png', { type: 'image/png' }));
    form.append('c3d4', new File(['yy'], 'dog.png', { type: 'image/png' }));
    const result = await manager().netFetch(url('/files/upload/images'), {
      params: form,
      option: { method: 'POST' },
    });
    const sent = standIn.log.last();
    // The header hook has set the JSON type by then, and the sender overwrites it for a form. The
    // boundary is a UUID without its 4 dashes, 36 - 4 = 32 hex digits, behind a fixed prefix.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=velmo-[0-9a-f]{32}$/);
    expect(sent?.parts.map((part) => [part.name, part.filename])).toEqual([
      ['a1b2', 'cat.png'],
      ['c3d4', 'dog.png'],
    ]);
    expect(ResponseUtil.resolveResult(result).result).toBe(true);
  });

  it('decodes a JSON reply losslessly, whatever the case of its type', async () => {
    const result = await manager().netFetch(url('/qivapp/t/lossless'));
    const resolved = ResponseUtil.resolveResult(result);
    // An integer beyond the safe range becomes a bigint, and 3.0 stays a LosslessNumber, which
    // keeps its text "3.0".
    expect(resolved.data).toEqual({ id: 9007199254740993n, price: new LosslessNumber('3.0') });
  });
});

describe('answers', () => {
  it('carries the headers of a JSON answer and none of a text answer', async () => {
    const json = await manager().netFetch(url('/qivapp/t/json'));
    expect(json).toBeInstanceOf(ResultData);
    expect(json.code).toBe(200);
    expect(json.data).toEqual({ code: 0, message: '操作成功', data: { id: 1 } });
    // Each header value is a list, even a single one, because the sender wraps it that way.
    expect(json.headers).toMatchObject({ 'content-type': ['application/json; charset=utf-8'] });

    for (const path of ['/qivapp/t/text', '/qivapp/t/html']) {
      const text = await manager().netFetch(url(path));
      expect(text.code).toBe(200);
      expect(text.headers).toBeUndefined();
    }
    const plain = await manager().netFetch(url('/qivapp/t/text'));
    expect(plain.data).toBe('plain words');
    // An HTTP 200 is not yet a success: a bare text is no envelope with a code, so resolving it
    // gives a failure with the general network message.
    expect(ResponseUtil.resolveResult(plain)).toMatchObject({ result: false, message: '网络错误' });
  });

  it('resolves a refusal with the server message', async () => {
    // A refusal is an ordinary answered request whose body says no, so it does not pass through
    // the transport error path and the message comes from the envelope.
    const result = await manager().netFetch(url('/qivapp/t/refused'), { option: { method: 'POST' } });
    expect(ResponseUtil.resolveResult(result)).toMatchObject({
      result: false,
      message: '不行',
      data: undefined,
    });
  });
});

describe('failures', () => {
  const PATH = '/qivapp/t/json';
  // Each row holds a name, the fault, then the expected code, message and status text. An error
  // reply keeps its own status and its body as message, even an empty one, since the client tests
  // for a reply and not for a text. A dropped connection has no reply and falls back to 666.
  // Malformed JSON ends the same way although its status was accepted: decoding throws, and the
  // error carries no reply.
  it.each([
    [
      'an error reply with a text body',
      { status: 500, body: 'server on fire' },
      500,
      'server on fire',
      'Internal Server Error',
    ],
    ['an error reply with an empty body', { status: 404, body: '' }, 404, '', 'Not Found'],
    ['a dropped connection', { drop: true }, 666, '网络错误', undefined],
    ['a JSON answer that is not JSON', { malformed: true }, 666, '网络错误', undefined],
  ])('%s', async (_, fault, code, message, statusText) => {
    standIn.faults.set(PATH, fault);
    const result = await manager().netFetch(url(PATH));
    expect(result).toMatchObject({ code, message, data: null, headers: undefined });
    expect(ResponseUtil.resolveResult(result)).toMatchObject({ result: false, message });
    await delivered();
    // Comparing the whole list also proves that one failure fires exactly one event.
    expect(events).toEqual([new HttpErrorEvent(code, statusText)]);
  });

  it('gives -2 on a time-out', async () => {
    standIn.faults.set(PATH, { delay: 2000 });
    // The header hook writes the 100 ms into both limits and the sender uses the larger, so the
    // request gives up long before the 2000 ms delay ends. The timeout kind then replaces the 666
    // of a missing reply with -2.
    const result = await manager({ timeoutMs: 100 }).netFetch(url(PATH));
    expect(result).toMatchObject({ code: -2, message: '网络错误', data: null });
    await delivered();
    expect(events).toEqual([new HttpErrorEvent(-2, undefined)]);
  });

  it('gives 666 when a hook fails', async () => {
    // Throws a plain Error inside a hook. The caller still gets a result, and as the network check
    // comes before sending, the server sees nothing.
    const failing: Connectivity = {
      isOnline: () => {
        throw new Error('no radio');
      },
    };
    const result = await manager({ connectivity: failing }).netFetch(url(PATH));
    expect(result).toMatchObject({ code: 666, message: '网络错误' });
    expect(standIn.log.entries()).toHaveLength(0);
  });

  it('answers at once without network: nothing sent, no event, a failure without message', async () => {
    online = false;
    const result = await manager().netFetch(url(PATH), { params: { a: 1 }, option: { method: 'POST' } });
    expect(result.code).toBeUndefined();
    expect(result.message).toBeUndefined();
    // The -1 result sits one level down. The network hook wraps it in an answer without a status,
    // so the outer result has neither code nor message.
    expect(result.data).toEqual(new ResultData(null, -1));
    expect(ResponseUtil.resolveResult(result)).toEqual({
      data: undefined,
      result: false,
      message: undefined,
    });
    await delivered();
    // Being offline is an early answer and not a transport error, and HttpErrorEvent is fired only
    // for the latter.
    expect(events).toEqual([]);
    expect(standIn.log.entries()).toHaveLength(0);
  });
});

describe('the token', () => {
  const PATH = '/qivapp/t/json';

  it('is absent while none is stored, and storage is read again next time', async () => {
    // The same client serves both requests, which shows that a missing token is not cached as
    // missing.
    const client = manager();
    await client.netFetch(url(PATH));
    expect(standIn.log.last()?.headers.authorization).toBeUndefined();
    await LocalStorage.save(TOKEN_KEY, 'Bearer-less tok');
    await client.netFetch(url(PATH));
    expect(standIn.log.last()?.headers.authorization).toBe('Bearer-less tok');
  });

  it('stays cached until cleared; clearing forgets it at once', async () => {
    await LocalStorage.save(TOKEN_KEY, 'old');
    const client = manager();
    await client.netFetch(url(PATH));
    // Writing to storage directly does not touch the client's cache, so the next request still
    // carries "old".
    await LocalStorage.save(TOKEN_KEY, 'new');
    await client.netFetch(url(PATH));
    expect(standIn.log.last()?.headers.authorization).toBe('old');

    // The removal from storage is started but not awaited. The save that follows must still win,
    // so that the next read finds "newer".
    client.clearAuthorization();
    await LocalStorage.save(TOKEN_KEY, 'newer');
    await client.netFetch(url(PATH));
    expect(standIn.log.last()?.headers.authorization).toBe('newer');
  });

  it('removes the stored token without the caller waiting', async () => {
    await LocalStorage.save(TOKEN_KEY, 'tok');
    manager().clearAuthorization();
    // No event is expected here; the wait only gives the unawaited removal time to finish.
    await delivered();
    expect(store.get(TOKEN_KEY.key)).toBeUndefined();
  });

  it('never goes to another origin', async () => {
    await LocalStorage.save(TOKEN_KEY, 'secret');
    const client = manager();
    await client.netFetch(`${foreign.url}${PATH}`);
    // Shows that a token was there to send, so its absence on the other server is due to the
    // origin.
    await client.netFetch(url(PATH));
    expect(foreign.log.last()?.headers.authorization).toBeUndefined();
    expect(standIn.log.last()?.headers.authorization).toBe('secret');
  });
});

describe('device headers', () => {
  const PATH = '/qivapp/t/json';

  it('are absent before the configuration is read', async () => {
    await manager().netFetch(url(PATH));
    const headers = standIn.log.last()?.headers ?? {};
    for (const name of DEVICE_HEADERS) expect(headers[name.toLowerCase()]).toBeUndefined();
  });

  it('are all nine once it is read, in order, "null" for what is absent', async () => {
    // Only some fields are filled; the three left unset must arrive as the text "null" and not be
    // dropped.
    const config = new AppConfig();
    config.channel = 'velmo';
    config.packageInfo = { version: '2.1.0', buildNumber: '37' };
    config.brand = 'Pixel';
    Config.appConfig = config;
    GlobalThemeStyles.themeLocale = LOCALE_EN_US;

    await manager().netFetch(url(PATH));

    // Raw headers keep spelling and order, which the lower-cased map cannot show. Filtering by
    // exact name drops the rest, such as the content type.
    const raw = standIn.log.last()?.rawHeaders ?? [];
    const device = raw.filter(([name]) => DEVICE_HEADERS.includes(name));
    expect(device).toEqual([
      ['channel', 'velmo'],
      ['platform', currentDevice().platform],
      ['version', '2.1.0'],
      ['buildNumber', '37'],
      ['brand', 'Pixel'],
      ['systemName', 'null'],
      ['systemVersion', 'null'],
      ['device', 'null'],
      ['locale', 'en'],
    ]);
  });
});

describe('session expiry', () => {
  const PATH = '/qivapp/t/json';
  // Registers a bare object with just the login flag in place of a full session.
  const signedIn = (isLogin: boolean) => locator.put(Session, { isLogin });

  // Runs after the outer beforeEach, so it writes into the fresh store. Tests here that register
  // no session still count as signed in, through this token.
  beforeEach(() => LocalStorage.save(TOKEN_KEY, 'tok-1'));
  afterEach(() => locator.delete(Session));

  // The columns are current user, stored token, stored user and expected sign-out events. One sign
  // of a login is enough; only the guest row, with none, expects zero.
  it.each([
    ['a current user with a stored token', true, true, false, 1],
    ['a current user whose token is gone', true, false, false, 1],
    ['a stored token not yet read into a user', false, true, false, 1],
    ['a stored user not yet restored', false, false, true, 1],
    ['nobody signed in (a guest)', false, false, false, 0],
  ])(
    'a -2 answer to %s fires a sign-out only when someone was signed in',
    async (_, isLogin, token, user, count) => {
      signedIn(isLogin);
      if (!token) await LocalStorage.remove(TOKEN_KEY);
      if (user) await LocalStorage.save(USER_INFO_KEY, '{"memberId":"1"}');
      // This -2 is the code inside the reply body, unlike the -2 the client itself gives for a
      // time-out.
      standIn.faults.set(PATH, { sessionExpired: true });
      const result = await manager().netFetch(url(PATH));
      expect(ResponseUtil.resolveResult(result)).toMatchObject({ result: false });
      await delivered();
      expect(events.filter((event) => event instanceof LogOutEvent)).toHaveLength(count);
    },
  );

  it('fires LogOutEvent with the server message and still gives the caller the refusal', async () => {
    standIn.faults.set(PATH, { sessionExpired: true });
    const result = await manager().netFetch(url(PATH));
    expect(ResponseUtil.resolveResult(result)).toMatchObject({
      result: false,
      message: '登录已过期,请重新登录',
    });
    await delivered();
    expect(events).toEqual([new LogOutEvent('登录已过期,请重新登录', true)]);
  });

  // The token is stored in all three rows, so only the body decides. A missing message still signs
  // out, a message of the wrong type fires nothing, and neither does code 0.
  it.each([
    ['without a message', '{"code":-2,"data":null}', [new LogOutEvent(undefined, true)]],
    ['with a number for a message', '{"code":-2,"message":7}', []],
    ['with code 0', '{"code":0,"message":"fine"}', []],
  ])('a reply %s', async (_, body, expected) => {
    standIn.faults.set(PATH, { malformed: true, body });
    await manager().netFetch(url(PATH));
    await delivered();
    expect(events).toEqual(expected);
  });

  it('fires once per reply, in the order the replies arrive', async () => {
    standIn.faults.set(PATH, { sessionExpired: true });
    const client = manager();
    // Overlapping expired replies are not merged: three replies give three events, so a listener
    // has to cope with repeats.
    await Promise.all([client.netFetch(url(PATH)), client.netFetch(url(PATH)), client.netFetch(url(PATH))]);
    await delivered();
    expect(events).toHaveLength(3);
    expect(events.every((event) => event instanceof LogOutEvent && event.expired)).toBe(true);
  });
});

describe('analytics', () => {
  // Records the event names alone; the empty methods are there to satisfy the interface.
  function recorder(): Analytics & { names: string[] } {
    const names: string[] = [];
    return {
      names,
      initialize: async () => {},
      logEvent: (name, parameters) => {
        expect(parameters).toEqual({});
        names.push(name);
      },
      logLogin: () => {},
      logSignUp: () => {},
      logTutorialBegin: () => {},
      logScreenView: () => {},
    };
  }

  it('logs one event per answer, named after the method, and none without network or on failure', async () => {
    const analytics = recorder();
    const client = manager();
    // Registered after the client was built, and still found, because the response hook looks the
    // service up through a function instead of receiving it at construction.
    locator.put(HttpAnalytics, analytics);

    await client.netFetch(url('/qivapp/t/json'));
    await client.netFetch(url('/qivapp/t/json'), { option: { method: 'POST' } });
    await client.netFetch(url('/qivapp/t/text'));
    online = false;
    await client.netFetch(url('/qivapp/t/json'));
    online = true;
    standIn.faults.set('/qivapp/t/json', { status: 500 });
    await client.netFetch(url('/qivapp/t/json'));

    // Five requests leave three names: the text answer counts like a JSON one, while the offline
    // request and the 500 add nothing.
    expect(analytics.names).toEqual(['GET', 'POST', 'GET']);
  });

  it('answers normally while no analytics service is registered', async () => {
    const result = await manager().netFetch(url('/qivapp/t/json'));
    expect(result.code).toBe(200);
  });
});
