/*
 * Pins how a locale name is normalised and which of its forms a lookup settles on, with a plain
 * list of names standing for the registered tables.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, verifiedLocale } from './locale_names.ts';

describe('canonicalizedLocale', () => {
  it.each([
    ['zh', 'zh'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['zh_tw', 'zh_TW'],
    ['es-419', 'es_419'],
    ['zh_Hans', 'zh_Hans'],
    ['fil_PH', 'fil_PH'],
    ['abc', 'abc'],
  ])('%s becomes %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  const known =
    (...names: string[]) =>
    (candidate: string) =>
      names.includes(candidate);

  // Candidates are tried in row order: 'ZH-HK' fails as itself and as 'ZH_HK', whose language
  // keeps its capitals, and only then matches as 'zh'.
  it.each([
    ['the name itself first', 'zh_TW', ['zh_TW', 'zh'], 'zh_TW'],
    ['then its canonical form', 'zh-tw', ['zh_TW', 'zh'], 'zh_TW'],
    ['then its language in lower case', 'ZH-HK', ['zh'], 'zh'],
    ['else the failure answer', 'fr_FR', ['en', 'zh'], 'failed fr_FR'],
  ])('takes %s', (_, name, names, expected) => {
    expect(verifiedLocale(name, known(...names), (own) => `failed ${own}`)).toBe(expected);
  });
});
