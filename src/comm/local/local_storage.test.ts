import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalThemeStyles, LOCALE_ZH_CN } from '../../global/style/global_theme_styles.ts';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { COLOR_KEY, LOCALE_KEY, LocalStorage } from './local_storage.ts';

describe('LocalStorage', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    LocalStorage.useStore(store);
    GlobalThemeStyles.themeLocale = LOCALE_ZH_CN;
    GlobalThemeStyles.skin = 0;
  });

  it.each([
    ['a text', 'abc'],
    ['a text that looks like a number', '3'],
    ['a whole number', 3],
    ['yes', true],
    ['no', false],
  ])('keeps the kind of %s', async (_, value) => {
    await LocalStorage.save('k', value);
    expect(await LocalStorage.get('k')).toStrictEqual(value);
  });

  it.each([
    ['a real number', 2.5],
    ['a list', ['a']],
    ['an absent value', undefined],
    ['an object', { a: 1 }],
  ])('ignores %s and leaves the key unchanged', async (_, value) => {
    await LocalStorage.save('k', 'before');
    await LocalStorage.save('k', value);
    expect(await LocalStorage.get('k')).toBe('before');
  });

  it('reads back the store kinds it never writes, and a key never written as absent', async () => {
    store.setRaw('list', '["a","b"]');
    store.setRaw('real', '1.5');
    expect(await LocalStorage.get('list')).toEqual(['a', 'b']);
    expect(await LocalStorage.get('real')).toBe(1.5);
    expect(await LocalStorage.get('userId')).toBeUndefined();
  });

  it('never throws when the platform refuses a write', async () => {
    store.failWrites = true;
    await expect(LocalStorage.save('k', 'v')).resolves.toBeUndefined();
    expect(await LocalStorage.get('k')).toBeUndefined();
  });

  it('removes a key, also a missing one', async () => {
    await LocalStorage.save('token', 't');
    await LocalStorage.remove('token');
    await LocalStorage.remove('token');
    expect(await LocalStorage.get('token')).toBeUndefined();
  });

  it('saveLocalThemeResources sends a text to the locale key and a whole number to the skin key', async () => {
    LocalStorage.saveLocalThemeResources('en');
    LocalStorage.saveLocalThemeResources(1);
    LocalStorage.saveLocalThemeResources(true);
    await Promise.resolve();
    expect(await LocalStorage.get(LOCALE_KEY)).toBe('en');
    expect(await LocalStorage.get(COLOR_KEY)).toBe(1);
  });

  it.each([
    ['en', 1, 'en', 'US', 1],
    ['zh', 0, 'zh', 'CN', 0],
    ['fr', undefined, 'zh', 'CN', 0],
    [undefined, undefined, 'zh', 'CN', 0],
    [undefined, 'dark', 'zh', 'CN', 0],
  ])(
    'loads stored locale %s and skin %s as %s-%s, skin %d',
    async (locale, skin, language, country, index) => {
      if (locale !== undefined) store.set(LOCALE_KEY, locale);
      if (skin !== undefined) store.set(COLOR_KEY, skin);
      await LocalStorage.checkLocalThemeResources();
      expect(GlobalThemeStyles.themeLocale).toEqual({ languageCode: language, countryCode: country });
      expect(GlobalThemeStyles.skin).toBe(index);
    },
  );
});
