import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../comm/config/config.ts';
import { LocalStorage, UP_DOWN_COLOR_KEY, USER_POLICY_KEY } from '../../../comm/local/local_storage.ts';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import type { UserInfo } from '../../../model/user_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { MemoryKeyValueStore } from '../../../platform/key_value_store.ts';
import { setAppNavigator } from '../../../platform/navigation/app_navigator.ts';
import { Navigator } from '../../../platform/navigation/navigator.ts';
import { WebAnalytics } from '../../../platform/sdk/analytics.ts';
import { deviceFromUserAgent } from '../../../platform/sdk/device_info.ts';
import { FakePushClient } from '../../../platform/sdk/push_client.ts';
import { GlobalLogic } from '../global_logic.ts';
import { GlobalState } from '../global_state.ts';
import { SplashLogic } from './splash_logic.ts';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const page = () => <div />;

function setup(options: { agent?: string; systemOff?: () => Promise<DataResult<unknown>> } = {}) {
  const navigator = new Navigator(['/splash', '/', '/web'].map((name) => ({ name, page })));
  setAppNavigator(navigator);
  void navigator.to('/splash');
  const analytics = new WebAnalytics('');
  const global = new GlobalLogic(new GlobalState(), analytics, {
    getUserInfo: async () => new DataResult<UserInfo>(undefined, false),
    clearUserInfo: async () => undefined,
  });
  const exit = vi.fn();
  const logic = new SplashLogic(
    { checkSystemOff: options.systemOff ?? (async () => new DataResult<unknown>(true, true)) },
    global,
    { device: () => deviceFromUserAgent(options.agent ?? ANDROID), push: new FakePushClient(), exit },
  );
  return { logic, global, navigator, analytics, exit };
}

describe('SplashLogic', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    LocalStorage.useStore(store);
    Config.appConfig = undefined;
    Config.systemOff = undefined;
  });

  it('logs the tutorial start once, when made, and not again when its first frame is shown', async () => {
    const { logic, analytics } = setup();
    expect(analytics.recent).toEqual([]);
    logic.initialise();
    expect(analytics.recent.map((event) => event.name)).toEqual(['tutorial_begin']);
    logic.markReady();
    await logic.onReady();
    expect(analytics.recent.map((event) => event.name)).toEqual(['tutorial_begin']);
  });

  it.each([
    ['an iPhone', IPHONE, { channel: 'as', systemName: 'iOS', systemVersion: '17.4' }],
    ['an Android phone', ANDROID, { channel: 'velmo', systemName: 'Android', systemVersion: '14' }],
  ])('fills the device configuration on %s', async (_, agent, expected) => {
    const { logic } = setup({ agent });
    await logic.onReady();
    expect(Config.appConfig).toMatchObject({
      ...expected,
      packageInfo: { version: '1.0.0', buildNumber: '1' },
    });
  });

  it.each([
    ['true opens "/authWeb"', async () => new DataResult<unknown>(true, true), 0],
    ['false switches it off', async () => new DataResult<unknown>(false, true), 1],
    [
      'a failed request leaves the switch',
      async () => new DataResult<unknown>(undefined, false, '网络错误'),
      undefined,
    ],
    [
      'an answer that is no yes/no leaves the switch',
      async () => new DataResult<unknown>(null, true),
      undefined,
    ],
  ])('the system-off answer %s', async (_, systemOff, expected) => {
    const { logic } = setup({ systemOff });
    await logic.onReady();
    expect(Config.systemOff).toBe(expected);
  });

  it('goes straight to the home route with consent stored, and reads the colour preference', async () => {
    store.set(USER_POLICY_KEY.key, true);
    store.set(UP_DOWN_COLOR_KEY.key, false);
    const { logic, global, navigator } = setup();
    await logic.loadAssets();
    expect(global.isRed).toBe(false);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(logic.state.consentShown).toBe(false);

    // Replaced before its first frame, the splash still fills the configuration after the next one.
    expect(Config.appConfig).toBeUndefined();
    await vi.waitFor(() => expect(Config.appConfig).toBeDefined());
    // Once: the ready step, were it to come, finds the chain begun.
    const filled = Config.appConfig;
    await logic.onReady();
    expect(Config.appConfig).toBe(filled);
  });

  it('shows the consent without it; accepting stores it and opens home over the splash', async () => {
    const { logic, global, navigator } = setup();
    await logic.loadAssets();
    expect(global.isRed).toBe(true);
    expect(logic.state.consentShown).toBe(true);
    logic.openPolicy();
    expect(navigator.top?.args).toMatchObject({
      title: '隐私政策',
      url: expect.stringMatching(/\/front\/Privacy$/),
    });
    navigator.back();
    await logic._acceptUserPolicy();
    expect(store.get(USER_POLICY_KEY.key)).toBe(true);
    expect(logic.state.consentShown).toBe(false);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/splash', '/']);
  });

  it('declining leaves the app and stores nothing', async () => {
    const { logic, exit } = setup();
    await logic.loadAssets();
    logic.exitApp();
    expect(exit).toHaveBeenCalledOnce();
    expect(store.get(USER_POLICY_KEY.key)).toBeUndefined();
  });
});
