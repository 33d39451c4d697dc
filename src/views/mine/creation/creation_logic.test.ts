/*
 * Covers the logic behind my creations: opening one, a tab's loading, the item actions and the
 * recycle bin. The controllers get mocked services and callbacks, but the event bus and the toast
 * overlay are the real shared ones, so a test reads its effects there and has to unsubscribe or
 * close what it started. No dialog is shown; a test answers one by running the callback that the
 * confirm mock captured.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { CreationDelEvent } from '../../../event/events.ts';
import { S } from '../../../generated/s.ts';
import { Creation } from '../../../model/creation.ts';
import { CreationDataModel } from '../../../model/creation_data_model.ts';
import { Exhibition } from '../../../model/exhibition.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { DataResult } from '../../../net/data_result.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { CreationListLogic } from './creation_list_logic.ts';
import { type CreationDeps, CreationLogic } from './creation_logic.ts';
import { type CreationRecycleDeps, CreationRecycleLogic } from './creation_recycle_logic.ts';

const ok = (message: string) => new DataResult<JsonValue>(null, true, message);
const refused = (message: string) => new DataResult<JsonValue>(null, false, message);
/**
 * The count is given apart from the ids, so an answer can report more creations than its page
 * holds, as page(24, ['a', 'b']) does for the bin.
 */
const page = (count: number, ids: readonly string[]) =>
  new DataResult(
    Object.assign(new CreationDataModel(), {
      count,
      dataList: ids.map((id) => Object.assign(new Creation(), { id, contentType: 1 })),
    }),
    true,
  );
const author = { avatar: '/a.png', nickname: '林晓舟', userInfo: { memberId: 1001 } };

/** Every creation event fired from now on. */
function deletions(): { readonly count: () => number; readonly stop: () => void } {
  let count = 0;
  // The bus outlives the test, so the caller has to run stop, or this listener stays subscribed
  // through the tests that follow.
  const stop = eventBus.subscribe((event) => {
    if (event instanceof CreationDelEvent) count += 1;
  });
  // count is a function so that it reads the running total; a plain number would be fixed at 0
  // when the object is made.
  return { count: () => count, stop };
}

/** A confirmation that the test answers: `accept` runs what Confirm would. */
function confirmation() {
  // Undefined until a question is asked, so accept does nothing before that. A second question
  // replaces the first callback, which lets the bin's deletion test ask and accept twice.
  let onConfirm: (() => void) | undefined;
  const confirm = vi.fn((callback: () => void) => {
    onConfirm = callback;
  });
  return { confirm, accept: () => onConfirm?.() };
}

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
// The toast is shared, so a message left by one test could otherwise satisfy the next test's check
// on overlays.toast.
afterEach(() => overlays.hideToast());

describe('opening an own creation', () => {
  function list() {
    const open = vi.fn();
    // The controller is never initialised here, so no page is requested; toCreationInfo needs only
    // the author and the opener.
    const logic = new CreationListLogic({ type: 0, articles: { mineCreations: vi.fn() }, author, open });
    return { logic, open };
  }

  it.each([
    ['an article from a tab, with no recycle value', 1, false, { id: 'c1' }],
    ['a vote from a tab', 3, false, { id: 'c1' }],
    ['an article from the bin, in its recycle mode', 1, true, { id: 'c1', recycle: true }],
  ])('opens %s in the article detail', (_name, contentType, recycle, args) => {
    const { logic, open } = list();
    logic.toCreationInfo(Object.assign(new Creation(), { id: 'c1', contentType }), recycle);
    // An undefined property counts as absent in this match but false does not, so passing recycle
    // as false for a tab's item would fail the first two cases.
    expect(open).toHaveBeenCalledWith('/article/info', args);
  });

  it('opens a video as a feed item by the signed-in member, under its id', () => {
    const { logic, open } = list();
    const video = Object.assign(new Creation(), {
      id: 'v1',
      contentType: 2,
      title: '止损单怎么下',
      videoUrl: '/clip-2.mp4',
      crtDate: '2024-06-02 21:30:00',
    });
    // The bin flag is true here, yet the video is still expected on the player's route, unlike an
    // article, which gets a recycle argument.
    logic.toCreationInfo(video, true);
    // The arguments are taken from the mock so that the item's class can be checked too, which a
    // match on fields alone would not do.
    const [route, args] = open.mock.calls[0] as [string, { tag: string; id: string; item: Exhibition }];
    expect([route, args.tag, args.id]).toEqual(['/play/video/info', 'v1', 'v1']);
    expect(args.item).toBeInstanceOf(Exhibition);
    // The author fields come from the signed-in member, not from the creation: the avatar, the
    // nickname, and memberId 1001 turned into the string '1001'.
    expect(args.item).toMatchObject({
      id: 'v1',
      title: '止损单怎么下',
      videoUrl: '/clip-2.mp4',
      creationHeadImg: '/a.png',
      creationName: '林晓舟',
      crtMemberId: '1001',
      crtDateStr: '2024-06-02 21:30:00',
    });
  });
});

describe('a tab of my creations', () => {
  it('asks for its kind, keeps what it shows when refused, and reloads page 1 on a creation event', async () => {
    // The three answers are used up in call order: the first load, the refused refresh, then the
    // reload caused by the event.
    const mineCreations = vi
      .fn()
      .mockResolvedValueOnce(page(2, ['a', 'b']))
      .mockResolvedValueOnce(new DataResult(undefined, false, '服务器繁忙'))
      .mockResolvedValueOnce(page(1, ['b']));
    const logic = new CreationListLogic({ type: 2, articles: { mineCreations }, author, open: vi.fn() });
    // Runs the lifecycle by hand: onInit subscribes to the bus and onReady loads page 1. Without
    // the first step the event fired below would go unheard.
    logic.initialise();
    logic.markReady();
    await vi.waitFor(() => expect(logic.state.list.map((item) => item.id)).toEqual(['a', 'b']));
    expect(mineCreations).toHaveBeenCalledWith(1, { type: 2 });
    // On a refusal request shows the server's message and returns null, which must leave the two
    // creations in place; an empty array would mean an empty page instead.
    await logic.refreshList();
    expect(overlays.toast?.message).toBe('服务器繁忙');
    expect(logic.state.list).toHaveLength(2);
    eventBus.fire(new CreationDelEvent());
    // Firing the event returns nothing to await for the reload, so the list is polled until the
    // third answer arrives.
    await vi.waitFor(() => expect(logic.state.list.map((item) => item.id)).toEqual(['b']));
    // Ends the subscription tracked in onInit, so events fired by later tests do not reach this
    // tab.
    logic.close();
  });
});

describe('my creations’ item actions', () => {
  // The overrides are spread after the defaults, so a test replaces just the answer it cares about
  // and the other request succeeds.
  function make(articles: Partial<CreationDeps['articles']> = {}) {
    const { confirm, accept } = confirmation();
    // One shared closer, returned for each loading call, lets a test count how often the overlay
    // was closed.
    const closeLoading = vi.fn();
    const deps = {
      recycle: false,
      articles: {
        deleteCreation: vi.fn(async () => ok('已移入回收站')),
        applyFeatured: vi.fn(async () => ok('申请已提交')),
        ...articles,
      },
      confirm,
      closeDialog: vi.fn(),
      loading: vi.fn(() => closeLoading),
      publishSheet: vi.fn(),
      open: vi.fn(),
    };
    return { logic: new CreationLogic(deps), deps, accept, closeLoading };
  }

  it.each([
    ['moves to the bin without asking and announces it', ok('已移入回收站'), 1],
    ['keeps the creation when the server refuses', refused('作品正在审核，暂不能删除'), 0],
  ])('%s', async (_name, answer, events) => {
    // Counting starts before the deletion, since a listener added later would miss the event. The
    // last column of the table is the count expected: 1 when accepted, 0 when refused.
    const seen = deletions();
    const { logic, deps, closeLoading } = make({ deleteCreation: vi.fn(async () => answer) });
    await logic.delete('c1', false);
    // Lets a microtask pass before unsubscribing, so that an event delivered asynchronously would
    // still be counted.
    await Promise.resolve();
    seen.stop();
    expect(deps.confirm).not.toHaveBeenCalled();
    expect(deps.articles.deleteCreation).toHaveBeenCalledWith('c1');
    // The overlay is closed in a finally block, so both a success and a refusal close it exactly
    // once.
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(overlays.toast?.message).toBe(answer.message);
    expect(seen.count()).toBe(events);
  });

  it('in the bin only hands the deletion to the bin', async () => {
    const onRecycleDel = vi.fn();
    const { logic, deps } = make();
    // In this case delete only calls back and returns; the bin's own controller asks for
    // confirmation and sends the request.
    await logic.delete('c1', true, onRecycleDel);
    expect(onRecycleDel).toHaveBeenCalledTimes(1);
    expect(deps.articles.deleteCreation).not.toHaveBeenCalled();
  });

  it('applies for featured only once confirmed, and shows a refusal', async () => {
    const { logic, deps, accept, closeLoading } = make({
      applyFeatured: vi.fn(async () => refused('申请审核中')),
    });
    logic.onApplyFeatured('c1');
    expect(deps.confirm).toHaveBeenCalledWith(expect.any(Function), S.current.tip_review);
    expect(deps.articles.applyFeatured).not.toHaveBeenCalled();
    // Runs the captured callback, which closes the dialog and then starts the request without
    // returning its promise; hence the wait for the toast below.
    accept();
    expect(deps.closeDialog).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(overlays.toast?.message).toBe('申请审核中'));
    expect(deps.articles.applyFeatured).toHaveBeenCalledWith('c1');
    // Can be checked without waiting, because applyFeatured shows its toast only after the overlay
    // has closed.
    expect(closeLoading).toHaveBeenCalledTimes(1);
  });

  it('edits an article in the editor', () => {
    const { logic, deps } = make();
    const article = new Creation();
    logic.edit(article);
    expect(deps.open).toHaveBeenCalledWith('/editor', { creation: article });
  });
});

describe('the recycle bin', () => {
  // The member's details stay in place when isLogin is false, so the signed-out case depends on
  // that flag alone.
  function make(overrides: Partial<CreationRecycleDeps['articles']> = {}, isLogin = true) {
    const { confirm, accept } = confirmation();
    const deps = {
      articles: {
        mineRecycleCreations: vi.fn(async () => page(24, ['a', 'b'])),
        rollback: vi.fn(async () => ok('已恢复')),
        delRecycleCreation: vi.fn(async () => ok('已彻底删除')),
        ...overrides,
      },
      global: { ...author, isLogin },
      confirm,
      closeDialog: vi.fn(),
      loading: vi.fn(() => vi.fn()),
      open: vi.fn(),
    };
    const logic = new CreationRecycleLogic(deps);
    return { logic, deps, accept };
  }

  it('shows the server’s count, more than the page holds', async () => {
    const { logic } = make();
    // Nothing is loaded until a test asks, as make does not run the lifecycle; the refresh is
    // therefore the first request.
    await logic.refreshList();
    expect([logic.state.count, logic.state.list.length, logic.state.loadState]).toEqual([
      24,
      2,
      LoadState.content,
    ]);
  });

  it('asks nothing signed out and shows the failed picture', async () => {
    const { logic, deps } = make({}, false);
    await logic.refreshList();
    expect(deps.articles.mineRecycleCreations).not.toHaveBeenCalled();
    expect(logic.state.loadState).toBe(LoadState.failed);
  });

  it.each([
    ['restored', ok('已恢复')],
    ['refused', refused('恢复失败')],
  ])('reloads and tells the tabs whatever the restore answers (%s)', async (_name, answer) => {
    const seen = deletions();
    const { logic, deps } = make({ rollback: vi.fn(async () => answer) });
    // Called without a confirmation, because CreationLogic.rollback has already asked by the time
    // this runs; what remains is closing that dialog, as checked below.
    await logic.rollback('a');
    await Promise.resolve();
    seen.stop();
    expect(deps.closeDialog).toHaveBeenCalledTimes(1);
    expect(deps.articles.rollback).toHaveBeenCalledWith('a');
    expect(deps.articles.mineRecycleCreations).toHaveBeenCalledWith(1);
    expect(overlays.toast?.message).toBe(answer.message);
    // One event is expected even for the refused restore, unlike a refused deletion from a tab,
    // which fires none.
    expect(seen.count()).toBe(1);
  });

  it('deletes for good only once confirmed, and leaves the list when refused', async () => {
    // Refused first and accepted second, so that one controller goes through both outcomes.
    const delRecycleCreation = vi
      .fn()
      .mockResolvedValueOnce(refused('删除失败'))
      .mockResolvedValueOnce(ok('已彻底删除'));
    const { logic, deps, accept } = make({ delRecycleCreation });
    logic.delete('a');
    expect(deps.confirm).toHaveBeenCalledWith(expect.any(Function), S.current.top_delete_creation);
    expect(delRecycleCreation).not.toHaveBeenCalled();
    accept();
    await vi.waitFor(() => expect(overlays.toast?.message).toBe('删除失败'));
    // Has to be checked before the second attempt, whose success does reload the list.
    expect(deps.articles.mineRecycleCreations).not.toHaveBeenCalled();
    logic.delete('a');
    accept();
    await vi.waitFor(() => expect(overlays.toast?.message).toBe('已彻底删除'));
    // Counts over the whole test: none after the refusal and one after the success.
    expect(deps.articles.mineRecycleCreations).toHaveBeenCalledTimes(1);
  });
});
