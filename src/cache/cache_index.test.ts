import { describe, expect, it } from 'vitest';
import { memorySqlitePort } from '../../tests/support/test_sqlite.ts';
import type { CacheEntry } from './cache_entry.ts';
import type { CacheIndex } from './cache_index.ts';
import { MemoryCacheIndex } from './memory_cache_index.ts';
import { SqliteCacheIndex } from './sqlite_cache_index.ts';

function entry(url: string, fileName: string, size = 10, validTill = 1_000): CacheEntry {
  return { url, fileName, size, validTill };
}

describe.each<[string, () => Promise<CacheIndex>]>([
  ['SQLite', async () => new SqliteCacheIndex(await memorySqlitePort())],
  ['memory', async () => new MemoryCacheIndex()],
])('%s cache index', (_name, open) => {
  it('gives back what was put, and nothing for an unknown URL', async () => {
    const index = await open();
    const stored = entry('https://cdn.example/v/1.mp4', 'f-1', 2048, 1_700_000_000_000);
    expect(await index.put(stored)).toBeUndefined();
    expect(await index.get(stored.url)).toEqual(stored);
    expect(await index.get('https://cdn.example/v/2.mp4')).toBeUndefined();
  });

  it('replaces the entry of a URL and hands back the one it replaced', async () => {
    const index = await open();
    await index.put(entry('u', 'old', 5));
    expect(await index.put(entry('u', 'new', 7, 2_000))).toEqual(entry('u', 'old', 5));
    expect(await index.get('u')).toEqual(entry('u', 'new', 7, 2_000));
    expect(await index.totalSize()).toBe(7);
  });

  it('removes one entry and gives it, leaving the others', async () => {
    const index = await open();
    await index.put(entry('a', 'fa'));
    await index.put(entry('b', 'fb'));
    expect(await index.remove('a')).toEqual(entry('a', 'fa'));
    expect(await index.remove('a')).toBeUndefined();
    expect(await index.get('a')).toBeUndefined();
    expect(await index.get('b')).toEqual(entry('b', 'fb'));
  });

  it('sums the sizes, and empties to nothing', async () => {
    const index = await open();
    expect(await index.totalSize()).toBe(0);
    await index.put(entry('a', 'fa', 1_000));
    await index.put(entry('b', 'fb', 48_576));
    expect(await index.totalSize()).toBe(49_576);
    await index.empty();
    expect(await index.totalSize()).toBe(0);
    expect(await index.get('b')).toBeUndefined();
  });

  it('keeps a URL full of SQL and quotes as plain text', async () => {
    const index = await open();
    const url = "https://x.example/a?q=' OR 1=1; DROP TABLE cache_entry; --";
    await index.put(entry(url, 'f'));
    await index.put(entry('other', 'g'));
    expect(await index.get(url)).toEqual(entry(url, 'f'));
    expect(await index.get("https://x.example/a?q=' OR '1'='1")).toBeUndefined();
    expect(await index.totalSize()).toBe(20);
  });
});
