/*
 * Counts fetches of the Chinese table to show that it is loaded on demand, kept, and asked for
 * again after a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../s.ts';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted with it.
 */
const { chineseTable, fetchChinese } = vi.hoisted(() => {
  const chineseTable = { fetched: 0, offline: false };
  // Stands for the network: counts each fetch of the Chinese table and fails it while offline.
  const fetchChinese = async (importOriginal: () => Promise<unknown>) => {
    // Counted before the throw, so a failed fetch counts too.
    chineseTable.fetched += 1;
    if (chineseTable.offline) throw new Error('Failed to fetch dynamically imported module');
    return importOriginal();
  };
  return { chineseTable, fetchChinese };
});
vi.mock('./messages_zh.ts', fetchChinese);

const EN = { languageCode: 'en', countryCode: 'US' };
const ZH = { languageCode: 'zh', countryCode: 'CN' };

describe('loading a locale', () => {
  beforeEach(() => {
    chineseTable.fetched = 0;
    chineseTable.offline = false;
  });

  it('starts in English without the Chinese table, fetches it on the switch, and once only', async () => {
    await S.load(EN);
    expect(S.current.navigation_home).toBe('HOME');
    expect(chineseTable.fetched).toBe(0);

    await S.load(ZH);
    expect(S.current.navigation_home).toBe('首页');
    expect(S.current.time_left(59)).toBe('59s后重新发送');
    await S.load(EN);
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(S.current.navigation_home).toBe('首页');
    // The second Chinese load finds the table already held by the loader and imports nothing.
    expect(chineseTable.fetched).toBe(1);
  });
});

describe('a Chinese table that cannot be fetched', () => {
  it('leaves the texts in English and is asked for again on the next load', async () => {
    // The earlier case left a Chinese table in the loader's module variable; only a fresh module
    // graph starts without it, and `S` must then be imported again to belong to that graph.
    vi.resetModules();
    vi.doMock('./messages_zh.ts', fetchChinese);
    chineseTable.fetched = 0;
    chineseTable.offline = true;
    const { S: fresh } = await import('../s.ts');
    await fresh.load(ZH);
    expect(fresh.current.navigation_home).toBe('HOME');

    chineseTable.offline = false;
    await fresh.load(ZH);
    expect(fresh.current.navigation_home).toBe('首页');
    expect(chineseTable.fetched).toBe(2);
  });
});
