/*
 * Tests the general settings' controller with real global state, translations and in-memory
 * storage, while dialogs, cache and navigation are faked. A test opens a choice through the
 * controller, then plays the user by calling the callback the fake sheet or dialog was given. The
 * selection methods are asynchronous and their promises are dropped by those callbacks, so tests
 * wait for the last observable effect before checking the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCALE_KEY, LocalStorage, UP_DOWN_COLOR_KEY } from '../../../comm/local/local_storage.ts';
import { Translations } from '../../../comm/local/translations.ts';
import { S } from '../../../generated/s.ts';
import { GlobalThemeStyles, LOCALE_EN_US, LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { MemoryKeyValueStore } from '../../../platform/key_value_store.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { WebAnalytics } from '../../../platform/sdk/analytics.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { GlobalState } from '../../home/global_state.ts';
import { UniversalLogic } from './universal_logic.ts';

let store: MemoryKeyValueStore;

/**
 * The options decide what the fake cache answers: load is the measured size, cleared the size
 * after clearing, and undefined stands for no answer. With emptyFails the media cache's index
 * rejects instead.
 */
function rig(cache: { load?: string; cleared?: string; emptyFails?: boolean } = {}) {
  const global = new GlobalLogic(new GlobalState(), new WebAnalytics(''), {
    getUserInfo: vi.fn(),
    clearUserInfo: vi.fn(),
  });
  // The fake dialog only keeps the callback, so a test can check the state between asking and
  // confirming.
  let confirmed: (() => void) | undefined;
  const deps = {
    global,
    cache: { loadCache: vi.fn(async () => cache.load), clearCache: vi.fn(async () => cache.cleared) },
    fileCache: {
      empty: vi.fn(async () => {
        if (cache.emptyFails) throw new Error('index unavailable');
      }),
    },
    chooseOne: vi.fn(),
    confirm: vi.fn((onConfirm: () => void, _message: string) => {
      confirmed = onConfirm;
    }),
    open: vi.fn(),
  };
  return { global, deps, confirm: () => confirmed?.(), logic: new UniversalLogic(deps) };
}

/** Picks `index` in the choice sheet the last call opened. */
function pick(chooseOne: ReturnType<typeof vi.fn>, index: number): void {
  // The selection callback is the sheet's fourth argument, after title, options and marked index.
  const onSelected = chooseOne.mock.lastCall?.[3] as (index: number) => void;
  onSelected(index);
}

describe('the general settings', () => {
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    LocalStorage.useStore(store);
  });
  // Texts and locale are shared by the whole module, not held by the rig. The language test ends
  // in Chinese while the colour test expects English labels, so both are put back after each test.
  afterEach(async () => {
    GlobalThemeStyles.themeLocale = LOCALE_ZH_CN;
    await S.load({ languageCode: 'en' });
  });

  it('switches the running app to English and back, marks the choice and keeps it', async () => {
    const { logic, deps } = rig();
    GlobalThemeStyles.themeLocale = LOCALE_ZH_CN;
    await S.load(LOCALE_ZH_CN);
    await logic.onInit();
    expect(logic.languageStr).toBe('简体中文');
    expect(S.current.universal).toBe('通用');

    logic.switchLanguage();
    expect(deps.chooseOne).toHaveBeenLastCalledWith(
      '选择语言',
      ['简体中文', '英文'],
      0,
      expect.any(Function),
    );
    pick(deps.chooseOne, 1);
    // Storing the locale is the last step of the selection, so once 'zh' or 'en' is in the store,
    // the texts and the locale have been switched too.
    await vi.waitFor(() => expect(store.get(LOCALE_KEY.key)).toBe('en'));
    expect(S.current.universal).toBe('Universal');
    expect(new Translations().text('app_name')).toBe('Velmo Finance');
    expect(GlobalThemeStyles.themeLocale).toBe(LOCALE_EN_US);
    expect(logic.languageStr).toBe('English');

    logic.switchLanguage();
    expect(deps.chooseOne).toHaveBeenLastCalledWith(
      'Select Language',
      ['Chinese_CN', 'English'],
      1,
      expect.any(Function),
    );
    pick(deps.chooseOne, 0);
    await vi.waitFor(() => expect(store.get(LOCALE_KEY.key)).toBe('zh'));
    expect([S.current.universal, new Translations().text('app_name'), logic.languageStr]).toEqual([
      '通用',
      'Velmo财经',
      '简体中文',
    ]);
  });

  it.each([
    [0, true, 'Red up and green down'],
    [1, false, 'Green up and red down'],
  ])('colour choice %d sets red-up %s app-wide and stores it', async (index, isRed, shown) => {
    const { logic, global, deps } = rig();
    // Starts on the opposite colour, so the choice has to change something. For choice 0 the app
    // begins with green up, and the sheet must mark index 1.
    global.isRed = !isRed;
    logic.switchRedGreenColor();
    expect(deps.chooseOne.mock.lastCall?.[2]).toBe(isRed ? 1 : 0);
    pick(deps.chooseOne, index);
    await vi.waitFor(() => expect(store.get(UP_DOWN_COLOR_KEY.key)).toBe(isRed));
    expect(global.isRed).toBe(isRed);
    expect(logic.upDownStr).toBe(shown);
  });

  it('shows "0 KB" until the size is measured, then the measured size', async () => {
    const { logic } = rig({ load: '1.50M' });
    expect(logic.state.cacheSize).toBe('0 KB');
    // Called directly because the rig does not run onReady, which would start the measurement.
    await logic._calcCacheSize();
    expect(logic.state.cacheSize).toBe('1.50M');
  });

  // An undefined answer keeps the size already shown, so '1.50M' stays. In the last case emptying
  // the index throws, but the new size was set before that and the error is caught.
  it.each([
    ['something cleared', '0.00B', '0.00B', false],
    ['nothing to clear', undefined, '1.50M', false],
    ['the index unavailable', '0.00B', '0.00B', true],
  ])(
    'clearing with %s: the dialog closes, the size follows the answer, the index forgets',
    async (_, cleared, shown, emptyFails) => {
      const { logic, deps, confirm } = rig({ load: '1.50M', cleared, emptyFails });
      // Stubbed because the fake confirm opens no dialog that could be closed.
      const closeTop = vi.spyOn(overlays, 'closeTop').mockReturnValue(true);
      await logic._calcCacheSize();
      logic.cleanCache();
      expect(deps.confirm).toHaveBeenCalledWith(expect.any(Function), S.current.tip_clear_cache);
      // Asking alone must delete nothing; clearing starts only with the confirmation.
      expect(deps.cache.clearCache).not.toHaveBeenCalled();
      confirm();
      // The index is emptied after the size has been set, so waiting for this call is enough to
      // check the size below.
      await vi.waitFor(() => expect(deps.fileCache.empty).toHaveBeenCalled());
      expect(closeTop).toHaveBeenCalledBefore(deps.cache.clearCache);
      expect(logic.state.cacheSize).toBe(shown);
      closeTop.mockRestore();
    },
  );

  it('the skin row opens the skin page', () => {
    const { logic, deps } = rig();
    logic.openSkin();
    expect(deps.open).toHaveBeenCalledWith(RouteConfig.mineSkin);
  });
});
