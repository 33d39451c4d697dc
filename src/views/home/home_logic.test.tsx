import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { COLOR_KEY, FOLLOW_SYSTEM_KEY, LocalStorage } from '../../comm/local/local_storage.ts';
import { eventBus } from '../../event/event_bus.ts';
import { Back2RecommendEvent, Scroll2TopAndRefreshEvent } from '../../event/events.ts';
import { UnreadMsg } from '../../model/unread_msg.ts';
import { UpgradeVersion } from '../../model/upgrade_version.ts';
import { UserInfo } from '../../model/user_info.ts';
import { DataResult } from '../../net/data_result.ts';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { setAppNavigator } from '../../platform/navigation/app_navigator.ts';
import { Navigator } from '../../platform/navigation/navigator.ts';
import { overlays } from '../../platform/overlay/overlays.ts';
import { WebAnalytics } from '../../platform/sdk/analytics.ts';
import { GlobalLogic } from './global_logic.ts';
import { GlobalState } from './global_state.ts';
import { HomeLogic } from './home_logic.ts';
import type { VersionCheck } from './upgrade_check.ts';

const page = () => <div />;

function setup(options: { login?: boolean; dark?: boolean; version?: DataResult<UpgradeVersion> } = {}) {
  const navigator = new Navigator([
    { name: '/', page },
    { name: '/login', page },
  ]);
  setAppNavigator(navigator);
  void navigator.to('/');
  const global = new GlobalLogic(new GlobalState(), new WebAnalytics(''), {
    getUserInfo: async () => new DataResult<UserInfo>(undefined, false),
    clearUserInfo: async () => undefined,
  });
  if (options.login) {
    const user = UserInfo.empty();
    user.login = true;
    global.loginSuccess(user);
  }
  const versions: VersionCheck = {
    checkVersion: vi.fn(async () => options.version ?? new DataResult<UpgradeVersion>(undefined, false)),
  };
  const logic = new HomeLogic(global, versions, () => options.dark ?? false);
  return { logic, global, navigator, versions };
}

function collect(): object[] {
  const seen: object[] = [];
  eventBus.subscribe((event) => seen.push(event));
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeLogic', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    LocalStorage.useStore(store);
    for (const entry of [...overlays.stack]) overlays.close(entry.id);
  });

  it('asks for sign-in before the quotes tab and keeps the selection', () => {
    const { logic, navigator } = setup();
    logic.switchHomePage(1);
    expect(navigator.current).toBe('/login');
    expect(logic.state.index).toBe(0);
    logic.switchHomePage(1);
    expect(navigator.stack.filter((entry) => entry.name === '/login')).toHaveLength(1);
  });

  it.each([
    ['a sign-in', true, 1],
    ['the sign-in page left without signing in', false, 0],
  ])('after %s from the quotes tab (signed in: %s) shows tab %d', async (_, signs, shown) => {
    const { logic, global, navigator } = setup();
    logic.switchHomePage(1);
    if (signs) {
      const user = UserInfo.empty();
      user.login = true;
      global.loginSuccess(user);
    }
    navigator.back(signs || undefined);
    await settle();
    expect([navigator.current, logic.state.index]).toEqual(['/', shown]);
  });

  it('switches to the quotes tab once signed in', () => {
    const { logic, navigator } = setup({ login: true });
    logic.switchHomePage(1);
    expect(logic.state.index).toBe(1);
    expect(navigator.current).toBe('/');
  });

  it('fires back-to-recommend on entering the moments tab each time, and nothing on reselecting', async () => {
    const { logic } = setup();
    const seen = collect();
    logic.switchHomePage(2);
    logic.switchHomePage(2);
    logic.switchHomePage(0);
    logic.switchHomePage(2);
    await settle();
    expect(seen.filter((event) => event instanceof Back2RecommendEvent)).toHaveLength(2);
  });

  it('the flash ticker jump moves to the moments tab without the event', async () => {
    const { logic } = setup();
    const seen = collect();
    logic.jumpPage();
    await settle();
    expect(logic.state.index).toBe(2);
    expect(seen).toEqual([]);
  });

  it('a double tap on the selected icon fires scroll-to-top with its index', async () => {
    const { logic } = setup();
    logic.switchHomePage(4);
    const seen = collect();
    logic.scrollTopAndRefresh();
    await settle();
    expect(seen).toEqual([new Scroll2TopAndRefreshEvent(4)]);
  });

  it.each([
    [120, 4, true, '···'],
    [0, 4, false, '0'],
    [3, 0, undefined, '3'],
  ])('with %d unread, tab %d shows a badge: %s (%s)', (total, tab, shown, text) => {
    const { logic, global } = setup();
    runInAction(() => {
      global.state.unreadMsg = UnreadMsg.fromJson({ totalNum: total });
    });
    expect(logic.isShowNewMsgTip(tab)).toBe(shown);
    expect(logic.unreadNumberStr()).toBe(text);
  });

  it('shows the moments dot while a new moment is announced', () => {
    const { logic, global } = setup();
    expect(logic.isShowNewMsgTip(2)).toBe(false);
    runInAction(() => {
      global.state.hasNewMoment = true;
    });
    expect(logic.isShowNewMsgTip(2)).toBe(true);
  });

  it.each([
    ['following, device turned dark', undefined, true, 0, 1],
    ['following stored on, device light', true, false, 1, 0],
    ['not following', false, true, 0, undefined],
  ] as const)('on return, %s', async (_, follow, dark, skinBefore, stored) => {
    if (follow !== undefined) store.set(FOLLOW_SYSTEM_KEY.key, follow);
    const { logic, global } = setup({ dark });
    global.resetTheme(skinBefore);
    await logic.onResumed();
    await settle();
    expect(store.get(COLOR_KEY.key)).toBe(stored);
    if (stored !== undefined) expect(global.theme).toBe(stored);
  });

  it.each([
    ['a newer version', '1.0.10', true],
    ['the same version', '1.0.0', false],
  ])('the upgrade check with %s', async (_, version, opens) => {
    const answer = new DataResult(
      UpgradeVersion.fromJson({ version, title: '发现新版本', focus: false }),
      true,
    );
    const { logic, versions } = setup({ version: answer });
    await logic._appUpgrade();
    expect(versions.checkVersion).toHaveBeenCalledWith('1', 2, 'velmo');
    expect(overlays.stack.length > 0).toBe(opens);
    if (opens) expect(overlays.stack[0]?.dismissible).toBe(false);
  });

  it('a failed version check shows nothing', async () => {
    const { logic } = setup();
    await logic._appUpgrade();
    expect(overlays.stack).toEqual([]);
  });
});
