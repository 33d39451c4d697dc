/*
 * Pins down how a paged list behaves when refreshes and pull-ups overlap, fail or answer late.
 * `ScriptedList` records each page asked for and holds its promise open until the test calls
 * `answer`, so the test decides the order in which replies land. Row names carry page and index,
 * which makes a duplicate, a gap or a wrong order show in a plain comparison. A full page has 20
 * rows; a shorter one is the last.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../base/load_state.ts';
import { BasicRefreshListLogic } from './basic_refresh_list_logic.ts';
import { BasicRefreshListState } from './basic_refresh_list_state.ts';

/**
 * A page is given as its row count in an array: `[7]` is seven rows, `[0]` an empty page.
 */
type Answer = number[] | null | Error;

interface Pending {
  readonly page: number;
  readonly settle: (answer: Answer) => void;
}

/** A list whose pages answer from a script: a count of items, null for a failure, or a thrown error. */
class ScriptedList extends BasicRefreshListLogic<string> {
  readonly state = new BasicRefreshListState<string>();
  readonly asked: number[] = [];
  private readonly pending: Pending[] = [];

  constructor(search = false) {
    super();
    runInAction(() => {
      this.state.isSearch = search;
    });
  }

  request(page: number): Promise<readonly string[] | null> {
    // Recorded at the call, so `asked` also shows requests whose answers are later dropped.
    this.asked.push(page);
    return new Promise((resolve, reject) => {
      this.pending.push({
        page,
        // `&&` passes null through as the failure. `[0]` is an array and so truthy, and becomes an
        // empty list; a bare 0 would not.
        settle: (answer) =>
          answer instanceof Error ? reject(answer) : resolve(answer && items(page, answer)),
      });
    });
  }

  /** Answers the oldest request still waiting, or the oldest one for `page`. */
  async answer(answer: Answer, page?: number): Promise<void> {
    // With pages 2 and 1 waiting, asking for page 1 gives index 1 and leaves page 2 waiting. A
    // page that is not waiting gives -1, and nothing is settled.
    const index = page === undefined ? 0 : this.pending.findIndex((pending) => pending.page === page);
    if (index >= 0) this.pending.splice(index, 1)[0]?.settle(answer);
    // A zero timer fires after the queued promise callbacks, so the steps that follow the reply
    // have run by then. It needs real timers; under fake ones it would wait for the clock to be
    // moved.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * `items(2, [3])` gives p2-0, p2-1 and p2-2.
 */
function items(page: number, [count]: number[]): string[] {
  return Array.from({ length: count ?? 0 }, (_, index) => `p${page}-${index}`);
}

/**
 * Shows pages in turn: `loaded(logic, 20, 7)` leaves 27 rows. Each count but the last must be 20,
 * since a shorter page ends the list and the next `loadMore` would ask for nothing.
 */
async function loaded(logic: ScriptedList, ...pages: number[]): Promise<void> {
  logic.onRefresh();
  await logic.answer([pages[0] ?? 0]);
  for (const count of pages.slice(1)) {
    const more = logic.loadMore();
    await logic.answer([count]);
    await more;
  }
}

/** Rows are whole pages from page 1 on, each once, in page order. */
function expectPagesInOrder(list: readonly string[], pages: number): void {
  // Pages count from 1 but the index from 0, hence `page + 1`: two pages give p1-0 to p1-19, then
  // p2-0 to p2-19.
  const expected = Array.from({ length: pages }, (_, page) => items(page + 1, [20])).flat();
  expect(list).toEqual(expected);
}

describe('BasicRefreshListLogic', () => {
  afterEach(() => vi.useRealTimers());

  // The table covers both sides of the page size: 19 rows end the list, while exactly 20 leave the
  // footer `idle`, because another page may follow.
  it.each([
    ['20 then 7', [20, 7], 27, LoadState.content, 'noMore'],
    ['a short first page', [19], 19, LoadState.content, 'noMore'],
    ['a full first page', [20], 20, LoadState.content, 'idle'],
    ['an empty first page', [0], 0, LoadState.empty, 'noMore'],
  ] as const)('%s', async (_, pages, length, loadState, more) => {
    const logic = new ScriptedList();
    await loaded(logic, ...pages);
    expect(logic.state.list).toHaveLength(length);
    expect(logic.state.loadState).toBe(loadState);
    expect(logic.state.refreshController.footerStatus).toBe(more);
  });

  it('shows the empty-search view when a search finds nothing', async () => {
    const logic = new ScriptedList(true);
    await loaded(logic, 0);
    expect(logic.state.loadState).toBe(LoadState.searchEmpty);
  });

  it('pull-down after three pages replaces them with page 1', async () => {
    const logic = new ScriptedList();
    await loaded(logic, 20, 20, 20);
    expect(logic.state.list).toHaveLength(60);
    logic.onRefresh();
    await logic.answer([20]);
    // Three pages were shown, yet the refresh starts over at page 1 instead of going on to page 4.
    expect(logic.asked.at(-1)).toBe(1);
    expect(logic.state.list).toHaveLength(20);
    expect(logic.state.list[0]).toBe('p1-0');
  });

  it.each([
    ['null', null],
    ['a thrown error', new Error('offline')],
  ])('a failed first page (%s) shows the failed view, and its retry loads page 1', async (_, failure) => {
    const logic = new ScriptedList();
    logic.onRefresh();
    await logic.answer(failure);
    expect(logic.state.loadState).toBe(LoadState.failed);
    expect(logic.state.refreshController.headerStatus).not.toBe('refreshing');
    logic.reload();
    // Read before the reply: `reload` sets the loading view at once, and the answer then replaces
    // it.
    expect(logic.state.loadState).toBe(LoadState.loading);
    await logic.answer([3]);
    expect(logic.asked).toEqual([1, 1]);
    expect(logic.state.loadState).toBe(LoadState.content);
  });

  it('a failed page 3 keeps the 40 items, marks the footer failed, and the next pull-up asks page 3 again', async () => {
    const logic = new ScriptedList();
    await loaded(logic, 20, 20);
    const failing = logic.loadMore();
    await logic.answer(null);
    await failing;
    expect(logic.state.list).toHaveLength(40);
    // The page moves on only with a success. It stays at 2 here, so the retry asks for page 3
    // again.
    expect(logic.state.page).toBe(2);
    expect(logic.state.refreshController.footerStatus).toBe('failed');
    expect(logic.state.loadState).toBe(LoadState.content);
    const retry = logic.loadMore();
    await logic.answer([5]);
    await retry;
    expect(logic.asked).toEqual([1, 2, 3, 3]);
    expect(logic.state.list).toHaveLength(45);
    // 45 different names among 45 rows: the retry added none twice.
    expect(new Set(logic.state.list).size).toBe(45);
  });

  it('a pull-down supersedes a pull-up in flight and drops its late answer', async () => {
    const logic = new ScriptedList();
    await loaded(logic, 20);
    const more = logic.loadMore();
    logic.onRefresh();
    // Page 2 has waited longest, so this answers the superseded pull-up, whose rows are dropped;
    // the second answer below settles page 1.
    await logic.answer([20]);
    await more;
    await logic.answer([20]);
    expect(logic.asked).toEqual([1, 2, 1]);
    expect(logic.state.list).toHaveLength(20);
    expect(logic.state.list.every((item) => item.startsWith('p1-'))).toBe(true);
    expect(logic.state.page).toBe(1);
  });

  type Step = 'refresh' | 'more' | 1 | 2 | 3;

  // In the last row two pages are shown, so `more` asks for page 3 and each refresh for page 1.
  // The answers settle the older refresh, then page 3, then the newer refresh, and page 1 alone
  // may remain.
  it.each<[string, number[], Step[], number[], number]>([
    // name, pages shown first, steps (a number answers that page with 20 rows), pages asked, pages shown
    ['the first load with the end in view asks page 1 alone', [], ['refresh', 'more', 1], [1], 1],
    ['a refresh over shown rows then a pull-up', [20], ['refresh', 'more', 1], [1, 1], 1],
    ['a refresh supersedes a pull-up, page 2 answers first', [20], ['more', 'refresh', 2, 1], [1, 2, 1], 1],
    ['a refresh supersedes a pull-up, page 1 answers first', [20], ['more', 'refresh', 1, 2], [1, 2, 1], 1],
    ['a pull-up after the refresh has applied', [20], ['refresh', 1, 'more', 2], [1, 1, 2], 2],
    [
      'a late page 2 after two refreshes',
      [20, 20],
      ['more', 'refresh', 'refresh', 1, 3, 1],
      [1, 2, 3, 1, 1],
      1,
    ],
  ])('%s: no duplicates, rows in page order', async (_, shown, steps, asked, pages) => {
    const logic = new ScriptedList();
    if (shown.length > 0) await loaded(logic, ...shown);
    for (const step of steps) {
      // Not awaited: the requests are meant to overlap, and their answers come only in later
      // steps, so waiting here would hang.
      if (step === 'refresh') void logic.refreshList();
      else if (step === 'more') void logic.loadMore();
      else await logic.answer([20], step);
    }
    expect(logic.asked).toEqual(asked);
    expectPagesInOrder(logic.state.list, pages);
    expect(logic.state.page).toBe(pages);
    // The next pull-up continues after what is shown.
    const more = logic.loadMore();
    // Answered by page number: had a dropped reply moved the page on, this one would not be
    // waiting and `await more` would never finish.
    await logic.answer([20], pages + 1);
    await more;
    expectPagesInOrder(logic.state.list, pages + 1);
  });

  it('tells the frame a first load is in flight, so reaching the end meanwhile loads nothing', async () => {
    const logic = new ScriptedList();
    const controller = logic.state.refreshController;
    const onLoading = vi.fn(() => logic.loadMore());
    controller.attach({ onRefresh: () => logic.refreshList(), onLoading });
    logic.onRefresh();
    expect(controller.reachEnd()).toBe(false);
    await logic.answer([20]);
    expect(controller.refreshInFlight).toBe(false);
    expect(controller.reachEnd()).toBe(true);
    // Page 2 appears once, from the second `reachEnd`; the first one, made during the load, asked
    // for nothing.
    expect(logic.asked).toEqual([1, 2]);
  });

  it.each([
    ['null', null],
    ['a thrown error', new Error('offline')],
  ])(
    'a failed pull-down (%s) over a fully loaded list keeps its rows, page and footer',
    async (_, failure) => {
      const logic = new ScriptedList();
      await loaded(logic, 20, 20, 5);
      expect(logic.state.refreshController.footerStatus).toBe('noMore');
      logic.onRefresh();
      await logic.answer(failure);
      expect(logic.state.list).toHaveLength(45);
      expect(logic.state.page).toBe(3);
      expect(logic.state.loadState).toBe(LoadState.content);
      expect(logic.state.refreshController.footerStatus).toBe('noMore');
      // The 5 rows of page 3 had already ended the list, so this asks for nothing; the final 1 in
      // `asked` is the failed refresh.
      await logic.loadMore();
      expect(logic.asked).toEqual([1, 2, 3, 1]);
    },
  );

  it('a failed pull-down over a list with more to come keeps loading after the shown pages', async () => {
    const logic = new ScriptedList();
    await loaded(logic, 20, 20);
    logic.onRefresh();
    await logic.answer(null);
    expect(logic.state.refreshController.footerStatus).toBe('idle');
    const more = logic.loadMore();
    await logic.answer([20]);
    await more;
    // The failed request for page 1 leaves the page at 2, so the pull-up goes on with 3.
    expect(logic.asked).toEqual([1, 2, 1, 3]);
    expectPagesInOrder(logic.state.list, 3);
  });

  it('ignores a second pull-up while one is in flight, and any after the last page', async () => {
    const logic = new ScriptedList();
    await loaded(logic, 20);
    const first = logic.loadMore();
    // Can be awaited before any answer, because it returns without a request of its own. The 3
    // rows given next make page 2 the last.
    await logic.loadMore();
    await logic.answer([3]);
    await first;
    await logic.loadMore();
    expect(logic.asked).toEqual([1, 2]);
  });

  it.each([
    ['a shown list runs it through its frame, with the header showing', true],
    ['a list without a frame loads directly', false],
  ])('scroll2TopRefresh loads page 1 after 200 ms: %s', async (_, attached) => {
    vi.useFakeTimers();
    const logic = new ScriptedList();
    logic.initialise();
    if (attached) logic.state.refreshController.attach({ onRefresh: () => logic.refreshList() });
    logic.scroll2TopRefresh();
    // One millisecond short of the delay nothing may be asked; the next one must bring exactly one
    // request.
    vi.advanceTimersByTime(199);
    expect(logic.asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(logic.asked).toEqual([1]);
    expect(logic.state.refreshController.headerStatus === 'refreshing').toBe(attached);
    logic.close();
  });

  it('drops answers that arrive after the controller closed', async () => {
    const logic = new ScriptedList();
    logic.initialise();
    logic.onRefresh();
    // Closes while page 1 is still waiting, so the state must stay as the request left it: no
    // rows, still loading.
    logic.close();
    await logic.answer([5]);
    expect(logic.state.list).toEqual([]);
    expect(logic.state.loadState).toBe(LoadState.loading);
  });
});
