import { bench, describe } from 'vitest';
import { FileCache } from '../src/cache/file_cache.ts';
import { SqliteCacheIndex } from '../src/cache/sqlite_cache_index.ts';
import { MemoryDirectory } from '../src/platform/file_system/memory_directory.ts';
import { memorySqlitePort } from '../tests/support/test_sqlite.ts';

const ENTRIES = 10_000;
const url = (i: number): string => `https://cdn.example/media/${i}.mp4`;

// A warm index of 10,000 entries in the same SQLite engine the browser worker runs; the files are in
// memory so that the figures are the index's own cost.
const index = new SqliteCacheIndex(await memorySqlitePort());
const directory = await new MemoryDirectory().directory('file_cache');
const cache = new FileCache(
  async () => index,
  async () => directory,
);
const payload = new Blob([new Uint8Array(64 * 1024)]);
for (let i = 0; i < ENTRIES; i++) await cache.put(url(i), payload);

let next = 0;
let fresh = ENTRIES;

describe('file cache with 10,000 entries', () => {
  bench('index look-up by URL', async () => {
    await index.get(url(next++ % ENTRIES));
  });

  bench('file cache look-up (index and file)', async () => {
    await cache.lookup(url(next++ % ENTRIES));
  });

  bench('put of a new URL', async () => {
    await cache.put(url(fresh++), payload);
  });

  bench('put replacing a URL', async () => {
    await cache.put(url(next++ % ENTRIES), payload);
  });
});
