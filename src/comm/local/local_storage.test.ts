/*
 * Runs `LocalStorage` and `onStoredChange` against an in-memory store that is replaced before each
 * test. A save passes a kind check before the store is written and a read passes the same check on
 * the way back, so several tests look into the store itself to tell the two apart. The store, the
 * listeners and the theme are module-wide or static, so what one test leaves there can reach the
 * next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalThemeStyles, LOCALE_ZH_CN } from '../../global/style/global_theme_styles.ts';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { LocalStorage } from './local_storage.ts';
import {
  COLOR_KEY,
  DEVICE_ID_KEY,
  DRAFT_LIST_KEY,
  FOLLOW_SYSTEM_KEY,
  LOCALE_KEY,
  onStoredChange,
  PUSH_REGISTRATION_ID_KEY,
  STORED_KEYS,
  TOKEN_KEY,
  UP_DOWN_COLOR_KEY,
  USER_ID_KEY,
  USER_INFO_KEY,
  USER_POLICY_KEY,
} from './stored_settings.ts';

describe('LocalStorage', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    LocalStorage.useStore(store);
    // `checkLocalThemeResources` leaves the locale alone when none is stored, so a row without a
    // locale would otherwise see what an earlier row loaded.
    GlobalThemeStyles.themeLocale = LOCALE_ZH_CN;
    GlobalThemeStyles.skin = 0;
  });

  // Each value differs from its key's absent value (3 against 0, false against true), so a lost
  // write could not pass as a read default.
  it.each([
    ['a text', TOKEN_KEY, 'abc'],
    ['a text that looks like a number', TOKEN_KEY, '3'],
    ['a whole number', COLOR_KEY, 3],
    ['yes', USER_POLICY_KEY, true],
    ['no', FOLLOW_SYSTEM_KEY, false],
  ] as const)('keeps the kind of %s', async (_, setting, value) => {
    await LocalStorage.save(setting, value);
    expect(await LocalStorage.get(setting)).toStrictEqual(value);
    expect(store.get(setting.key)).toStrictEqual(value);
  });

  it('refuses a value of another kind at compile time, and ignores it at run time', async () => {
    await LocalStorage.save(TOKEN_KEY, 'before');
    // @ts-expect-error a whole number under a text key
    await LocalStorage.save(TOKEN_KEY, 3);
    // @ts-expect-error a list is no stored kind
    await LocalStorage.save(TOKEN_KEY, ['a']);
    // @ts-expect-error a text under a yes/no key
    await LocalStorage.save(USER_POLICY_KEY, 'yes');
    // @ts-expect-error a key is one of the table's, never a bare text
    await LocalStorage.get('token');
    expect(await LocalStorage.get(TOKEN_KEY)).toBe('before');
    // Asks the store itself: `get` would answer false both for an absent key and for a stored
    // 'yes'.
    expect(store.get(USER_POLICY_KEY.key)).toBeUndefined();
  });

  it('ignores a real number under a whole-number key and leaves it unchanged', async () => {
    await LocalStorage.save(COLOR_KEY, 1);
    // 2.5 fails `Number.isSafeInteger`, and a refused value is neither rounded nor treated as
    // absent, so the 1 stays.
    await LocalStorage.save(COLOR_KEY, 2.5);
    expect(await LocalStorage.get(COLOR_KEY)).toBe(1);
  });

  it('removes the key when saving an absent value, so no stale value stays', async () => {
    await LocalStorage.save(TOKEN_KEY, 'old session');
    await LocalStorage.save(TOKEN_KEY, undefined);
    expect(store.get(TOKEN_KEY.key)).toBeUndefined();
  });

  // Readers take the table's value for a key that is absent or holds another kind.
  it.each([
    { setting: LOCALE_KEY, absent: undefined },
    { setting: COLOR_KEY, absent: 0 },
    { setting: FOLLOW_SYSTEM_KEY, absent: true },
    { setting: UP_DOWN_COLOR_KEY, absent: true },
    { setting: USER_POLICY_KEY, absent: false },
    { setting: DRAFT_LIST_KEY, absent: undefined },
    { setting: TOKEN_KEY, absent: undefined },
    { setting: USER_INFO_KEY, absent: undefined },
    { setting: USER_ID_KEY, absent: undefined },
    { setting: DEVICE_ID_KEY, absent: undefined },
    { setting: PUSH_REGISTRATION_ID_KEY, absent: undefined },
  ] as const)('reads $setting.key as $absent when absent or of another kind', async ({ setting, absent }) => {
    expect(await LocalStorage.get(setting)).toBe(absent);
    // A list matches none of the three kinds, and 1.5 is a number but not a whole one, so even
    // `COLOR_KEY` falls back to its 0.
    store.setRaw(setting.key, '["a","b"]');
    expect(await LocalStorage.get(setting)).toBe(absent);
    store.setRaw(setting.key, '1.5');
    expect(await LocalStorage.get(setting)).toBe(absent);
  });

  // A changed key string would leave values already on devices unread, and a changed kind would
  // make readers take the absent value. `Object.values` follows the table's order, so a moved or
  // added entry fails here too.
  it('keeps the stored keys and kinds of earlier versions', () => {
    expect(Object.values(STORED_KEYS).map(({ key, kind }) => [key, kind])).toEqual([
      ['com.brantiq.velmolocal_theme_locale_key', 'text'],
      ['com.brantiq.velmolocal_theme_color_key', 'whole'],
      ['com.brantiq.velmolocal_theme_follow_system_key', 'yesNo'],
      ['com.brantiq.velmolocal_theme_up_down_color_key', 'yesNo'],
      ['com.brantiq.velmolocal_user_policy_key', 'yesNo'],
      ['com.brantiq.velmolocal_draft_list', 'text'],
      ['com.brantiq.velmolocal_draft_list_backup', 'text'],
      ['token', 'text'],
      ['user-info', 'text'],
      ['userId', 'text'],
      ['com.brantiq.velmolocal_device_id', 'text'],
      ['velmo.push.registration-id', 'text'],
    ]);
  });

  it('never throws when the platform refuses a write', async () => {
    store.failWrites = true;
    // `save` is async, so a throw inside it would show as a rejection. `writeStored` learns of the
    // refusal from the falsy result of `set`, which also keeps listeners from running.
    await expect(LocalStorage.save(TOKEN_KEY, 'v')).resolves.toBeUndefined();
    expect(await LocalStorage.get(TOKEN_KEY)).toBeUndefined();
  });

  it('removes a key, also a missing one', async () => {
    await LocalStorage.save(TOKEN_KEY, 't');
    await LocalStorage.remove(TOKEN_KEY);
    await LocalStorage.remove(TOKEN_KEY);
    expect(await LocalStorage.get(TOKEN_KEY)).toBeUndefined();
  });

  it('saveLocalThemeResources sends a text to the locale key and a whole number to the skin key', async () => {
    LocalStorage.saveLocalThemeResources('en');
    LocalStorage.saveLocalThemeResources(1);
    // @ts-expect-error only a locale text or a skin index
    LocalStorage.saveLocalThemeResources(true);
    // There is no promise to await. The writes run synchronously inside the async `save`, so this
    // only gives the dropped promises a turn to settle.
    await Promise.resolve();
    expect(await LocalStorage.get(LOCALE_KEY)).toBe('en');
    expect(await LocalStorage.get(COLOR_KEY)).toBe(1);
  });

  // Only 'en' selects English, so 'fr' becomes Chinese. A missing locale keeps the one set in
  // `beforeEach`, and 'dark' is no whole number, so it reads as 0.
  it.each([
    ['en', 1, 'en', 'US', 1],
    ['zh', 0, 'zh', 'CN', 0],
    ['fr', undefined, 'zh', 'CN', 0],
    [undefined, undefined, 'zh', 'CN', 0],
    [undefined, 'dark', 'zh', 'CN', 0],
  ])(
    'loads stored locale %s and skin %s as %s-%s, skin %d',
    async (locale, skin, language, country, index) => {
      // Written past `LocalStorage`, whose kind check would refuse 'dark' under the skin key.
      if (locale !== undefined) store.set(LOCALE_KEY.key, locale);
      if (skin !== undefined) store.set(COLOR_KEY.key, skin);
      await LocalStorage.checkLocalThemeResources();
      expect(GlobalThemeStyles.themeLocale).toEqual({ languageCode: language, countryCode: country });
      expect(GlobalThemeStyles.skin).toBe(index);
    },
  );

  describe('onStoredChange', () => {
    it('tells of each write and removal of its key with the value read after it, until stopped', async () => {
      const seen: unknown[] = [];
      const stop = onStoredChange(COLOR_KEY, (value) => seen.push(value));
      const other = onStoredChange(TOKEN_KEY, (value) => seen.push(`token ${value}`));
      await LocalStorage.save(COLOR_KEY, 1);
      await LocalStorage.remove(COLOR_KEY);
      // Refused for its kind, so no listener runs. The 0 in `seen` is the absent value, read after
      // the removal.
      await LocalStorage.save(COLOR_KEY, 2.5);
      stop();
      await LocalStorage.save(COLOR_KEY, 1);
      // Listeners sit in a module-wide map that `useStore` does not empty, so one left here would
      // keep running in later tests.
      other();
      expect(seen).toEqual([1, 0]);
    });

    it('tells of a refused write not at all', async () => {
      const seen: unknown[] = [];
      const stop = onStoredChange(TOKEN_KEY, (value) => seen.push(value));
      store.failWrites = true;
      await LocalStorage.save(TOKEN_KEY, 'v');
      stop();
      expect(seen).toEqual([]);
    });

    it('tells of changes another tab made, for one key or for all', () => {
      let otherTab: ((key: string | undefined) => void) | undefined;
      const watched = Object.assign(new MemoryKeyValueStore(), {
        watch: (listener: (key: string | undefined) => void) => {
          otherTab = listener;
          return () => {
            otherTab = undefined;
          };
        },
      });
      // Ends any watch on the former store, so the listener added below subscribes to this one and
      // `otherTab` gets set.
      LocalStorage.useStore(watched);
      const seen: unknown[] = [];
      const stop = onStoredChange(LOCALE_KEY, (value) => seen.push(value));
      // A direct `set` notifies nobody; the `otherTab` calls do. The locale key gives one 'en',
      // the color key has no listener, and undefined means every listened key, which gives the
      // second 'en'.
      watched.set(LOCALE_KEY.key, 'en');
      otherTab?.(LOCALE_KEY.key);
      otherTab?.(COLOR_KEY.key);
      otherTab?.(undefined);
      stop();
      expect(seen).toEqual(['en', 'en']);
    });
  });
});
