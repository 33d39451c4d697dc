/*
 * Exercises the file cache against an in-memory directory and an in-memory SQLite index, with a
 * clock the tests move by hand. Each test builds its own cache through the shared setup, so no
 * state passes from one to the next. Checks look at both sides of the cache: what a lookup
 * returns, and which files and how many bytes remain. That pairing matters because the index and
 * the directory are changed in separate steps and must end up agreeing.
 */
import { describe, expect, it, vi } from 'vitest';
import { memorySqlitePort } from '../../tests/support/test_sqlite.ts';
import type { DirectoryEntry } from '../platform/file_system/file_system_entry.ts';
import { MemoryDirectory } from '../platform/file_system/memory_directory.ts';
import type { CacheIndex } from './cache_index.ts';
import { FileCache, type FileCacheOptions } from './file_cache.ts';
import { SqliteCacheIndex } from './sqlite_cache_index.ts';

const DAY = 24 * 60 * 60 * 1000;
const VIDEO = 'https://cdn.example/videos/42.mp4';

/**
 * The options are spread after the default clock, so a test may override anything. Passing an
 * index lets a test make it fail on purpose while the directory stays real enough to inspect.
 */
async function setup(options: FileCacheOptions = {}, index?: CacheIndex) {
  const root = new MemoryDirectory();
  const directory = await root.directory('file_cache');
  const clock = { now: 1_000_000 };
  const usedIndex = index ?? new SqliteCacheIndex(await memorySqlitePort());
  const cache = new FileCache(
    async () => usedIndex,
    async () => directory,
    { now: () => clock.now, ...options },
  );
  return { cache, directory, clock, index: usedIndex };
}

/**
 * Sorted, so a check never depends on the order in which the directory lists its files.
 */
async function names(directory: DirectoryEntry): Promise<string[]> {
  return (await directory.list()).map((entry) => entry.name).sort();
}

/**
 * Goes through lookup, so reading an expired entry also drops it.
 */
async function textOf(cache: FileCache, url: string): Promise<string | undefined> {
  const cached = await cache.lookup(url);
  return cached ? (await cached.file.read()).text() : undefined;
}

describe('FileCache', () => {
  it('finds a put file by its URL, stored under a name of its own', async () => {
    const { cache, directory } = await setup();
    // The dot segments and the query would matter if any part of the URL were used as a path.
    const url = 'https://cdn.example/../../documents/avatar.png?x=1';
    await cache.put(url, new Blob(['png bytes']));
    expect(await textOf(cache, url)).toBe('png bytes');
    const [name] = await names(directory);
    // Thirty-six hex digits and hyphens is the shape of a UUID, so nothing of the URL survives in
    // the name.
    expect(name).toMatch(/^[0-9a-f-]{36}$/);
    expect(await cache.lookup('https://cdn.example/other.png')).toBeUndefined();
  });

  it('replaces a URL’s file and deletes the old one', async () => {
    const { cache, directory } = await setup();
    await cache.put(VIDEO, new Blob(['first']));
    await cache.put(VIDEO, new Blob(['second!']));
    expect(await textOf(cache, VIDEO)).toBe('second!');
    expect(await names(directory)).toHaveLength(1);
    // Only the seven bytes of "second!" count; had the old five stayed in the index, the total
    // would be 12.
    expect(await cache.totalSize()).toBe(7);
  });

  it('treats an entry past its stale period as absent and drops it', async () => {
    const { cache, directory, clock } = await setup({ stalePeriodMs: 7 * DAY });
    await cache.put(VIDEO, new Blob(['v']));
    // The entry was stored at 1,000,000 and is valid till 605,800,000. This step lands on
    // 605,799,999, the last fresh millisecond; the next one reaches the limit itself, which
    // already counts as stale.
    clock.now += 7 * DAY - 1;
    expect(await textOf(cache, VIDEO)).toBe('v');
    clock.now += 1;
    expect(await cache.lookup(VIDEO)).toBeUndefined();
    expect(await names(directory)).toEqual([]);
    expect(await cache.totalSize()).toBe(0);
  });

  it('forgets an entry whose file has gone from disk', async () => {
    const { cache, directory } = await setup();
    await cache.put(VIDEO, new Blob(['v']));
    // Deletes the files behind the index's back, so the row still exists when lookup runs and has
    // to be removed by it.
    for (const entry of await directory.list()) await entry.delete();
    expect(await cache.lookup(VIDEO)).toBeUndefined();
    expect(await cache.totalSize()).toBe(0);
  });

  it('removes one URL, and empties everything', async () => {
    const { cache, directory } = await setup();
    await cache.put('a', new Blob(['aa']));
    await cache.put('b', new Blob(['bbb']));
    await cache.remove('a');
    expect(await cache.lookup('a')).toBeUndefined();
    expect(await cache.totalSize()).toBe(3);
    // This file has no row in the index. Emptying lists the directory rather than the index, which
    // is how it gets removed too.
    await directory.writeFile('left-over', new Blob(['x']));
    await cache.empty();
    expect(await cache.lookup('b')).toBeUndefined();
    expect(await cache.totalSize()).toBe(0);
    expect(await names(directory)).toEqual([]);
  });

  it('downloads a URL once however many callers ask at the same time', async () => {
    const fetchBlob = vi.fn(async (url: string) => new Blob([`body of ${url}`]));
    const { cache } = await setup({ fetchBlob });
    // Both calls run before the first fetch can settle, so the second finds the first one's
    // promise in the map of running downloads.
    const [first, second] = await Promise.all([cache.download(VIDEO), cache.download(VIDEO)]);
    expect(fetchBlob).toHaveBeenCalledTimes(1);
    // Identity, not equality: both callers hold the result of one shared promise.
    expect(first).toBe(second);
    expect(await textOf(cache, VIDEO)).toBe(`body of ${VIDEO}`);
  });

  it('leaves a failed download uncached and tries again next time', async () => {
    const fetchBlob = vi
      .fn<(url: string) => Promise<Blob>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(new Blob(['v']));
    const { cache } = await setup({ fetchBlob });
    // Starts the download that the next line joins. The background call handles the rejection only
    // on its own branch, so the awaiting caller still sees the error.
    cache.downloadInBackground(VIDEO);
    await expect(cache.download(VIDEO)).rejects.toThrow('offline');
    expect(fetchBlob).toHaveBeenCalledTimes(1);
    expect(await cache.lookup(VIDEO)).toBeUndefined();
    // The failed download left the map when it settled, so this call fetches afresh and takes the
    // second mocked answer.
    await cache.download(VIDEO);
    expect(await textOf(cache, VIDEO)).toBe('v');
  });

  it('deletes the new file when the index refuses the entry', async () => {
    const index = new SqliteCacheIndex(await memorySqlitePort());
    // The index refuses only after the file has been written, so an empty directory at the end
    // proves the cleanup ran.
    vi.spyOn(index, 'put').mockRejectedValue(new Error('disk I/O error'));
    const { cache, directory } = await setup({}, index);
    await expect(cache.put(VIDEO, new Blob(['v']))).rejects.toThrow('disk I/O error');
    expect(await names(directory)).toEqual([]);
  });

  it('opens the index only when first used', async () => {
    const openIndex = vi.fn(async () => new SqliteCacheIndex(await memorySqlitePort()));
    const directory = await new MemoryDirectory().directory('file_cache');
    const cache = new FileCache(openIndex, async () => directory);
    expect(openIndex).not.toHaveBeenCalled();
    // The first call opens the index and the second reuses the same stored promise.
    await cache.lookup(VIDEO);
    await cache.totalSize();
    expect(openIndex).toHaveBeenCalledTimes(1);
  });
});
