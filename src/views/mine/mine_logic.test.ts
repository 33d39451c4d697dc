/*
 * Runs the mine tab's controller over a real global controller and faked services, checking which
 * requests leave and what their answers change. `rig` wires one signed-in or signed-out set and
 * records requests by name; tests then refresh, fire an event or call a load, and wait before
 * looking. The event bus, local storage, session epoch and share address are shared by all tests,
 * so logics are closed and the address put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../comm/local/local_storage.ts';
import { sessionEpoch } from '../../dao/session_epoch.ts';
import { eventBus } from '../../event/event_bus.ts';
import {
  LoginSuccessEvent,
  LogOutEvent,
  RefreshMsgCountEvent,
  ReloadSummaryEvent,
  Scroll2TopAndRefreshEvent,
} from '../../event/events.ts';
import { ActiveList } from '../../model/active_list.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import { MemberSummary } from '../../model/member_summary.ts';
import { UnreadMsg } from '../../model/unread_msg.ts';
import { UserInfo } from '../../model/user_info.ts';
import { Address } from '../../net/address.ts';
import { DataResult } from '../../net/data_result.ts';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { WebAnalytics } from '../../platform/sdk/analytics.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { GlobalLogic } from '../home/global_logic.ts';
import { GlobalState } from '../home/global_state.ts';
import { MineLogic } from './mine_logic.ts';

/**
 * A zero timer runs only after the pending promise steps, so loads whose fakes answer at once have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function signedInUser(): UserInfo {
  return Object.assign(UserInfo.fromJson({ memberId: '7', nickName: '林晓舟' }), { login: true });
}

function rig({ login = true } = {}) {
  const calls: string[] = [];
  const badge = {
    isSupported: async () => true,
    setCount: vi.fn(async () => {}),
    remove: vi.fn(async () => {}),
  };
  const global = new GlobalLogic(
    new GlobalState(),
    new WebAnalytics(''),
    {
      getUserInfo: async () => new DataResult<UserInfo>(undefined, false),
      clearUserInfo: async () => undefined,
    },
    { badge },
  );
  if (login) global.loginSuccess(signedInUser());
  // Held in a variable and called afresh for each request, so a test can swap the answer through
  // `setUnread` after the logic has been built.
  let unread: () => Promise<DataResult<UnreadMsg>> = async () =>
    new DataResult(UnreadMsg.fromJson({ totalNum: 120, systemNum: 100, followNum: 20 }), true);
  // Answers for both permission checks, taken in the order they were pushed. With none left, a
  // check gets a failed result without data.
  const permissions: DataResult<JsonValue>[] = [];
  const to = vi.fn();
  const logic = new MineLogic({
    global,
    msg: {
      obtainMessageCount: () => {
        // The name is noted before the answer is asked for, so a request still waiting counts as
        // sent.
        calls.push('unread');
        return unread();
      },
    },
    active: {
      shareUrl: async () => {
        calls.push('share');
        return new DataResult<JsonValue>('https://web.example/reg?code={code}', true);
      },
    },
    users: {
      getUserInfo: async () => {
        calls.push('user');
        return new DataResult(signedInUser(), true);
      },
      userSummary: async () => {
        calls.push('summary');
        return new DataResult(MemberSummary.fromJson({ fansNum: 9 }), true);
      },
      mineActive: async () => {
        calls.push('banner');
        return new DataResult(
          ActiveList.fromJson({ count: 1, dataList: [{ id: '5', imgUrl: 'a.png' }] }),
          true,
        );
      },
      applyActiveAuth: async () => permissions.shift() ?? new DataResult<JsonValue>(undefined, false),
      applyLiveAuth: async () => permissions.shift() ?? new DataResult<JsonValue>(undefined, false),
    },
    navigator: { to },
  });
  // Brings the event subscription to life but starts no loads of its own: the event tests below
  // expect just what their event caused.
  logic.initialise();
  return {
    logic,
    global,
    badge,
    calls,
    to,
    permissions,
    setUnread: (next: typeof unread) => {
      unread = next;
    },
  };
}

describe('MineLogic', () => {
  // `_requestShareUrl` writes to this static field, so the value from before has to be kept for
  // restoring.
  const shareBefore = Address.watch_address;
  let made: MineLogic[] = [];
  beforeEach(() => LocalStorage.useStore(new MemoryKeyValueStore()));
  afterEach(() => {
    // Each logic listens on the one shared event bus; left open, it could still answer events
    // fired by later tests.
    for (const logic of made) logic.close();
    made = [];
    Address.watch_address = shareBefore;
  });
  // Tests build through this wrapper and not through `rig`, so that the logic is remembered for
  // closing.
  const make = (options?: { login?: boolean }) => {
    const built = rig(options);
    made.push(built.logic);
    return built;
  };

  it('signed in, the five loads fill the user, counters, banners, unread counts, badge and share link', async () => {
    const { logic, global, badge, calls } = make();
    logic.onRefresh();
    await settle();
    // Sorted because the five loads start side by side and the order of their requests is not part
    // of what is promised.
    expect([...calls].sort()).toEqual(['banner', 'share', 'summary', 'unread', 'user']);
    expect(global.memberSummary.fansNum).toBe(9);
    expect(logic.state.banners.map((banner) => banner.id)).toEqual(['5']);
    expect(global.unreadNumberStr(0)).toBe('···');
    // The badge gets the full number, 120, although the global controller's text for it is
    // shortened to dots.
    expect(badge.setCount).toHaveBeenCalledWith(120);
    expect(Address.watch_address).toBe('https://web.example/reg?code={code}');
    expect(logic.state.refreshController.headerStatus).not.toBe('refreshing');
  });

  it('signed out, sends nothing and removes the app badge', async () => {
    const { logic, badge, calls } = make({ login: false });
    logic.onRefresh();
    await settle();
    expect(calls).toEqual([]);
    // The removal comes from the unread load, the one of the five that does something before
    // returning when nobody is signed in.
    expect(badge.remove).toHaveBeenCalledOnce();
  });

  // No page is mounted here, so the refresh controller has no frame to ask and the scroll event
  // goes straight to `onRefresh`, giving all five loads. Index 4 is the mine tab; with index 2 the
  // handler returns first.
  it.each([
    ['ReloadSummaryEvent', () => new ReloadSummaryEvent(), ['summary']],
    ['LoginSuccessEvent', () => new LoginSuccessEvent(), ['banner', 'unread']],
    [
      'Scroll2TopAndRefreshEvent on the mine tab',
      () => new Scroll2TopAndRefreshEvent(4),
      ['banner', 'share', 'summary', 'unread', 'user'],
    ],
    ['Scroll2TopAndRefreshEvent on another tab', () => new Scroll2TopAndRefreshEvent(2), []],
    ['RefreshMsgCountEvent', () => new RefreshMsgCountEvent(), ['unread']],
    ['LogOutEvent, which the global controller handles', () => new LogOutEvent(), []],
  ])('on %s loads %j', async (_name, event, loads) => {
    const { calls } = make();
    eventBus.fire(event());
    await settle();
    expect([...calls].sort()).toEqual(loads);
  });

  it('drops an unread reply that left before a sign-out', async () => {
    const { logic, global, badge, setUnread } = make();
    let answer: (value: DataResult<UnreadMsg>) => void = () => undefined;
    setUnread(() => new Promise((resolve) => (answer = resolve)));
    // The load notes the current epoch before it waits, so it has to start before the epoch is
    // raised; the reply is then released last and meets a different number.
    const loading = logic._requestUnreadMsg();
    sessionEpoch.raise();
    global.logout();
    answer(new DataResult(UnreadMsg.fromJson({ totalNum: 8, systemNum: 8 }), true));
    await loading;
    // Had the old reply been applied, its 8 messages would count for a user who is already signed
    // out.
    expect(global.unreadNumberStr(0)).toBe('0');
    expect(badge.setCount).not.toHaveBeenCalled();
  });

  // A granted permission is only ever set to true and never taken back, so the later no still
  // opens the form with true. A no with nothing granted before opens it with false.
  it.each([
    ['a yes, then a no: the form opens with true both times', [true, false], [true, true]],
    ['a no', [false], [false]],
  ])('apply for an activity after %s', async (_name, answers, opened) => {
    const { logic, to, permissions } = make();
    for (const granted of answers) {
      permissions.push(new DataResult<JsonValue>(granted, true));
      await logic.applyActive();
    }
    expect(to.mock.calls).toEqual(opened.map((value) => [RouteConfig.applyActive, { hasPermission: value }]));
  });

  it('a failed permission check opens no form', async () => {
    const { logic, to } = make();
    // No answer was queued, so the check fails without a boolean, `askPermission` gives undefined
    // and `applyLive` returns before navigating. A plain no would still have opened the form.
    await logic.applyLive();
    expect(to).not.toHaveBeenCalled();
  });
});
