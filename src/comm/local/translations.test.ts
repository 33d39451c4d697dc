/*
 * Checks how `Translations` loads a language file and the English file through a reader, and how a
 * lookup falls from one to the other. Most tests pass a fake reader that serves files from an
 * object and records the paths asked for. Both loaded files are static, so they carry over from
 * test to test and each test loads what it asserts on. The delegate's tests cover only its two
 * yes/no answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocaleDescriptor } from '../../generated/localizations_delegate.ts';
import { devLog } from '../../platform/log.ts';
import { type AssetReader, Translations } from './translations.ts';
import { TranslationsDelegate } from './translations_delegate.ts';

// Vitest hoists this call above the imports, so `translations.ts` gets the mocked `devLog` too.
vi.mock('../../platform/log.ts', () => ({ devLog: vi.fn() }));

const EN_FILE = { greeting: 'Hello', only_english: 'English only', blank: 'Blank' };
/**
 * The empty `blank` shows that an empty text counts as missing and falls back to English.
 */
const ZH_FILE = { greeting: '你好', blank: '' };

/** An asset bundle of the given files that records every path read. */
function bundle(files: Record<string, unknown>) {
  const reads: string[] = [];
  const read: AssetReader = async (path) => {
    reads.push(path);
    // Inside an async function this rejects the promise, which `_readCatalogue` catches and logs.
    if (!(path in files)) throw new Error(`No asset ${path}`);
    return files[path];
  };
  return { read, reads };
}

const zh: LocaleDescriptor = { languageCode: 'zh', countryCode: 'CN' };

describe('Translations', () => {
  beforeEach(() => {
    // The mock is shared by the whole file; without this, the call counts below would include
    // earlier tests.
    vi.mocked(devLog).mockClear();
  });

  it('answers the language text, else the English one, else a not-found marker', async () => {
    const assets = bundle({ 'locale/i18n_zh.json': ZH_FILE, 'locale/i18n_en.json': EN_FILE });
    const translations = await Translations.load(zh, assets.read);
    expect(assets.reads).toEqual(['locale/i18n_zh.json', 'locale/i18n_en.json']);
    expect(translations.text('greeting')).toBe('你好');
    expect(translations.text('blank')).toBe('Blank');
    expect(translations.text('only_english')).toBe('English only');
    expect(translations.text('missing')).toBe('** missing not found');
  });

  it('reads the English file twice for an English locale', async () => {
    const assets = bundle({ 'locale/i18n_en.json': EN_FILE });
    const translations = await Translations.load({ languageCode: 'en', countryCode: 'US' }, assets.read);
    // The language file and the fallback are read separately, even when both have the same path.
    expect(assets.reads).toEqual(['locale/i18n_en.json', 'locale/i18n_en.json']);
    expect(translations.text('greeting')).toBe('Hello');
  });

  // An array is also of type object, so `isCatalogue` has to exclude it by itself. In both rows
  // only the Chinese read logs, hence the single call.
  it.each([
    ['missing', {}],
    ['not a JSON object', { 'locale/i18n_zh.json': ['你好'] }],
  ])('logs a language file that is %s and answers in English', async (_, files) => {
    const assets = bundle({ ...files, 'locale/i18n_en.json': EN_FILE });
    const translations = await Translations.load(zh, assets.read);
    expect(translations.text('greeting')).toBe('Hello');
    expect(devLog).toHaveBeenCalledOnce();
  });

  // Each load first clears the language texts but replaces the English ones only on success. The
  // two log calls are the Chinese file missing from the first bundle and the English one missing
  // from the second.
  it('keeps the previous English texts when the English file fails, and every instance sees the newest load', async () => {
    const first = await Translations.load(zh, bundle({ 'locale/i18n_en.json': EN_FILE }).read);
    await Translations.load(zh, bundle({ 'locale/i18n_zh.json': { greeting: '您好' } }).read);
    expect(first.text('greeting')).toBe('您好');
    expect(first.text('only_english')).toBe('English only');
    expect(devLog).toHaveBeenCalledTimes(2);
  });

  it('fails a lookup whose English value is not a text', async () => {
    const assets = bundle({ 'locale/i18n_en.json': { count: 3 } });
    const translations = await Translations.load({ languageCode: 'en' }, assets.read);
    // A key that is absent gives the marker, while a value of the wrong type throws with the key
    // in the message.
    expect(() => translations.text('count')).toThrow('count');
  });

  it('loads the bundled Chinese and English files', async () => {
    // Without a reader, `load` uses the one over the bundled assets, so this test depends on the
    // real files.
    const translations = await Translations.load(zh);
    expect(translations.text('app_name')).toBe('Velmo财经');
    expect(translations.englishText('app_name')).toBe('Velmo Finance');
    expect(devLog).not.toHaveBeenCalled();
  });
});

describe('TranslationsDelegate', () => {
  it.each<[string, LocaleDescriptor | undefined, boolean]>([
    ['no locale', undefined, false],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, true],
    ['zh', { languageCode: 'zh' }, true],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, true],
    ['fr', { languageCode: 'fr', countryCode: 'FR' }, false],
  ])('supports %s: %s', (_, locale, supported) => {
    expect(new TranslationsDelegate().isSupported(locale)).toBe(supported);
  });

  it('always asks to reload', () => {
    const delegate = new TranslationsDelegate();
    // True even when the previous delegate is the same object.
    expect(delegate.shouldReload(delegate)).toBe(true);
  });
});
