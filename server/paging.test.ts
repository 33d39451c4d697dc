import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NAMELESS_MEMBER_ID } from './fixtures/nameless_member.ts';
import { type StandIn, startStandIn } from './stand_in.ts';
import { ApiClient, listOf } from './testing/api_client.ts';

let standIn: StandIn;
let api: ApiClient;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  api = await new ApiClient(standIn).signIn();
});

afterAll(() => standIn.close());

/**
 * Ids are compared as text. A key missing from the rows would give 'undefined' on both pages, so
 * the overlap checks would fail rather than pass on nothing.
 */
const idsOf = (rows: Record<string, unknown>[], key: string) => rows.map((row) => String(row[key]));

describe('paging by page and size', () => {
  // The first account's fixtures: 23 joined activities, 46 follows, 25 blocked members.
  it.each([
    ['/activity/check', 'id', 23],
    ['/member/upcheck', 'upId', 46],
    ['/member/shield', 'shieldMemberId', 25],
  ])(
    'GET %s reads page and size from the query: full first page, short last page',
    async (path, key, total) => {
      const page1 = listOf(await api.get(`${path}?page=1&size=20`));
      // For 46 rows this is page 3, holding 46 % 20 = 6 rows. The remainder fits only totals that
      // are not a multiple of 20: for 40 it would expect an empty last page.
      const last = Math.ceil(total / 20);
      const lastPage = listOf(await api.get(`${path}?page=${last}&size=20`));
      expect(page1).toHaveLength(20);
      expect(lastPage).toHaveLength(total % 20);
      expect(idsOf(lastPage, key).filter((id) => idsOf(page1, key).includes(id))).toEqual([]);
      expect(listOf(await api.get(`${path}?page=${last + 1}&size=20`))).toEqual([]);
    },
  );

  it('GET /member/fanscheck gives different rows on page 2', async () => {
    const page1 = idsOf(listOf(await api.get('/member/fanscheck?page=1&size=5')), 'memberId');
    const page2 = idsOf(listOf(await api.get('/member/fanscheck?page=2&size=5')), 'memberId');
    expect(page1).toHaveLength(5);
    expect(page2).toHaveLength(5);
    expect(page2.filter((id) => page1.includes(id))).toEqual([]);
  });

  it('GET /member/teamcheck answers the whole team whatever the page, a member without a nickname first', async () => {
    const team = listOf(await api.get('/member/teamcheck?page=1&size=20'));
    // With 20 members or fewer, page 1 could not show that the size is ignored.
    expect(team.length).toBeGreaterThan(20);
    expect(listOf(await api.get('/member/teamcheck?page=2&size=20'))).toEqual(team);
    expect(new Set(idsOf(team, 'memberId')).size).toBe(team.length);
    expect(team[0]).toMatchObject({ memberId: NAMELESS_MEMBER_ID, nickName: null });
  });

  it('takes page 1 and size 20 when the query has neither', async () => {
    expect(listOf(await api.get('/member/upcheck'))).toEqual(
      listOf(await api.get('/member/upcheck?page=1&size=20')),
    );
  });

  it('pages a JSON body the same way and counts the whole list', async () => {
    const body = { isCream: false, cType: 0 };
    const first = await api.post('/creation/creationlist', { page: 1, size: 20, ...body });
    const count = (first.data as { count: number }).count;
    const lastPage = Math.ceil(count / 20);
    const last = await api.post('/creation/creationlist', { page: lastPage, size: 20, ...body });
    expect(listOf(first)).toHaveLength(20);
    // Subtracting the full pages also fits an exact multiple: 40 rows give 40 - 20 = 20, where a
    // remainder would give 0.
    expect(listOf(last)).toHaveLength(count - (lastPage - 1) * 20);
    expect((last.data as { count: number }).count).toBe(count);
  });

  it.each([
    ['page 0', '?page=0&size=20'],
    ['a page that is not a number', '?page=two&size=20'],
    ['a size beyond 100', '?page=1&size=1000'],
  ])('refuses %s', async (_, query) => {
    // Defaults stand in for absent values only; a value that is present but out of range is
    // refused, not clamped.
    expect(await api.get(`/member/upcheck${query}`)).toMatchObject({ code: 1, message: '分页参数错误' });
  });
});
