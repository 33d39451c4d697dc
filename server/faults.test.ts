import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Faults } from './faults.ts';
import { ok } from './http/envelope.ts';
import { type StandIn, startStandIn } from './stand_in.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, modules: [] });
  // Registered once, these routes have to outlast the reset before each test.
  standIn.routes.post('/qivapp/sample/list', () => ok([1, 2]));
  standIn.routes.post('/qivapp/sample/other', () => ok('other'));
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const call = (path = '/qivapp/sample/list') => fetch(`${standIn.url}${path}`, { method: 'POST', body: '{}' });
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${standIn.url}/__standin/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('faults', () => {
  it('answers with the status and a text body', async () => {
    standIn.faults.set('/qivapp/sample/list', { status: 500 });
    const answer = await call();
    expect([answer.status, await answer.text()]).toEqual([500, 'Internal Server Error']);
    standIn.faults.set('/qivapp/sample/list', { status: 502, body: 'upstream down' });
    const custom = await call();
    expect([custom.status, await custom.text()]).toEqual([502, 'upstream down']);
  });

  it('answers with the expired sign-in envelope', async () => {
    standIn.faults.set('/qivapp/sample/list', { sessionExpired: true });
    const answer = await call();
    expect(answer.status).toBe(200);
    // Comparing the raw text, not the parsed value, also pins the key order and spacing.
    expect(await answer.text()).toBe('{"code":-2,"message":"登录已过期,请重新登录","data":null}');
  });

  it('answers with a refusal envelope carrying the given message', async () => {
    standIn.faults.set('/qivapp/sample/list', { refuse: '操作太频繁' });
    const answer = await call();
    expect([answer.status, await answer.json()]).toEqual([
      200,
      { code: 1, message: '操作太频繁', data: null },
    ]);
    // Validation throws before the map is written, so the refusal set above would stay in force.
    expect(() => standIn.faults.set('/qivapp/sample/list', { refuse: '' })).toThrow(TypeError);
  });

  it('answers with a body that is not JSON, labelled as JSON', async () => {
    standIn.faults.set('/qivapp/sample/list', { malformed: true });
    const answer = await call();
    expect([answer.status, answer.headers.get('content-type')]).toEqual([
      200,
      'application/json; charset=utf-8',
    ]);
    // Read as text because the body stops right after "data":, which the JSON content type does
    // not reveal.
    const text = await answer.text();
    expect(text).toBe('{"code":0,"data":');
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('drops the socket without answering', async () => {
    standIn.faults.set('/qivapp/sample/list', { drop: true });
    // `fetch` reports a lost connection as a rejection with a TypeError, so there is no answer to
    // inspect.
    await expect(call()).rejects.toThrow(TypeError);
    expect(standIn.log.last('/qivapp/sample/list')?.status).toBe('dropped');
  });

  it('holds the answer back for the delay', async () => {
    standIn.faults.set('/qivapp/sample/list', { delay: 200 });
    let answered = false;
    const started = performance.now();
    const pending = call().then((answer) => {
      answered = true;
      return answer.json();
    });
    // The log entry shows that the request has arrived while its answer is still held back;
    // checking earlier would prove nothing.
    await standIn.log.waitFor((entry) => entry.path === '/qivapp/sample/list');
    expect(answered).toBe(false);
    // A delay alone leaves the route's own answer intact.
    expect(await pending).toEqual({ code: 0, message: '操作成功', data: [1, 2] });
    // The bound sits 50 ms under the delay to leave room for timer inaccuracy.
    expect(performance.now() - started).toBeGreaterThanOrEqual(150);
  });

  it('counts down `times` and then clears itself', async () => {
    standIn.faults.set('/qivapp/sample/list', { status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call()).status);
    // The first request lowers `times` from 2 to 1; the second lowers it to 0, which removes the
    // key but still gets the fault. The third finds no key and reaches the route.
    expect(statuses).toEqual([503, 503, 200]);
    expect(standIn.faults.list()).toEqual([]);
  });

  it('matches a prefix, the exact path first, and leaves other paths alone', async () => {
    standIn.faults.set('/qivapp/*', { status: 500 });
    standIn.faults.set('/qivapp/sample/*', { status: 501 });
    standIn.faults.set('/qivapp/sample/other', { status: 502 });
    // Both prefixes match this path; the 16-character key beats the 9-character one.
    expect((await call('/qivapp/sample/list')).status).toBe(501);
    expect((await call('/qivapp/sample/other')).status).toBe(502);
    // No route is registered here, yet the answer is 500 and not 404, because faults apply before
    // routing.
    expect((await call('/qivapp/account/login')).status).toBe(500);
    expect((await call('/files/upload/images')).status).toBe(404);
  });

  it('is set, listed and cleared over HTTP, and cleared by reset', async () => {
    expect(
      (await control('POST', 'faults', { path: '/qivapp/sample/list', fault: { status: 500 } })).status,
    ).toBe(200);
    expect(((await (await control('GET', 'faults')).json()) as { faults: unknown[] }).faults).toEqual([
      { path: '/qivapp/sample/list', fault: { status: 500 } },
    ]);
    expect((await call()).status).toBe(500);
    await control('DELETE', 'faults', { path: '/qivapp/sample/list' });
    expect((await call()).status).toBe(200);
    // Left in place, this fault would make the last call reject instead of answering 200.
    await control('POST', 'faults', { path: '/qivapp/sample/list', fault: { drop: true } });
    await control('POST', 'reset');
    expect((await call()).status).toBe(200);
  });

  // Each row breaks one rule, and its pattern checks that the error names that rule.
  it.each([
    [{ path: 'qivapp', fault: { status: 500 } }, /start with/],
    [{ path: '/x', fault: { status: 99 } }, /status/],
    [{ path: '/x', fault: { delay: -1 } }, /delay/],
    [{ path: '/x', fault: { drop: true, times: 0 } }, /times/],
    [{ fault: { drop: true } }, /path/],
  ])('refuses the fault %j', async (body, error) => {
    const answer = await control('POST', 'faults', body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toMatch(error);
  });
});

describe('Faults registry', () => {
  it('reads without counting, takes with counting', () => {
    const faults = new Faults();
    faults.set('/kline', { drop: true, times: 1 });
    expect(faults.get('/kline')).toEqual({ drop: true, times: 1 });
    expect(faults.get('/kline')).toEqual({ drop: true, times: 1 });
    // The returned copy shows the count after this use, 1 - 1 = 0, a value `set` itself would
    // refuse.
    expect(faults.take('/kline')).toEqual({ drop: true, times: 0 });
    expect(faults.get('/kline')).toBeUndefined();
  });
});
