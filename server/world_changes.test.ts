/*
 * Drives the whole API as two signed-in members and checks that a change made by one request shows
 * up in later reads, and for the right member. One server runs throughout, but the world is reset
 * and both clients sign in again before each test, so tests may change anything without affecting
 * the next. Most tests first bring the state to a known point, then act, then read it back through
 * a different endpoint.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from './stand_in.ts';
import { type Answer, ApiClient, listOf } from './testing/api_client.ts';

let standIn: StandIn;
let me: ApiClient;
let other: ApiClient;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});

beforeEach(async () => {
  // The reset comes before the sign-ins, so both tokens are issued against the world the test will
  // use.
  await standIn.reset();
  me = await new ApiClient(standIn).signIn(0);
  other = await new ApiClient(standIn).signIn(1);
});

afterAll(() => standIn.close());

const PAGE = { page: 1, size: 20 };
type Row = Record<string, unknown>;

/** A public article of someone else that the first account has neither liked nor marked. */
async function freshArticle(): Promise<Row> {
  const feed = listOf(
    await me.post('/creation/creationlist', { page: 1, size: 100, isCream: false, cType: 1 }),
  );
  // Ruling out rows already liked or marked makes the first operation a real change, so a counter
  // must rise by exactly one.
  const row = feed.find(
    (item) => item.crtMemberId !== '100001' && !item.isGiveLike && !item.isCollect && item.contentType === 1,
  );
  if (!row) throw new Error('no fresh article in the fixtures');
  return row;
}

/**
 * Reads a creation as the given client sees it; flags such as isGiveLike depend on who asks.
 */
const detail = async (client: ApiClient, creationId: unknown) =>
  (await client.post('/creation/creationcheck', { creationId })).data as Row;

describe('state changes later reads show', () => {
  // Each row names the endpoint, the viewer's flag and the shared counter, so likes and favourites
  // go through the same steps.
  it.each([
    ['/creation/creationgivelike', 'isGiveLike', 'giveLikeCount'],
    ['/creation/creationcollect', 'isCollect', 'collectCount'],
  ])('%s on and off, seen by the member who did it only', async (path, flag, count) => {
    const article = await freshArticle();
    expect((await me.post(path, { creationId: article.id, operation: true })).code).toBe(0);
    const after = await detail(me, article.id);
    expect(after[flag]).toBe(true);
    // The flag sits on the answer itself but the counter inside creationInfo. A feed row showing
    // 12 must read 13 here.
    expect((after.creationInfo as Row)[count]).toBe(Number(article[count]) + 1);
    expect((await detail(other, article.id))[flag]).toBe(false);

    await me.post(path, { creationId: article.id, operation: false });
    expect((await detail(me, article.id))[flag]).toBe(false);
  });

  it('lists a liked article among the liked ones and a favourite among the favourites', async () => {
    const article = await freshArticle();
    await me.post('/creation/creationgivelike', { creationId: article.id, operation: true });
    await me.post('/creation/creationcollect', { creationId: article.id, operation: true });
    const liked = listOf(await me.post('/member/checkgivelike', { page: 1, size: 100 }));
    // Liked rows wrap the article in creationInfo, while favourite rows carry its id directly,
    // hence the two ways of mapping.
    expect(liked.map((entry) => (entry.creationInfo as Row).id)).toContain(article.id);
    expect(
      listOf(await me.post('/member/checkcollect', { page: 1, size: 100 })).map((row) => row.id),
    ).toContain(article.id);
  });

  it('follows and unfollows; the follow list, the counters and the other side see it', async () => {
    const up = '100150';
    // Unfollowing first makes the base count independent of whether the fixtures already follow
    // this member.
    await me.post('/member/upfollow', { upId: up, isFollow: false });
    const base = Number(((await me.get('/member/summary')).data as Row).followNum);
    expect((await me.post('/member/upfollow', { upId: up, isFollow: true })).code).toBe(0);
    expect(((await me.get('/member/summary')).data as Row).followNum).toBe(base + 1);
    expect(listOf(await me.get('/member/upcheck?page=1&size=100')).map((row) => row.upId)).toContain(up);
    expect(((await me.post('/member/checkid', { mid: up })).data as Row).isFollow).toBe(true);
    await me.post('/member/upfollow', { upId: up, isFollow: false });
    expect(listOf(await me.get('/member/upcheck?page=1&size=100')).map((row) => row.upId)).not.toContain(up);
  });

  it('follows by member code and refuses codes that are not plain or not known', async () => {
    // The follow path takes the member's number, not the id, so the number is looked up first.
    const target = (await me.post('/member/checkid', { mid: '100200' })).data as Row;
    // Clears any existing follow, so the true flag read below can come only from the call by code.
    await me.post('/member/upfollow', { upId: '100200', isFollow: false });
    expect((await me.get(`/member/follow/${target.number}`)).code).toBe(0);
    expect(((await me.post('/member/checkid', { mid: '100200' })).data as Row).isFollow).toBe(true);

    // Decoded, these are a path with slashes, a code with a space and a tag in angle brackets.
    // Encoding keeps each one a single segment, so it reaches the follow route instead of changing
    // the path.
    for (const code of ['..%2F..%2Faccount%2Finfo', 'abc%20def', '%3Cscript%3E']) {
      expect(await me.get(`/member/follow/${code}`)).toMatchObject({ code: 1, message: '无效的会员码' });
    }
    // Plain digits pass the format check and fail at the lookup, which gives a different message.
    expect(await me.get('/member/follow/12345678')).toMatchObject({ code: 1, message: '用户不存在' });
  });

  it('votes once per vote creation and counts it', async () => {
    const votes = listOf(await me.post('/creation/votelist', { page: 1, size: 100, isCream: false }));
    let vote: Row | undefined;
    let options: Row[] = [];
    // Looks for a vote creation the viewer hasn't voted in. Both variables are assigned before the
    // check, so at the break they describe the same creation.
    for (const row of votes) {
      options = (await detail(me, row.id)).creationVotes as Row[];
      vote = row;
      if (!options.some((option) => option.voteThis)) break;
    }
    const target = options[0] as Row;
    expect((await me.post('/creation/vote', { creationId: vote?.id, voteId: target.id })).code).toBe(0);
    const after = (await detail(me, vote?.id)).creationVotes as Row[];
    // target was read before the vote, so its count is the old one: 7 there must be 8 here.
    expect(after[0]).toMatchObject({ voteThis: true, voteCount: Number(target.voteCount) + 1 });
    // Repeats the same option, so the refusal comes from having voted already, not from an unknown
    // option.
    expect((await me.post('/creation/vote', { creationId: vote?.id, voteId: target.id })).message).toBe(
      '您已投过票',
    );
    expect((await me.post('/creation/vote', { creationId: vote?.id, voteId: 'nope' })).code).toBe(1);
  });

  it('puts a new comment first, notifies the author, and lets its writer delete it', async () => {
    const article = await freshArticle();
    const answer = await me.post('/creation/comment', {
      commentInfo: '写得真好 great',
      creationId: article.id,
      browseId: '',
    });
    expect(answer.code).toBe(0);
    // Only the first page is read, which is enough because a new comment must lead the list.
    const comments = await me.post('/creation/commentlist', { ...PAGE, creationId: article.id });
    const first = listOf(comments)[0] as Row;
    expect(first).toMatchObject({ content: '写得真好 great', memberId: '100001', giveLikeCount: '0' });
    // The other member's attempt comes first, while the comment still exists, so the refusal is
    // about ownership.
    expect(
      (await other.post('/creation/deletecomment', { commentId: first.id, tipOffContent: '' })).code,
    ).toBe(1);
    expect((await me.post('/creation/deletecomment', { commentId: first.id, tipOffContent: '' })).code).toBe(
      0,
    );
    // The optional chaining covers an article whose only comment was the one just deleted.
    expect(
      listOf(await me.post('/creation/commentlist', { ...PAGE, creationId: article.id }))[0]?.id,
    ).not.toBe(first.id);
    // Two spaces count as an empty comment.
    expect(
      await me.post('/creation/comment', { commentInfo: '  ', creationId: article.id, browseId: '' }),
    ).toMatchObject({
      code: 1,
    });
  });

  it('publishes, deletes to the recycle bin, restores, and removes for good', async () => {
    const publish = await me.post('/creation/create', {
      title: '今日复盘',
      subtitle: '黄金震荡',
      content: JSON.stringify([{ insert: '黄金震荡\n' }]),
      contentStart: '黄金震荡',
      contentType: 1,
      headPicture: '',
      isOvert: true,
      videoUrl: '',
      abbreImg: '',
      openness: 0,
      votes: null,
    });
    expect(publish.code).toBe(0);
    // Fetches page one of an own list with cType 0; the new creation is expected at its head.
    const own = async (path: string) => listOf(await me.post(path, { ...PAGE, cType: 0 }));
    const mine = (await own('/member/checkown'))[0] as Row;
    // The content comes back as the same JSON text that was sent: the doubled backslash in this
    // literal is the single escape JSON.stringify wrote for the line break.
    expect(mine).toMatchObject({ title: '今日复盘', content: '[{"insert":"黄金震荡\\n"}]' });

    expect(
      (await other.post('/creation/deletecreation', { creationId: mine.id, operation: true })).code,
    ).toBe(1);
    // operation true moves the creation to the bin and false, further down, brings it back.
    await me.post('/creation/deletecreation', { creationId: mine.id, operation: true });
    expect((await own('/member/checdel')).map((row) => row.id)).toContain(mine.id);
    expect((await own('/member/checkown')).map((row) => row.id)).not.toContain(mine.id);
    // Once in the bin, the creation can't be opened through the detail call even by its author.
    expect((await me.post('/creation/creationcheck', { creationId: mine.id })).code).toBe(1);

    await me.post('/creation/deletecreation', { creationId: mine.id, operation: false });
    expect((await own('/member/checkown')).map((row) => row.id)).toContain(mine.id);

    // Removal for good is refused while the creation is outside the bin, so it has to be deleted
    // again before the second attempt.
    expect(await me.post('/creation/foreverdel', { creationId: mine.id, operation: true })).toMatchObject({
      code: 1,
    });
    await me.post('/creation/deletecreation', { creationId: mine.id, operation: true });
    expect((await me.post('/creation/foreverdel', { creationId: mine.id, operation: true })).code).toBe(0);
    expect((await own('/member/checdel')).map((row) => row.id)).not.toContain(mine.id);
  });

  it('marks notices read by kind and all at once; readall answers the new counts', async () => {
    const count = async (): Promise<Row> => (await me.get('/notice/totalnum')).data as Row;
    const start = await count();
    // Guards the rest of the test: with no unread notices at the start, the zeros below would
    // prove nothing.
    expect(start.totalNum).toBeGreaterThan(0);
    const afterSystem = (await me.post('/notice/readall', { nType: 9 })) as Answer;
    // Kind 9 clears the system count and must leave the follower count as it was.
    expect(afterSystem.data).toMatchObject({ systemNum: 0, followNum: start.followNum });
    // The counts answered by readall have to equal a separate read, so they can't be a stale copy.
    expect(await count()).toEqual(afterSystem.data);
    await me.post('/notice/readall', { nType: 5 });
    expect(await count()).toMatchObject({ systemNum: 0, followNum: 0, commentNum: start.commentNum });
    // Kind 0 clears every count, and toEqual also rejects extra fields in the answer.
    expect((await me.post('/notice/readall', { nType: 0 })).data).toEqual({
      totalNum: 0,
      systemNum: 0,
      followNum: 0,
      collectNum: 0,
      commentNum: 0,
    });
    // A kind outside the accepted ones is refused rather than treated as "all".
    expect((await me.post('/notice/readall', { nType: 7 })).code).toBe(1);
    // The other member's notices are untouched.
    expect(((await other.get('/notice/totalnum')).data as Row).systemNum).toBeGreaterThan(0);
  });

  it('gives the author a follower notice when someone follows', async () => {
    // Removes any existing follow, so the later call is a new one that has to raise a notice.
    await other.post('/member/upfollow', { upId: '100001', isFollow: false });
    // Clearing the counts after the unfollow lets the test expect exactly 1, whatever the fixtures
    // held.
    await me.post('/notice/readall', { nType: 0 });
    await other.post('/member/upfollow', { upId: '100001', isFollow: true });
    expect(((await me.get('/notice/totalnum')).data as Row).followNum).toBe(1);
    const fans = listOf(await me.post('/notice/follownotice', PAGE));
    expect(fans[0]).toMatchObject({ id: '100002', nickName: 'Grace Lam' });
  });

  it('blocks and releases a member; the blacklist keeps the row with its flag', async () => {
    await me.post('/tipoff/shield', { shieldMemberId: '100250', isShield: true });
    // A function rather than a value, because the list must be fetched again after each change.
    const row = () =>
      me
        .get('/member/shield?page=1&size=100')
        .then((answer) => listOf(answer).find((entry) => entry.shieldMemberId === '100250'));
    expect(await row()).toMatchObject({ isShield: true });
    await me.post('/tipoff/shield', { shieldMemberId: '100250', isShield: false });
    // The row must still be found with its flag off; if a release removed it, this would be
    // undefined and fail.
    expect(await row()).toMatchObject({ isShield: false });
  });

  it('switches only to an obtained title and shows it as the member title', async () => {
    const titles = listOf(await other.get('/talent/allinfo'));
    const locked = titles.find((title) => !title.isGet) as Row;
    // Skips the title already worn, so a successful switch has to change something.
    const open = titles.find((title) => title.isGet && !title.isUse) as Row;
    expect((await other.post('/talent/switch', { talentId: locked.id })).code).toBe(1);
    expect((await other.post('/talent/switch', { talentId: open.id })).code).toBe(0);
    // Read from the profile rather than the title list, to show that the switch reaches the
    // member's own data.
    const kernel = ((await other.get('/member/baseinfo')).data as { qivMemberKernel: Row }).qivMemberKernel;
    expect(kernel.identifiesName).toBe(open.talentName);
  });

  it('withdraws whole amounts from 10 up to the balance, and refuses anything else', async () => {
    const balance = () =>
      me
        .get('/member/baseinfo')
        .then((answer) => (answer.data as { qivMemberKernel: Row }).qivMemberKernel.commission);
    const start = Number(await balance());
    // One above the balance is a whole number over the minimum, so only the balance can refuse it.
    expect(await me.post('/profit/transform', { commission: start + 1 })).toMatchObject({
      code: 1,
      message: '余额不足',
    });
    // Covers a fraction, amounts below 10, numbers sent as text and a huge number. '100' is
    // refused for being a string, although the amount itself would be in range.
    for (const commission of [1.5, 9, 0, -5, '0x10', '100', 2 ** 60]) {
      expect((await me.post('/profit/transform', { commission })).code, String(commission)).toBe(1);
    }
    expect(await me.post('/profit/transform', { commission: 9 })).toMatchObject({
      message: '最小提现数量为10',
    });
    expect((await me.post('/profit/transform', { commission: 10 })).code).toBe(0);
    expect((await me.post('/profit/transform', { commission: 870 })).code).toBe(0);
    // Only the two accepted calls count, 10 + 870 = 880; any refused amount that had been deducted
    // would show up here.
    expect(await balance()).toBe(start - 880);
  });
});
