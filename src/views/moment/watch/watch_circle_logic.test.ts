/*
 * Runs the watch circle's logic against a mocked page request and a real RecommendLogic. The tests
 * check the load state after different replies, that both logics hold the very same list, and
 * which events cause a reload. started() builds the objects for a signed-in or signed-out user,
 * and the reload tests use fake timers because a reload may follow a scroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import { eventBus } from '../../../event/event_bus.ts';
import {
  LoginSuccessEvent,
  LogoutSuccessEvent,
  RefreshWatchArticle,
  Scroll2TopAndRefreshEvent,
} from '../../../event/events.ts';
import { Exhibition } from '../../../model/exhibition.ts';
import { IndexData } from '../../../model/index_data.ts';
import { DataResult } from '../../../net/data_result.ts';
import { RecommendLogic } from '../recommend/recommend_logic.ts';
import { WatchCircleLogic } from './watch_circle_logic.ts';

/**
 * Ids combine page and index, such as 'w2-0', so posts of different pages stay distinct.
 */
function posts(page: number, count: number): Exhibition[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new Exhibition(), { id: `w${page}-${i}` }));
}

function reply(list: Exhibition[], ok = true): DataResult<IndexData> {
  return new DataResult(Object.assign(new IndexData(), { count: list.length, dataList: list }), ok);
}

function started(login: boolean) {
  const global = { isLogin: login };
  // Page 1 has 20 posts and a later page 3, which makes 23 after one loadMore.
  const getMomentWatchList = vi.fn(async (page: number) => reply(posts(page, page === 1 ? 20 : 3)));
  // Empty service objects are enough, since these tests use only the state and setWatchMoments of
  // this logic.
  const recommend = new RecommendLogic(Date.now, () => ({ articles: {} as never, lives: {} as never }));
  const logic = new WatchCircleLogic(undefined, { articles: { getMomentWatchList }, global, recommend });
  return { logic, global, getMomentWatchList, recommend };
}

describe('WatchCircleLogic', () => {
  it('signed out: the empty page, and nothing is asked', async () => {
    const { logic, getMomentWatchList } = started(false);
    await logic.refreshList();
    expect(logic.state.loadState).toBe(LoadState.empty);
    expect(getMomentWatchList).not.toHaveBeenCalled();
  });

  it.each([
    ['posts show as cards', async () => reply(posts(1, 2)), LoadState.content, 2],
    ['a refused reply is an empty page', async () => reply([], false), LoadState.empty, 0],
    [
      'a request that throws is the failed page',
      async () => Promise.reject(new Error('offline')),
      LoadState.failed,
      0,
    ],
  ])('signed in: %s', async (_, answer, loadState, shown) => {
    const { logic, getMomentWatchList } = started(true);
    // Applies to the first request alone; a further one would get the default pages.
    getMomentWatchList.mockImplementationOnce(answer);
    await logic.refreshList();
    expect(logic.state.loadState).toBe(loadState);
    expect(logic.state.list).toHaveLength(shown);
  });

  it('shares its list with the card list, page 2 included', async () => {
    const { logic, recommend } = started(true);
    await logic.refreshList();
    // toBe compares identity, so a copy with equal posts would fail.
    expect(recommend.state.watchMoments).toBe(logic.state.list);
    await logic.loadMore();
    // After page 2 both must still hold one and the same array, now 20 + 3 posts long.
    expect(recommend.state.watchMoments).toBe(logic.state.list);
    expect(recommend.state.watchMoments).toHaveLength(23);
  });

  describe('reloads', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The last column is the number of requests expected. The scroll event carries a tab index: 2
    // reloads, 0 is ignored.
    it.each([
      ['on new posts, after the scroll to the top', new RefreshWatchArticle(), 1],
      ['on a double tap of the moments icon', new Scroll2TopAndRefreshEvent(2), 1],
      ['not on a double tap of another tab', new Scroll2TopAndRefreshEvent(0), 0],
      ['on sign-in', new LoginSuccessEvent(), 1],
      ['on sign-out', new LogoutSuccessEvent(), 1],
    ])('%s', async (_, event, reloads) => {
      const { logic, getMomentWatchList } = started(true);
      // Subscribes to the bus without loading anything, otherwise the row that expects 0 would see
      // a request.
      logic.initialise();
      eventBus.fire(event);
      // Gives a reload that waits for the scroll time to start, and lets pending promises settle.
      await vi.advanceTimersByTimeAsync(250);
      expect(getMomentWatchList).toHaveBeenCalledTimes(reloads);
      // The rows share one event bus, so this logic is closed before the next row fires its event.
      logic.close();
    });
  });
});
