/*
 * Runs `S` and its delegate through locale loads and checks the texts, the active locale's name
 * and the current instance. These live in module-level state, so each case resets the modules and
 * imports them anew, then loads a locale and compares what `S` answers with fixed expectations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocaleDescriptor } from './localizations_delegate.ts';

// The registry and the active locale are app-wide: each case starts from a fresh run.
async function freshRun() {
  vi.resetModules();
  // Imported together after the reset, so the registry and table class seen by a case are the ones
  // its `S` uses. Importing the English class does not hand its table to the loader; that takes a
  // load, which is why the keys still show in the first row below.
  const [{ S }, { messageRegistry }, { MessagesEn }, { AppLocalizationDelegate }] = await Promise.all([
    import('./s.ts'),
    import('./intl/message_registry.ts'),
    import('./intl/messages_en.ts'),
    import('./app_localization_delegate.ts'),
  ]);
  return { S, messageRegistry, MessagesEn, AppLocalizationDelegate };
}

type Run = Awaited<ReturnType<typeof freshRun>>;

const ZH = {
  home: '首页',
  code_: '代码',
  follow: '粉丝',
  timeLeft: '59s后重新发送',
  watch: '超过$80的用户关注了它',
};
const EN = {
  home: 'HOME',
  code_: 'Code',
  follow: 'Watch',
  timeLeft: '59s Send Again',
  watch: 'More than $80% of users follow it',
};

// Before the first load no table has been fetched, English neither: each getter answers with its key.
const KEYS = {
  home: 'navigation_home',
  code_: 'code_',
  follow: 'follow',
  timeLeft: 'time_left',
  watch: 'watch_intro',
};

/**
 * Covers plain getters, a method with an argument and one without: `watch_intro()` has to come out
 * with 80 when nothing is passed.
 */
function shown(S: Run['S']) {
  const s = S.current;
  return {
    home: s.navigation_home,
    code_: s.code_,
    follow: s.follow,
    timeLeft: s.time_left(59),
    watch: s.watch_intro(),
  };
}

describe('S', () => {
  let run: Run;
  beforeEach(async () => {
    run = await freshRun();
  });

  // The third column is the active name, the fourth the texts. An empty country gives plain 'zh',
  // without the script, and 'zh_Hans_CN' finds its table through its first two letters. 'fr_FR'
  // stays active although its texts are English.
  it.each<[string, LocaleDescriptor | undefined, string | undefined, typeof ZH]>([
    ['no load yet', undefined, undefined, KEYS],
    ['en', { languageCode: 'en' }, 'en', EN],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'en_US', EN],
    ['en_GB', { languageCode: 'en', countryCode: 'GB' }, 'en_GB', EN],
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', ZH],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', ZH],
    ['zh with an empty country', { languageCode: 'zh', scriptCode: 'Hans', countryCode: '' }, 'zh', ZH],
    ['zh_Hans_CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN', ZH],
    ['fr', { languageCode: 'fr', countryCode: 'FR' }, 'fr_FR', EN],
  ])('after %s answers as expected', async (_, locale, activeLocale, texts) => {
    const { S, messageRegistry } = run;
    if (locale) {
      const loaded = await S.load(locale);
      expect(S.current).toBe(loaded);
      expect(messageRegistry.defaultLocale).toBe(activeLocale);
    }
    expect(shown(S)).toEqual(texts);
  });

  it('keeps every loaded table and builds each only once', async () => {
    const { S, MessagesEn } = run;
    // Spied on before the first load, as the table is built on first use and not on import; a
    // later spy would miss the one call.
    const buildEnglish = vi.spyOn(MessagesEn, '_notInlinedMessages');
    await S.load({ languageCode: 'en', countryCode: 'US' });
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(shown(S)).toEqual(ZH);
    await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(shown(S)).toEqual(EN);
    expect(buildEnglish).toHaveBeenCalledOnce();
  });

  it('answers in English for a locale without a table, even with the Chinese one registered', async () => {
    const { S } = run;
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    // The names tried for 'fr' do not include 'zh', so the registered Chinese table is passed
    // over.
    await S.load({ languageCode: 'fr' });
    expect(shown(S)).toEqual(EN);
  });

  it('lets the load that completes last decide the locale', async () => {
    const { S } = run;
    // Both loads run at once, each with its own instance, and compete for the single current one.
    const [first, second] = await Promise.all([
      S.load({ languageCode: 'en' }),
      S.load({ languageCode: 'zh', countryCode: 'CN' }),
    ]);
    expect(S.current).toBe(second);
    expect(S.current).not.toBe(first);
    expect(S.of().navigation_home).toBe('首页');
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language code decides, so no country makes a difference.
  it.each<[string, LocaleDescriptor | undefined, boolean]>([
    ['no locale', undefined, false],
    ['en', { languageCode: 'en' }, true],
    ['en_GB', { languageCode: 'en', countryCode: 'GB' }, true],
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }, true],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, true],
    ['fr', { languageCode: 'fr', countryCode: 'FR' }, false],
  ])('supports %s: %s', async (_, locale, supported) => {
    const { AppLocalizationDelegate } = await freshRun();
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  it('loads S for the locale and never asks to reload', async () => {
    const { S, AppLocalizationDelegate } = await freshRun();
    const delegate = new AppLocalizationDelegate();
    const loaded = await delegate.load({ languageCode: 'zh' });
    expect(loaded).toBe(S.current);
    expect(S.current.tip_page_error).toBe('出错啦，点击重试！');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
