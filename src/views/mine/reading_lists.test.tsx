// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../base/load_state.ts';
import { S } from '../../generated/s.ts';
import { ArticleData } from '../../model/article_data.ts';
import { ArticleModel } from '../../model/article_model.ts';
import { Exhibition } from '../../model/exhibition.ts';
import { IndexData } from '../../model/index_data.ts';
import { DataResult } from '../../net/data_result.ts';
import { locator } from '../../platform/locator.ts';
import { setAppNavigator } from '../../platform/navigation/app_navigator.ts';
import { Navigator } from '../../platform/navigation/navigator.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';
import type { CountedListLogic } from './counted_list_logic.ts';
import type { CountedListState } from './counted_list_state.ts';
import { FavoriteLogic, FavoriteState } from './favorite/favorite_logic.ts';
import { HistoryItemComponent } from './history/history_item_component.tsx';
import { HistoryLogic, HistoryState } from './history/history_logic.ts';
import { HistoryPage } from './history/history_view.tsx';
import { ArticleItemComponent } from './like/article_item_component.tsx';
import { LikeLogic, LikeState } from './like/like_logic.ts';

/**
 * Numbers the items from a given start, so successive pages carry different ids: from 20 with n 7
 * gives a20 to a26.
 */
const exhibitions = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => Exhibition.fromJson({ id: `a${from + i}`, title: `T${from + i}` }));
/**
 * The likes list nests each article under creationInfo, unlike the flat exhibitions above.
 */
const liked = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    ArticleData.fromJson({ creationInfo: { id: `a${from + i}`, title: `T${from + i}` } }),
  );

/**
 * A common type with unknown items, so one suite can drive the lists although their item types
 * differ.
 */
type AnyList = CountedListLogic<unknown, CountedListState<unknown>>;
type Answer = (page: number) => Promise<DataResult<IndexData | ArticleModel>>;

/** Each list with its service call and a page of `n` items under a total of `count`. */
const LISTS = [
  {
    name: 'favourites',
    call: 'favoriteArticles',
    // The fields are assigned onto a real model instance, so whatever the class itself provides
    // stays available to the logic.
    page: (count: number, from: number, n: number) =>
      Object.assign(new IndexData(), { count, dataList: exhibitions(from, n) }),
    // The cast lets one fetch type stand in for service methods with different answers; the
    // default navigator merely records calls.
    make: (fetch: Answer, navigator = { to: vi.fn() }) =>
      new FavoriteLogic(new FavoriteState(), { favoriteArticles: fetch as never }, navigator),
  },
  {
    name: 'history',
    call: 'history',
    page: (count: number, from: number, n: number) =>
      Object.assign(new IndexData(), { count, dataList: exhibitions(from, n) }),
    make: (fetch: Answer, navigator = { to: vi.fn() }) =>
      new HistoryLogic(new HistoryState(), { history: fetch as never }, navigator),
  },
  {
    name: 'likes',
    call: 'likeArticles',
    page: (count: number, from: number, n: number) =>
      Object.assign(new ArticleModel(), { count, dataList: liked(from, n) }),
    make: (fetch: Answer, navigator = { to: vi.fn() }) =>
      new LikeLogic(new LikeState(), { likeArticles: fetch as never }, navigator),
  },
] as const;

/**
 * Messages passed to VelmoToast.show during the current test, in order.
 */
let toasts: (string | undefined)[] = [];

// Starts each test with an empty record and replaces the toast, so messages are collected rather
// than drawn.
beforeEach(() => {
  toasts = [];
  vi.spyOn(VelmoToast, 'show').mockImplementation((message) => void toasts.push(message));
});

// Unmounts the rendered pages first, then clears the locator, so no page is still mounted when its
// logic is dropped.
afterEach(() => {
  cleanup();
  locator.reset();
  vi.restoreAllMocks();
});

describe.each(LISTS)('the $name list', ({ page, make }) => {
  it("holds the server's total, not the items shown, and pages on while pages are full", async () => {
    // Page 1 is full with 20 rows and page 2 is short with 7. The list then holds 27 of a total of
    // 45, yet the footer must say there is no more: the short page ends the paging, not the total.
    const fetch = vi.fn(
      async (at: number) => new DataResult(at === 1 ? page(45, 0, 20) : page(45, 20, 7), true),
    );
    const logic = make(fetch) as unknown as AnyList;
    expect(logic.count).toBe(0);
    await logic.refreshList();
    expect([logic.count, logic.state.list.length, logic.state.loadState]).toEqual([
      45,
      20,
      LoadState.content,
    ]);
    await logic.loadMore();
    expect(logic.state.list).toHaveLength(27);
    expect(logic.state.refreshController.footerStatus).toBe('noMore');
    // After the end is reached, a further call must not ask the server, so the recorded pages stay
    // 1 and 2.
    await logic.loadMore();
    expect(fetch.mock.calls.map(([at]) => at)).toEqual([1, 2]);
  });

  it("a refusal shows the server's message, keeps the rows and the total, and goes back a page", async () => {
    // Flipped between the calls, so the first page succeeds and the second is refused by the same
    // fake.
    let refuse = false;
    const fetch = vi.fn(async (at: number) =>
      refuse
        ? new DataResult<never>(undefined, false, '服务繁忙')
        : new DataResult(page(30, at * 20, 20), true),
    );
    const logic = make(fetch) as unknown as AnyList;
    await logic.refreshList();
    refuse = true;
    await logic.loadMore();
    // The page number must return to 1 after the refusal, so that the next attempt asks for page 2
    // again instead of skipping it.
    expect([toasts, logic.state.list.length, logic.count, logic.state.page]).toEqual([
      ['服务繁忙'],
      20,
      30,
      1,
    ]);
  });

  // Both answers bring no rows, but the placeholder differs: a refusal without data is a failure,
  // while a successful page of zero items is an empty list.
  it.each([
    ['a refused first page shows the failed placeholder', false, LoadState.failed],
    ['an empty first page shows the empty placeholder', true, LoadState.empty],
  ])('%s', async (_, ok, loadState) => {
    const logic = make(
      async () => new DataResult(ok ? page(0, 0, 0) : undefined, ok, '网络错误'),
    ) as unknown as AnyList;
    await logic.refreshList();
    expect(logic.state.loadState).toBe(loadState);
  });
});

describe('opening from the lists', () => {
  it('an article opens over one already open, and search opens without arguments', async () => {
    // A real navigator with bare pages, so the resulting stack can be checked rather than just the
    // calls.
    const navigator = new Navigator(
      ['/', RouteConfig.articleInfo, RouteConfig.search].map((name) => ({ name, page: () => <div /> })),
    );
    void navigator.to('/');
    const logic = new HistoryLogic(new HistoryState(), { history: vi.fn() }, navigator);
    logic.toArticle('a1');
    // The same id is opened twice on purpose: the second article must be stacked, not merged with
    // the first.
    logic.toArticle('a1');
    expect(navigator.stack.map((entry) => [entry.name, entry.args])).toEqual([
      ['/', {}],
      [RouteConfig.articleInfo, { id: 'a1' }],
      [RouteConfig.articleInfo, { id: 'a1' }],
    ]);
    // Without an id nothing may open. Three entries are already on the stack, so a wrongly opened
    // article would appear ahead of search in slice(3).
    logic.toArticle(undefined);
    logic.toSearch();
    expect(navigator.stack.map((entry) => entry.name).slice(3)).toEqual([RouteConfig.search]);
    expect(navigator.top?.args).toEqual({});
  });

  it("a liked entry shows its creation's title and its author, and taps once", () => {
    const onTap = vi.fn();
    const entry = ArticleData.fromJson({
      creationInfo: { id: 'c9', title: '黄金', headPicture: 'https://img.test/c.png' },
      crtMemberInfo: { nickName: '林晓舟', headImg: 'https://img.test/m.png' },
    });
    render(<ArticleItemComponent item={entry} onTap={onTap} />);
    expect(screen.getByText('黄金')).toBeDefined();
    expect(screen.getByText('林晓舟')).toBeDefined();
    fireEvent.click(screen.getByTestId('read-item'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The two rows reach the missing cover by different ways: the first has no creation data at all,
  // the second has an empty address. Both must leave out the image.
  it.each([
    [
      'a liked entry without its parts',
      () => <ArticleItemComponent item={new ArticleData()} onTap={() => {}} />,
    ],
    [
      'a history entry without a cover',
      () => (
        <HistoryItemComponent
          item={Exhibition.fromJson({ id: 'a', title: 'T', headPicture: '' })}
          onTap={() => {}}
        />
      ),
    ],
  ])('%s shows its texts and no cover', (_, row) => {
    render(row());
    // The text column alone, at full width.
    expect(screen.getByTestId('read-item').children).toHaveLength(1);
  });
});

describe('the title', () => {
  it("shows 0 until the first answer, then the server's total", async () => {
    const navigator = new Navigator([{ name: '/', page: () => <div /> }]);
    setAppNavigator(navigator);
    // Holds the resolver of the pending request, so the test decides when the server answers and
    // can look at the title before that.
    let answer: (value: DataResult<IndexData>) => void = () => {};
    const logic = new HistoryLogic(
      new HistoryState(),
      { history: () => new Promise((done) => (answer = done)) },
      navigator,
    );
    // The page looks its logic up when it renders, so it has to be registered first.
    locator.put(HistoryLogic, logic);
    render(<HistoryPage />);
    expect(screen.getByRole('heading').textContent).toBe(`${S.current.history}(0)`);
    // Kept without awaiting, since it cannot settle until the answer is given below; awaiting here
    // would hang the test.
    const loading = logic.refreshList();
    // Wrapping the answer and the rest of the refresh in act lets React apply the new total before
    // the heading is read again.
    await act(async () => {
      // The total is 45 while only 20 rows arrive, so a title that counted rows would show 20 and
      // fail.
      answer(
        new DataResult(Object.assign(new IndexData(), { count: 45, dataList: exhibitions(0, 20) }), true),
      );
      await loading;
    });
    expect(screen.getByRole('heading').textContent).toBe(`${S.current.history}(45)`);
  });
});
