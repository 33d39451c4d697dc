import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, refuse } from './http/envelope.ts';
import { Reply } from './http/reply.ts';
import type { LoggedRequestView } from './request_log.ts';
import { type StandIn, startStandIn } from './stand_in.ts';

let standIn: StandIn;

// Sample endpoints of this test only; the product's live in the peer modules.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, modules: [] });
  standIn.routes.post('/qivapp/sample/echo', ({ request }) => ok({ keys: request.jsonKeys }));
  standIn.routes.get('/qivapp/sample/query', ({ params }) => ok(params.get('page')));
  standIn.routes.post('/qivapp/sample/upload', ({ request }) => ok(request.parts.length));
  // The prefix route is registered before the exact '/all' route it overlaps, so the routing test
  // shows that the exact one wins whatever the order of registration.
  standIn.routes.prefix('POST', '/qivapp/member/follow/', ({ rest }) => ok({ memberId: rest }));
  standIn.routes.post('/qivapp/member/follow/all', () => ok('all'));
  standIn.routes.get('/qivapp/sample/text', () => Reply.text(200, 'plain', 'text/html; charset=utf-8'));
  standIn.routes.get('/qivapp/sample/refuse', () => refuse('不可用', 7));
  standIn.routes.get('/qivapp/sample/broken', () => {
    throw new Error('fixture missing');
  });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * The body goes out as the given text, not through JSON.stringify, so tests control key order and
 * digits and can send broken JSON.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body,
  });

describe('routing', () => {
  it.each([
    [
      '/qivapp/member/follow/1834567890123456789',
      { code: 0, message: '操作成功', data: { memberId: '1834567890123456789' } },
    ],
    ['/qivapp/member/follow/all', { code: 0, message: '操作成功', data: 'all' }],
  ])('routes %s to the exact route before the prefix', async (path, reply) => {
    expect(await (await post(path, '{}')).json()).toEqual(reply);
  });

  it('answers an envelope as JSON, a Reply as given, a refusal with its code', async () => {
    const json = await fetch(`${standIn.url}/qivapp/sample/query?page=3`);
    expect(json.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Query values are text, so page=3 comes back as '3', not as a number.
    expect(await json.json()).toEqual({ code: 0, message: '操作成功', data: '3' });
    const text = await fetch(`${standIn.url}/qivapp/sample/text`);
    expect([text.headers.get('content-type'), await text.text()]).toEqual([
      'text/html; charset=utf-8',
      'plain',
    ]);
    expect(await (await fetch(`${standIn.url}/qivapp/sample/refuse`)).json()).toEqual({
      code: 7,
      message: '不可用',
      data: null,
    });
  });

  it('answers 405 for a known path with another method, 404 for an unknown one, 500 for a throw', async () => {
    const wrong = await fetch(`${standIn.url}/qivapp/sample/echo`);
    // The path exists for POST only, and the 405 has to name that method in its allow header.
    expect([wrong.status, wrong.headers.get('allow')]).toEqual([405, 'POST']);
    expect((await post('/qivapp/nothing/here', '{}')).status).toBe(404);
    const broken = await fetch(`${standIn.url}/qivapp/sample/broken`);
    // The caller sees only a generic text; the message of the thrown error goes to the log entry,
    // where a test can find the cause.
    expect([broken.status, await broken.text()]).toEqual([500, 'Internal Server Error']);
    expect(standIn.log.last('/qivapp/sample/broken')).toMatchObject({
      status: 500,
      error: 'fixture missing',
    });
  });

  it('refuses a second registration of the same route, and removes one on request', () => {
    const remove = standIn.routes.get('/qivapp/sample/once', () => ok(1));
    expect(() => standIn.routes.get('/qivapp/sample/once', () => ok(2))).toThrow(/already registered/);
    remove();
    expect(standIn.routes.match('GET', '/qivapp/sample/once')).toBeUndefined();
  });
});

describe('request log', () => {
  it('records a JSON request: ordered query, lower-cased headers, raw text, parsed body, key order', async () => {
    // Written by hand for two reasons: an object literal would move "10" to the front, and the
    // creationId lies above 2^53, so a JavaScript number would round it. The raw text must keep
    // both as sent.
    const body = '{"page":1,"size":20,"10":"x","creationId":1834567890123456789}';
    // The key b is sent twice, around a, so the entry must keep the query as a list of pairs; an
    // object would lose one value and the order.
    await post('/qivapp/sample/echo?b=2&a=1&b=3', body, { authorization: 'tok-1', buildNumber: '42' });
    const entry = standIn.log.last('/qivapp/sample/echo');
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/qivapp/sample/echo',
      query: [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
      ],
      bodyText: body,
      jsonKeys: ['page', 'size', '10', 'creationId'],
      status: 200,
      upgrade: false,
    });
    expect(entry?.headers).toMatchObject({ authorization: 'tok-1', buildnumber: '42' });
    // The name is compared without regard to case, because the HTTP client may change the casing
    // before sending.
    expect(
      entry?.rawHeaders.some(([name, value]) => name.toLowerCase() === 'buildnumber' && value === '42'),
    ).toBe(true);
    // The parsed object moves integer-like keys first; jsonKeys keeps what was sent.
    expect(Object.keys(entry?.json as object)).toEqual(['10', 'page', 'size', 'creationId']);
  });

  it('records a multipart request part by part', async () => {
    const form = new FormData();
    form.append('type', 'avatar');
    form.append('file', new Blob([new Uint8Array(1234)], { type: 'image/png' }), '头像.png');
    // No content type is set here: fetch adds the multipart one itself, with the boundary that the
    // server needs to split the parts.
    await fetch(`${standIn.url}/qivapp/sample/upload`, { method: 'POST', body: form });
    const entry = standIn.log.last('/qivapp/sample/upload');
    expect(entry?.bodyText).toBe('');
    // The raw bytes are taken out before comparing. Sizes count content only: 'avatar' is 6 bytes.
    expect(entry?.parts.map(({ data: _data, ...meta }) => meta)).toEqual([
      { name: 'type', size: 6 },
      { name: 'file', filename: '头像.png', contentType: 'image/png', size: 1234 },
    ]);
    const served = (await (await fetch(`${standIn.url}/__standin/log`)).json()) as {
      entries: LoggedRequestView[];
    };
    // The HTTP view shows a text part's value, but for a file only its name, type and size, not
    // its bytes.
    expect(served.entries[0]?.parts).toEqual([
      { name: 'type', size: 6, value: 'avatar' },
      { name: 'file', filename: '头像.png', contentType: 'image/png', size: 1234 },
    ]);
  });

  it('numbers requests monotonically across clears, and leaves the control API out', async () => {
    await post('/qivapp/sample/echo', '{}');
    const first = standIn.log.last()?.seq ?? 0;
    // The one cleared entry is the echo request; this DELETE does not count itself.
    expect((await (await fetch(`${standIn.url}/__standin/log`, { method: 'DELETE' })).json()).cleared).toBe(
      1,
    );
    await post('/qivapp/sample/echo', '{}');
    await post('/qivapp/sample/echo', 'not json');
    const entries = standIn.log.entries();
    // Numbering goes on after the clear, and the DELETE in between used up no number, so the two
    // later requests follow directly on the first.
    expect(entries.map((entry) => entry.seq)).toEqual([first + 1, first + 2]);
    // A body that fails to parse is still logged with its raw text; it just has no parsed value
    // and no keys.
    expect(entries[1]).toMatchObject({ bodyText: 'not json', json: undefined, jsonKeys: [] });
  });

  it('serves the log over HTTP, filtered', async () => {
    await post('/qivapp/sample/echo', '{"b":1,"a":2}');
    await fetch(`${standIn.url}/qivapp/sample/query?page=1`);
    // The number of the echo request, the older of the two. The since filter excludes the given
    // number itself, so passing it leaves only the query request.
    const since = standIn.log.entries()[0]?.seq ?? 0;
    const read = async (query: string) =>
      (
        (await (await fetch(`${standIn.url}/__standin/log${query}`)).json()) as {
          entries: LoggedRequestView[];
        }
      ).entries;
    expect((await read('')).map((entry) => entry.path)).toEqual([
      '/qivapp/sample/echo',
      '/qivapp/sample/query',
    ]);
    expect((await read('?method=GET')).map((entry) => entry.path)).toEqual(['/qivapp/sample/query']);
    expect((await read(`?since=${since}`)).map((entry) => entry.path)).toEqual(['/qivapp/sample/query']);
    // Here toMatchObject ignores the key order of json, so the order sent, b before a, is proved
    // by jsonKeys alone.
    expect((await read('?path=/qivapp/sample/echo'))[0]).toMatchObject({
      json: { b: 1, a: 2 },
      jsonKeys: ['b', 'a'],
    });
    expect((await read('?prefix=/qivapp/member')).length).toBe(0);
  });

  it('lets a test wait for a request still to come', async () => {
    // The promise is kept and awaited only after the fetch. Awaiting it here would block the test
    // before it sends the request it is waiting for.
    const waiting = standIn.log.waitFor((entry) => entry.path === '/qivapp/sample/query');
    await fetch(`${standIn.url}/qivapp/sample/query?page=9`);
    expect((await waiting).query).toEqual([['page', '9']]);
  });
});
