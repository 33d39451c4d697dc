/*
 * Checks how newer flash lines join the list, with mocks in place of the article service.
 * `started` fills the list directly, so a test begins from known ids without a first load; it then
 * sets the next answer, calls the logic and compares what is listed.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { FlashMsg } from '../../../model/flash_msg.ts';
import { FlashMsgModel } from '../../../model/flash_msg_model.ts';
import { DataResult } from '../../../net/data_result.ts';
import { FlashLogic, type FlashNews } from './flash_logic.ts';
import { prependNewer } from './flash_rules.ts';
import { FlashState } from './flash_state.ts';

function lines(...ids: string[]): FlashMsg[] {
  return ids.map((id) => Object.assign(new FlashMsg(), { id, content: `<p>${id}</p>` }));
}

function reply(list: FlashMsg[] | undefined, ok = true): DataResult<FlashMsgModel> {
  const data = list ? Object.assign(new FlashMsgModel(), { count: list.length, dataList: list }) : undefined;
  return new DataResult(data, ok, ok ? '' : '网络错误');
}

function started(shown: string[]) {
  const news = {
    obtainMessages: vi.fn(async () => reply(lines(...shown))),
    obtainNewMessages: vi.fn(async (_newest: string) => reply([])),
  };
  const logic = new FlashLogic(new FlashState(), news as unknown as FlashNews);
  runInAction(() => {
    logic.state.list = lines(...shown);
  });
  const ids = () => logic.state.list.map((item) => item.id);
  return { logic, news, ids };
}

describe('FlashLogic.obtainNews', () => {
  it('asks nothing while the list is empty', async () => {
    const { logic, news } = started([]);
    await logic.obtainNews();
    expect(news.obtainNewMessages).not.toHaveBeenCalled();
  });

  // The first id, 'x', is the one sent as the newest. In the last row the reply 'a', 'x' meets the
  // list 'x', 'y': 'x' is dropped and only 'a' goes on top. The refused reply still carries a
  // line, so it is the result flag that keeps it out.
  it.each([
    ['puts new lines on top in server order', ['a', 'b', 'c'], true, ['a', 'b', 'c', 'x', 'y']],
    ['an empty reply changes nothing', [], true, ['x', 'y']],
    ['a refused reply changes nothing', ['a'], false, ['x', 'y']],
    ['lines already listed are not listed twice', ['a', 'x'], true, ['a', 'x', 'y']],
  ])('%s', async (_, newer, ok, after) => {
    const { logic, news, ids } = started(['x', 'y']);
    news.obtainNewMessages.mockResolvedValueOnce(reply(lines(...newer), ok));
    await logic.obtainNews();
    expect(news.obtainNewMessages).toHaveBeenCalledWith('x');
    expect(ids()).toEqual(after);
  });

  // The poll asks from 'x' and waits while the refresh makes the list 'b', 'x', 'y'. Its late
  // reply 'a', 'b' is compared with that list, not with the one it started from, so only 'a' is
  // added.
  it('a refresh landing while newer lines are on their way does not show them twice', async () => {
    const { logic, news, ids } = started(['x', 'y']);
    let answer: (value: DataResult<FlashMsgModel>) => void = () => undefined;
    news.obtainNewMessages.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = logic.obtainNews();
    news.obtainMessages.mockResolvedValueOnce(reply(lines('b', 'x', 'y')));
    await logic.refreshList();
    answer(reply(lines('a', 'b')));
    await pending;
    expect(ids()).toEqual(['a', 'b', 'x', 'y']);
  });

  // Null keeps a refused page apart from a successful one without lines, which gives an empty
  // list.
  it('pages load through the article service; a refused page loads nothing', async () => {
    const { logic, news } = started([]);
    news.obtainMessages.mockResolvedValueOnce(reply(undefined, false));
    expect(await logic.request(2)).toBeNull();
    expect(news.obtainMessages).toHaveBeenLastCalledWith(2);
  });
});

describe('prependNewer', () => {
  // A line without an id cannot be matched with a listed one, so it is kept.
  it('keeps lines without an id and returns a new list', () => {
    const list = lines('x');
    const merged = prependNewer(list, [new FlashMsg()]);
    expect(merged).toHaveLength(2);
    expect(merged).not.toBe(list);
  });
});
