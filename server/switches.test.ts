import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from './stand_in.ts';
import { switchesOf } from './switches.ts';
import { ApiClient } from './testing/api_client.ts';

let standIn: StandIn;
let api: ApiClient;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  api = new ApiClient(standIn);
});

// Returning the promise makes the runner wait for the reset hooks, so no switch set by one test is
// still on in the next.
beforeEach(() => standIn.reset());

afterAll(() => standIn.close());

/**
 * Takes `unknown` so that invalid bodies can be sent too, and returns the raw response because the
 * refusal cases need its status as well as its JSON.
 */
const control = (body: unknown) =>
  fetch(`${standIn.url}/__standin/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const verhide = async () =>
  (await api.post('/system/verhide', { channel: '', version: '1.0.0', phoneSystem: 0 })).data;
const vercheck = async () =>
  (await api.post('/system/vercheck', { code: 100, phoneSystem: 1, channel: '' })).data as Record<
    string,
    unknown
  >;

describe('system switches', () => {
  it('lets the app in and offers no upgrade by default', async () => {
    expect(await verhide()).toBe(true);
    expect(await vercheck()).toMatchObject({ version: '1.0.0', focus: false, versionCode: 100 });
  });

  it('turns the system off in-process and over the control API; reset turns it on again', async () => {
    switchesOf(standIn).set({ systemOff: true });
    expect(await verhide()).toBe(false);
    await standIn.reset();
    expect(await verhide()).toBe(true);
    expect((await control({ systemOff: true })).status).toBe(200);
    expect(await verhide()).toBe(false);
  });

  it('empties the home carousel until reset, which brings back its internal and outside slides', async () => {
    const slides = async () => ((await api.get('/carousel/check')).data as { dataList: unknown[] }).dataList;
    const all = (await slides()) as { isExternalLink: boolean }[];
    expect(new Set(all.map((slide) => slide.isExternalLink))).toEqual(new Set([true, false]));
    await control({ noBanners: true });
    expect(await slides()).toEqual([]);
    await standIn.reset();
    expect(await slides()).toHaveLength(all.length);
  });

  it.each([
    ['crm', (origin: string) => origin],
    ['foreign', (origin: string) => origin.replace('127.0.0.1', 'localhost')],
  ])('links the first slide to the %s sign-in page', async (bannerLink, origin) => {
    await control({ bannerLink });
    const { dataList } = (await api.get('/carousel/check')).data as { dataList: object[] };
    const [first] = dataList;
    expect(first).toMatchObject({
      isExternalLink: true,
      externalLink: `${origin(standIn.pagesUrl)}/front/crm/member?token={token}`,
    });
    await standIn.reset();
  });

  it.each([
    ['optional', false],
    ['forced', true],
  ])('offers an %s upgrade', async (upgrade, focus) => {
    const answer = (await (await control({ upgrade })).json()) as { switches: unknown };
    // Comparing the whole state shows that a partial change leaves the other switches at their
    // defaults.
    expect(answer.switches).toEqual({
      systemOff: false,
      upgrade,
      noBanners: false,
      bannerLink: 'fixture',
      uploadRecords: 'exact',
      hostRank: 3,
    });
    // The helper sends code 100, and an offer answers one more, 101; without an offer the code
    // comes back unchanged.
    expect(await vercheck()).toMatchObject({
      version: '1.1.0',
      focus,
      versionCode: 101,
      title: '发现新版本',
      apkDownLoadUrl: 'https://example.com/velmo/velmo-1.1.0.apk',
    });
  });

  it.each([
    [{ upgrade: 'maybe' }, 'upgrade must be one of none, optional, forced'],
    [{ systemOff: 'yes' }, 'systemOff must be true or false'],
    [{ noBanners: 1 }, 'noBanners must be true or false'],
    [{ bannerLink: 'elsewhere' }, 'bannerLink must be one of fixture, crm, foreign, noFrame'],
    [{ uploadRecords: 'none' }, 'uploadRecords must be one of exact, fewer, more, empty'],
    [{ hostRank: 'high' }, 'hostRank must be a whole number'],
    [{ offline: true }, 'unknown switch "offline"'],
  ])('refuses %j with 400 and changes nothing', async (body, error) => {
    const res = await control(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error });
    // `set` validates every value before it assigns the state, so a refused body must leave all
    // defaults in place.
    expect((await (await fetch(`${standIn.url}/__standin/switches`)).json()) as unknown).toEqual({
      switches: {
        systemOff: false,
        upgrade: 'none',
        noBanners: false,
        bannerLink: 'fixture',
        uploadRecords: 'exact',
        hostRank: 3,
      },
    });
  });
});
