/*
 * Checks the activity list controllers without a server: they get a stub service with just the
 * method they call, a stub opener and, for the joined list, a plain object as the user. The
 * company and team cases call refreshList or toInfo directly, while the joined cases run
 * initialise and onReady so that the event bus subscription is live. Those controllers are closed
 * at the end, since the bus is shared and a controller left open would go on reacting to later
 * events.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { LoginSuccessEvent, LogOutEvent } from '../../../event/events.ts';
import { Active } from '../../../model/active.ts';
import { ActiveList } from '../../../model/active_list.ts';
import { DataResult } from '../../../net/data_result.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { CompanyActiveListLogic } from './company_active_list_logic.ts';
import { MineActiveListLogic } from './mine_active_list_logic.ts';
import { TeamActiveListLogic } from './team_active_list_logic.ts';

/**
 * An undefined count leaves dataList untouched, as in a reply without its list, while 0 gives a
 * real empty array; the company list reads the first as failed and the second as empty.
 */
function page(count: number | undefined): ActiveList {
  const list = new ActiveList();
  if (count !== undefined) {
    list.dataList = Array.from({ length: count }, (_, at) => Object.assign(new Active(), { id: `a${at}` }));
  }
  return list;
}

/**
 * A zero timeout fires after the queued promise callbacks, so a load that onReady or an event
 * started without handing back its promise has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the company and team activities', () => {
  it.each([
    ['company', CompanyActiveListLogic, 1],
    ['team', TeamActiveListLogic, 2],
  ] as const)(
    'the %s list asks its holdType for page 1 and shows the cards',
    async (_what, Logic, holdType) => {
      const activeList = vi.fn(async () => new DataResult(page(20), true));
      const logic = new Logic({ activeList }, vi.fn());
      await logic.refreshList();
      expect(activeList).toHaveBeenCalledWith(1, holdType);
      expect(logic.state.list).toHaveLength(20);
      expect(logic.state.loadState).toBe(LoadState.content);
    },
  );

  it.each([
    ['a refusal', new DataResult<ActiveList>(undefined, false, '活动不存在'), '活动不存在', LoadState.failed],
    ['a reply without its list', new DataResult(page(undefined), true), undefined, LoadState.failed],
    ['an empty list', new DataResult(page(0), true), undefined, LoadState.empty],
  ])('%s', async (_what, answer, toast, state) => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const logic = new CompanyActiveListLogic({ activeList: async () => answer }, vi.fn());
    await logic.refreshList();
    expect(logic.state.loadState).toBe(state);
    if (toast) expect(show).toHaveBeenCalledWith(toast);
    else expect(show).not.toHaveBeenCalled();
  });

  it('opens the detail with the kind from the id and an empty title', () => {
    const open = vi.fn();
    const logic = new CompanyActiveListLogic({ activeList: vi.fn() }, open);
    logic.toInfo(Object.assign(new Active(), { id: '88a8fabda47b43efb19b94df95d7ceb2' }));
    // This id belongs to none of the known kinds, so the type is null; the detail is still opened
    // rather than the tap being dropped.
    logic.toInfo(Object.assign(new Active(), { id: '9000005' }));
    expect(open.mock.calls).toEqual([
      [RouteConfig.activeInfo, { id: '88a8fabda47b43efb19b94df95d7ceb2', title: '', type: 'live' }],
      [RouteConfig.activeInfo, { id: '9000005', title: '', type: null }],
    ]);
  });
});

describe('the joined activities', () => {
  // The user object is returned because the controller holds the same reference and reads isLogin
  // at each decision, so a test can sign the member in or out by changing it.
  function joined(signedIn: boolean, answer = new DataResult(page(3), true)) {
    const user = { isLogin: signedIn };
    const joinList = vi.fn(async () => answer);
    const logic = new MineActiveListLogic({ joinList }, user, vi.fn());
    logic.initialise();
    logic.onReady();
    return { logic, joinList, user };
  }

  it('signed out shows the empty page and asks nothing', async () => {
    const { logic, joinList } = joined(false);
    await settle();
    expect(joinList).not.toHaveBeenCalled();
    expect(logic.state.loadState).toBe(LoadState.empty);
    logic.close();
  });

  it('reads a reply without a list as empty, and a refusal as failed without a toast', async () => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const empty = joined(true, new DataResult(page(undefined), true));
    await settle();
    expect(empty.logic.state.loadState).toBe(LoadState.empty);
    const refused = joined(true, new DataResult<ActiveList>(undefined, false, '请先登录'));
    await settle();
    expect(refused.logic.state.loadState).toBe(LoadState.failed);
    expect(show).not.toHaveBeenCalled();
    empty.logic.close();
    refused.logic.close();
  });

  it('empties on sign-out and loads again on sign-in', async () => {
    const { logic, joinList, user } = joined(true);
    await settle();
    expect(logic.state.list).toHaveLength(3);
    // isLogin is still true here: the sign-out event empties the list by itself, whereas a sign-in
    // event loads only when isLogin is true as well.
    eventBus.fire(new LogOutEvent());
    await settle();
    expect(logic.state.list).toEqual([]);
    expect(logic.state.loadState).toBe(LoadState.empty);
    // The start-up sign-in event with nobody signed in asks nothing.
    user.isLogin = false;
    eventBus.fire(new LoginSuccessEvent());
    await settle();
    // Still the single call from onReady, because the event was ignored while isLogin was false.
    // The next sign-in brings the count to 2.
    expect(joinList).toHaveBeenCalledTimes(1);
    user.isLogin = true;
    eventBus.fire(new LoginSuccessEvent());
    await settle();
    expect(joinList).toHaveBeenCalledTimes(2);
    expect(logic.state.list).toHaveLength(3);
    expect(logic.state.loadState).toBe(LoadState.content);
    logic.close();
  });
});
