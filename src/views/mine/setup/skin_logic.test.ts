/*
 * Tests the skin controller against a real GlobalLogic and, where wanted, a real UniversalLogic,
 * over an in-memory store. Checks therefore read the outcome in four places: the app's theme, the
 * stored keys, the page's own state and the settings row beneath. Each test builds its controllers
 * with rig, runs their onInit so the stored flag is loaded, and only then acts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { COLOR_KEY, FOLLOW_SYSTEM_KEY, LocalStorage } from '../../../comm/local/local_storage.ts';
import { S } from '../../../generated/s.ts';
import { MemoryKeyValueStore } from '../../../platform/key_value_store.ts';
import { WebAnalytics } from '../../../platform/sdk/analytics.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { GlobalState } from '../../home/global_state.ts';
import { SkinLogic } from './skin_logic.ts';
import { UniversalLogic } from './universal_logic.ts';

/**
 * Replaced before each test and installed in LocalStorage, so nothing a test stores reaches the
 * next one.
 */
let store: MemoryKeyValueStore;

/**
 * Both controllers share one GlobalLogic, so a skin switched by one is what the other's row
 * reports. Without options.skin the app starts on 0, the white skin.
 */
function rig(options: { dark: boolean; skin?: 0 | 1; withSettings?: boolean }) {
  const global = new GlobalLogic(new GlobalState(options.skin ?? 0), new WebAnalytics(''), {
    getUserInfo: vi.fn(),
    clearUserInfo: vi.fn(),
  });
  const universal =
    options.withSettings === false
      ? undefined
      : new UniversalLogic({
          global,
          cache: { loadCache: vi.fn(), clearCache: vi.fn() },
          fileCache: { empty: vi.fn() },
          chooseOne: vi.fn(),
          confirm: vi.fn(),
          open: vi.fn(),
        });
  const skin = new SkinLogic({ global, universal, isDark: () => options.dark });
  return { global, universal, skin };
}

/**
 * Runs the onInit calls one after another and waits for each, since followSystem holds only its
 * default until the stored flag has been read.
 */
async function initialised(...logics: { onInit(): void | Promise<void> }[]): Promise<void> {
  for (const logic of logics) await logic.onInit();
}

describe('the skin page', () => {
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    LocalStorage.useStore(store);
  });

  it.each([
    // follow, platform dark, skin before → skin after, the settings row
    [true, true, 0, 1, 'follow_sys'],
    [true, false, 1, 0, 'follow_sys'],
    [false, true, 0, 1, 'theme_dark'],
    [false, false, 1, 0, 'theme_white'],
  ] as const)(
    'following %s with the platform dark %s: the app takes the platform skin, stored, and the settings row says so',
    async (follow, dark, before, after, row) => {
      // The stored flag starts as the opposite of the value chosen, just as the skin starts
      // opposite to the platform's, so the checks below cannot pass on starting values.
      store.set(FOLLOW_SYSTEM_KEY.key, !follow);
      const { global, universal, skin } = rig({ dark, skin: before });
      await initialised(universal as UniversalLogic, skin);
      await skin.useSystem(follow);
      expect(global.theme).toBe(after);
      expect(store.get(COLOR_KEY.key)).toBe(after);
      expect(store.get(FOLLOW_SYSTEM_KEY.key)).toBe(follow);
      expect(skin.state.followSystem).toBe(follow);
      expect(universal?.themeStr).toBe(S.current[row]);
    },
  );

  it('never written, following is on and the radios take no choice', async () => {
    const { global, skin, universal } = rig({ dark: false });
    await initialised(universal as UniversalLogic, skin);
    expect([skin.state.followSystem, universal?.state.followSystem]).toEqual([true, true]);
    expect(universal?.themeStr).toBe(S.current.follow_sys);
    // With following on, selectTheme returns before it reaches switchTheme: the theme stays at the
    // rig's 0 and the colour key is never written.
    skin.selectTheme(1);
    expect(global.theme).toBe(0);
    expect(store.get(COLOR_KEY.key)).toBeUndefined();
  });

  it.each([0, 1] as const)('not following, radio %d switches the app and stores the index', async (index) => {
    store.set(FOLLOW_SYSTEM_KEY.key, false);
    // Starts on the other skin, so that radio 0 has to move the app from 1 to 0.
    const { global, skin } = rig({ dark: false, skin: index === 0 ? 1 : 0 });
    await initialised(skin);
    skin.selectTheme(index);
    // Checked without waiting, so both the switch and the store write must be done by the time
    // selectTheme returns.
    expect(global.theme).toBe(index);
    expect(store.get(COLOR_KEY.key)).toBe(index);
  });

  it('opened on its own, with no general settings beneath, it still switches', async () => {
    const { global, skin } = rig({ dark: true, withSettings: false });
    await initialised(skin);
    await skin.useSystem(false);
    // Turning following off still takes the platform's skin: dark gives 1, although the app
    // started on 0.
    expect(global.theme).toBe(1);
    expect(skin.state.followSystem).toBe(false);
  });
});
