/*
 * Runs CommentLogic against mocked service calls, a stub reader and a stub confirmation, then
 * checks the list, the toast and the recorded calls. Tests about the list first build a fresh set
 * with make, then bring in the four rows of PAGE with loaded, and only then act on it. Toasts go
 * through the overlays object that all tests share, so it is cleared after each one. Expected
 * texts are literal Chinese, which is why the Chinese strings are loaded before the first test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../base/load_state.ts';
import { S } from '../../generated/s.ts';
import { Comment } from '../../model/comment.ts';
import { Comments } from '../../model/comments.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import { DataResult } from '../../net/data_result.ts';
import { overlays } from '../../platform/overlay/overlays.ts';
import { BLACKLIST_CONFIRM, type CommentArticles, CommentLogic } from './comment_logic.ts';

const row = (id: string, memberId: string) => Comment.fromJson({ id, memberId, content: `评论${id}` });
/**
 * Member "a" wrote two rows that are not adjacent, so blacklisting "a" must leave 2 and 4. Row 4
 * belongs to "me", the id that the stub reader takes for its own.
 */
const PAGE = [row('1', 'a'), row('2', 'b'), row('3', 'a'), row('4', 'me')];
/**
 * The data is null because delete, blacklist and report read only the result flag and the message.
 */
const answer = (result: boolean, message: string) => new DataResult<JsonValue>(null, result, message);

/**
 * The overrides are spread last, so a test replaces single calls and keeps the successful defaults
 * for the rest. The returned service holds the final mocks.
 */
function make(articles: Partial<CommentArticles> = {}, signedIn = true) {
  const service: CommentArticles = {
    articleComments: vi.fn(
      async () =>
        new DataResult(Comments.fromJson({ count: 31, dataList: PAGE.map((c) => c.toJson()) }), true),
    ),
    deleteComment: vi.fn(async () => answer(true, '删除成功')),
    shieldMember: vi.fn(async () => answer(true, '已屏蔽')),
    reportComment: vi.fn(async () => answer(true, '举报成功')),
    ...articles,
  };
  const reader = { checkLogin: vi.fn(() => signedIn), isSelf: (id: unknown) => signedIn && id === 'me' };
  const confirm = vi.fn(async () => true);
  const logic = new CommentLogic('c1', service, reader, confirm);
  return { logic, service, reader, confirm };
}

/**
 * The page arrives asynchronously, so this waits until all four rows are in the state. A removal
 * started earlier would filter a list that is still empty.
 */
async function loaded(logic: CommentLogic): Promise<void> {
  logic.initialise();
  logic.markReady();
  await vi.waitFor(() => expect(logic.state.list).toHaveLength(4));
}

const ids = (logic: CommentLogic) => logic.state.list.map((comment) => comment.id);

describe('the comment list', () => {
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
  afterEach(() => overlays.hideToast());

  it('loads its creation’s first page and hands the server’s total to the count callback', async () => {
    const { logic, service } = make();
    const count = vi.fn();
    logic.setCountCallback(count);
    await loaded(logic);
    expect(service.articleComments).toHaveBeenCalledWith('c1', 1);
    // The total is 31 while the page holds four rows, so a callback fed with the list's length
    // would fail here.
    expect(count).toHaveBeenCalledWith(31);
    expect(logic.state.loadState).toBe(LoadState.content);
  });

  it.each([
    ['deleted', true, ['1', '2', '3'], '删除成功'],
    ['refused', false, ['1', '2', '3', '4'], '只能删除自己的评论'],
  ])('removes an own comment only once the server agreed: %s', async (_name, ok, left, toast) => {
    const { logic, confirm } = make({ deleteComment: vi.fn(async () => answer(ok, toast)) });
    await loaded(logic);
    await logic.deleteComment('4');
    expect(confirm).toHaveBeenCalledWith('确认删除评论吗？');
    expect(ids(logic)).toEqual(left);
    expect(overlays.toast?.message).toBe(toast);
  });

  it.each([
    ['blacklisted', true, ['2', '4'], '已屏蔽'],
    ['refused', false, ['1', '2', '3', '4'], '不能屏蔽自己'],
  ])('drops every comment of a blacklisted member, only on success: %s', async (_name, ok, left, toast) => {
    const { logic, service, confirm } = make({ shieldMember: vi.fn(async () => answer(ok, toast)) });
    await loaded(logic);
    // This row is a new object, not the one in the list. Removal compares member ids, so rows 1
    // and 3 both go.
    await logic.askHide(row('1', 'a'));
    expect(confirm).toHaveBeenCalledWith(BLACKLIST_CONFIRM);
    expect(service.shieldMember).toHaveBeenCalledWith('a', true);
    expect(ids(logic)).toEqual(left);
    expect(overlays.toast?.message).toBe(toast);
  });

  it('keeps the list when the delete is not confirmed', async () => {
    const { logic, service, confirm } = make();
    // Only the next question is answered with no; later ones would fall back to yes.
    confirm.mockResolvedValueOnce(false);
    await loaded(logic);
    await logic.deleteComment('4');
    expect(service.deleteComment).not.toHaveBeenCalled();
    expect(ids(logic)).toHaveLength(4);
  });

  it('asks a signed-out reader to sign in before a report or a blacklist', async () => {
    const { logic, service, reader, confirm } = make({}, false);
    await loaded(logic);
    await logic.report(row('1', 'a'), '营销广告');
    await logic.askHide(row('1', 'a'));
    // Once for the report and once for the blacklist. The sign-in check comes before the question,
    // so confirm stays untouched.
    expect(reader.checkLogin).toHaveBeenCalledTimes(2);
    expect(confirm).not.toHaveBeenCalled();
    expect(service.reportComment).not.toHaveBeenCalled();
    expect(service.shieldMember).not.toHaveBeenCalled();
  });

  it('shows a report’s reply whatever it says', async () => {
    const { logic, service } = make({ reportComment: vi.fn(async () => answer(false, '评论不存在')) });
    await loaded(logic);
    await logic.report(row('2', 'b'), '营销广告');
    expect(service.reportComment).toHaveBeenCalledWith('2', '营销广告');
    expect(overlays.toast?.message).toBe('评论不存在');
  });

  it('tells own comments from others only for a signed-in reader', () => {
    expect(make().logic.isMySelf(row('4', 'me'))).toBe(true);
    expect(make().logic.isMySelf(row('1', 'a'))).toBe(false);
    // The same row counts as own in the first check; only the missing sign-in turns the answer to
    // false.
    expect(make({}, false).logic.isMySelf(row('4', 'me'))).toBe(false);
  });
});
