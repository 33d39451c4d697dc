import { describe, expect, it } from 'vitest';
import { memorySqlitePort } from '../../tests/support/test_sqlite.ts';
import { CACHE_SCHEMA_SCRIPTS, migrateCacheSchema, schemaVersion } from './cache_schema.ts';
import { SqliteCacheIndex } from './sqlite_cache_index.ts';

describe('cache index schema', () => {
  it('creates the newest schema and records its version', async () => {
    const port = await memorySqlitePort();
    new SqliteCacheIndex(port);
    expect(schemaVersion(port)).toBe(CACHE_SCHEMA_SCRIPTS.length);
    expect(port.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 'cache_entry' },
    ]);
  });

  it('opens an existing index without touching its entries', async () => {
    const port = await memorySqlitePort();
    await new SqliteCacheIndex(port).put({ url: 'u', fileName: 'f', size: 3, validTill: 9 });
    const reopened = new SqliteCacheIndex(port);
    expect(await reopened.get('u')).toEqual({ url: 'u', fileName: 'f', size: 3, validTill: 9 });
  });

  it('runs only the scripts after the stored version, keeping the rows', async () => {
    const port = await memorySqlitePort();
    await new SqliteCacheIndex(port).put({ url: 'u', fileName: 'f', size: 3, validTill: 9 });
    const next = [
      ...CACHE_SCHEMA_SCRIPTS,
      `ALTER TABLE cache_entry ADD COLUMN content_type TEXT;
       PRAGMA user_version = ${CACHE_SCHEMA_SCRIPTS.length + 1};`,
    ];
    migrateCacheSchema(port, next);
    expect(schemaVersion(port)).toBe(next.length);
    expect(port.all('SELECT url, content_type FROM cache_entry')).toEqual([{ url: 'u', content_type: null }]);
  });

  it('rolls a failed step back to the version it started from', async () => {
    const port = await memorySqlitePort();
    migrateCacheSchema(port);
    const broken = [...CACHE_SCHEMA_SCRIPTS, 'PRAGMA user_version = 2; CREATE TABLE cache_entry (x);'];
    expect(() => migrateCacheSchema(port, broken)).toThrow();
    expect(schemaVersion(port)).toBe(CACHE_SCHEMA_SCRIPTS.length);
  });

  it('refuses an index written by a newer build', async () => {
    const port = await memorySqlitePort();
    port.script(`PRAGMA user_version = ${CACHE_SCHEMA_SCRIPTS.length + 1};`);
    expect(() => new SqliteCacheIndex(port)).toThrow(/newer/);
  });
});
