/*
 * Tests the title logic and its two helper functions without a page. The helpers run over tables
 * of rows; the logic runs against a real `GlobalLogic` with a signed-in member, while the member
 * service and the loading overlay are mocked. `titles` builds that set, `opened` then starts the
 * load and waits for its end, and the tests pick, refresh and save from there. Toasts are read
 * from the shared `overlays`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { TitleModel } from '../../../model/title_model.ts';
import { UserInfo } from '../../../model/user_info.ts';
import type { VelmoTitle } from '../../../model/velmo_title.ts';
import { DataResult } from '../../../net/data_result.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { WebAnalytics } from '../../../platform/sdk/analytics.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { GlobalState } from '../../home/global_state.ts';
import { medalInUse, TitleLogic, titleButton } from './title_logic.ts';
import { TitleState } from './title_state.ts';

type Medal = Pick<VelmoTitle, 'id' | 'talentName' | 'isGet' | 'isUse'>;

function medals(...rows: Medal[]): TitleModel {
  return TitleModel.fromJson({ count: rows.length, dataList: rows });
}

/**
 * One medal for each of the three answers `titleButton` has for a valid pick: earned but not worn,
 * worn, and not yet earned.
 */
const OPEN = { id: '401', talentName: '初入江湖', isGet: true, isUse: false };
const WORN = { id: '402', talentName: '交易新星', isGet: true, isUse: true };
const LOCKED = { id: '407', talentName: '社区导师', isGet: false, isUse: false };

function signedIn(memberId = '100001'): GlobalLogic {
  const global = new GlobalLogic(new GlobalState(), new WebAnalytics(''), {
    getUserInfo: async () => new DataResult<UserInfo>(undefined, false),
    clearUserInfo: async () => undefined,
  });
  // The member starts with WORN's name as title, so a switch to OPEN shows as a change from '交易新星'
  // to '初入江湖'.
  const user = UserInfo.fromJson({
    memberId,
    nickName: '林晓舟',
    memberInfo: { qivMemberKernel: { identifiesName: WORN.talentName, rankLevel: 6 } },
  });
  // `save` changes the title only while `global.isLogin` holds, so the member is marked as logged
  // in before being handed over.
  user.login = true;
  global.loginSuccess(user);
  return global;
}

function titles(
  answers: DataResult<TitleModel>[],
  saved: DataResult<JsonValue> = new DataResult<JsonValue>(null, true, '更换成功'),
) {
  const global = signedIn();
  // Counts the list calls. Answers are given in order and the last one repeats: with two answers,
  // calls 1, 2 and 3 get the first, the second and the second again.
  let call = 0;
  const members = {
    allTitles: vi.fn(async () => answers[Math.min(call++, answers.length - 1)] as DataResult<TitleModel>),
    saveTitle: vi.fn(async (_id: string) => saved),
  };
  // One close function for the whole logic, so its call count tells how often the overlay was
  // closed.
  const closeLoading = vi.fn();
  const logic = new TitleLogic(new TitleState(), { members, global, loading: () => closeLoading });
  logic.initialise();
  return { logic, members, global, closeLoading };
}

/** Shown: the first frame starts the load, which has ended once the spinner is gone. */
async function opened(logic: TitleLogic): Promise<void> {
  logic.markReady();
  // Any state but loading ends the wait, so a failed load gets through too and can be checked.
  await vi.waitFor(() => expect(logic.state.loadState).not.toBe(LoadState.loading));
}

/**
 * Looks the record up afresh on each call, because `global.userInfo` may be another object by
 * then.
 */
const kernelOf = (global: GlobalLogic) => global.userInfo.memberInfo?.qivMemberKernel;

describe('the titles button', () => {
  // The rows follow the order of the checks in `titleButton`. The empty list is tested before the
  // index, so a pick of −1 still reads 'loading...'; `isGet` is tested before `isUse`, so a locked
  // medal marked in use still reads as locked.
  it.each([
    ['an empty list', [], 0, 'loading...', false],
    ['an empty list with a pick left over', [], -1, 'loading...', false],
    ['nothing picked', [OPEN, WORN], -1, '无可用勋章', false],
    ['a locked medal, even one marked in use', [{ ...LOCKED, isUse: true }], 0, '社区导师（未解锁）', false],
    ['an unlocked medal not in use', [OPEN, WORN], 0, '初入江湖（点击更换）', true],
    ['the medal in use', [OPEN, WORN], 1, '正在使用', false],
  ] as const)('for %s reads %s', (_what, rows, selected, text, enabled) => {
    expect(titleButton(medals(...rows).dataList ?? [], selected)).toEqual({ text, enabled });
  });

  // In the last row the medals at 0 and 2 are both in use; the search runs from the end and gives
  // 2.
  it.each([
    ['none in use', [OPEN, LOCKED], -1],
    ['one in use', [OPEN, WORN, LOCKED], 1],
    ['several in use: the last wins', [WORN, OPEN, { ...OPEN, id: '403', isUse: true }], 2],
  ] as const)('opens with %s picked', (_what, rows, index) => {
    expect(medalInUse(medals(...rows).dataList ?? [])).toBe(index);
  });
});

describe('the titles screen', () => {
  // `overlays` outlives a single test, and a toast left behind would break the check that a failed
  // load shows none.
  afterEach(() => overlays.hideToast());

  it('opens on the medal in use, and a tap picks another', async () => {
    const { logic } = titles([new DataResult(medals(OPEN, WORN, LOCKED), true)]);
    await opened(logic);
    expect(logic.state.loadState).toBe(LoadState.content);
    expect([logic.state.selected, logic.btnStr, logic.canUse]).toEqual([1, '正在使用', false]);
    logic.select(2);
    expect([logic.btnStr, logic.canUse]).toEqual(['社区导师（未解锁）', false]);
  });

  it('shows the failure without a toast when the list cannot be read; a retry loads it and picks the medal in use', async () => {
    const { logic } = titles([
      new DataResult<TitleModel>(undefined, false, '网络异常'),
      new DataResult(medals(OPEN, WORN), true),
    ]);
    await opened(logic);
    // The failed answer leaves the list empty and `opened` unset, so nothing is picked and the
    // button has its empty-list text.
    expect([logic.state.loadState, logic.state.selected, logic.btnStr]).toEqual([
      LoadState.failed,
      -1,
      'loading...',
    ]);
    expect(overlays.toast).toBeUndefined();
    // No list has arrived so far, so this one still counts as the opening and picks index 1.
    logic.reload();
    await vi.waitFor(() => expect(logic.state.loadState).toBe(LoadState.content));
    expect([logic.state.selected, logic.btnStr]).toEqual([1, '正在使用']);
  });

  it('keeps the pick through a pull-down, whatever the new list marks in use', async () => {
    const { logic } = titles([
      new DataResult(medals(OPEN, WORN, LOCKED), true),
      new DataResult(medals({ ...OPEN, isUse: true }, { ...WORN, isUse: false }, LOCKED), true),
    ]);
    await opened(logic);
    logic.select(2);
    // The new list marks index 0 in use, but `opened` is already set, so `applyRefresh` leaves the
    // pick at 2.
    await logic.refreshList();
    expect([logic.state.selected, logic.btnStr]).toEqual([2, '社区导师（未解锁）']);
  });

  it('switches in place: the title changes before the list reloads, the pick stays and the reply is told', async () => {
    // The list after the switch keeps the order of the first one, so index 0 still points at the
    // medal that is now worn.
    const after = medals({ ...OPEN, isUse: true }, { ...WORN, isUse: false });
    const { logic, members, global, closeLoading } = titles([
      new DataResult(medals(OPEN, WORN), true),
      new DataResult(after, true),
    ]);
    await opened(logic);
    logic.select(0);
    const kernel = kernelOf(global);
    const shown = global.userInfo;
    // Not awaited yet: `save` runs without a pause up to its `saveTitle` call, so the id can be
    // checked before the answer is handled.
    const saving = logic.save();
    expect(members.saveTitle).toHaveBeenCalledWith('401');
    await saving;
    // The same record, changed in place; its observers see a new user object.
    expect(kernelOf(global)).toBe(kernel);
    expect(kernel?.identifiesName).toBe('初入江湖');
    expect(global.userInfo).not.toBe(shown);
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(overlays.toast?.message).toBe('更换成功');
    expect(members.allTitles).toHaveBeenCalledTimes(2);
    // `save` starts the reload without waiting for it, so the button may change only after
    // `saving` has ended.
    await vi.waitFor(() => expect(logic.btnStr).toBe('正在使用'));
    expect(logic.state.selected).toBe(0);
  });

  it('keeps the title and the list when the server refuses, and tells why', async () => {
    const { logic, members, global, closeLoading } = titles(
      [new DataResult(medals(OPEN, WORN), true)],
      new DataResult<JsonValue>(null, false, '该勋章尚未解锁'),
    );
    await opened(logic);
    logic.select(0);
    const shown = global.userInfo;
    await logic.save();
    // The same user object proves that observers were not notified, since a notification puts a
    // new one in its place.
    expect(global.userInfo).toBe(shown);
    expect(kernelOf(global)?.identifiesName).toBe('交易新星');
    expect(members.allTitles).toHaveBeenCalledTimes(1);
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(overlays.toast?.message).toBe('该勋章尚未解锁');
  });

  it('changes nobody when the member signed out while the switch was on its way', async () => {
    const { logic, members, global } = titles([new DataResult(medals(OPEN, WORN), true)]);
    await opened(logic);
    logic.select(0);
    // The resolver is kept outside the promise, so the test decides when the server answers: here,
    // after the sign-out.
    let answer: (value: DataResult<JsonValue>) => void = () => undefined;
    members.saveTitle.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const saving = logic.save();
    // Held before `logout`, which empties `memberInfo`; afterwards the old record can't be reached
    // through `global`.
    const kernel = kernelOf(global);
    global.logout();
    answer(new DataResult<JsonValue>(null, true, '更换成功'));
    await saving;
    expect(kernel?.identifiesName).toBe('交易新星');
    expect(global.userInfo.memberInfo).toBeUndefined();
    // The server accepted the switch, but with nobody signed in `save` skips both the title and
    // the reload, so the opening call stays the only one.
    expect(members.allTitles).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while the button is disabled', async () => {
    const { logic, members } = titles([new DataResult(medals(OPEN, WORN, LOCKED), true)]);
    await opened(logic);
    // Index 1 is worn, 2 is locked and −1 is no pick at all; `save` returns before `saveTitle` for
    // each of them.
    for (const index of [1, 2, -1]) {
      logic.select(index);
      await logic.save();
    }
    expect(members.saveTitle).not.toHaveBeenCalled();
  });
});
