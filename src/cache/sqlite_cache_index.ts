/*
 * Keeps the cache index in one SQL table, reached through a small synchronous port. Constructing
 * it migrates the schema, so the queries can rely on the table being there. Writes hand back the
 * row they displaced, which is how the file cache learns which file to delete.
 */
import type { CacheEntry } from './cache_entry.ts';
import type { CacheIndex } from './cache_index.ts';
import { migrateCacheSchema } from './cache_schema.ts';
import type { SqlPort, SqlRow } from './sql_port.ts';

// Constant statements only; every outside value is a bound parameter.
const SELECT_ENTRY = 'SELECT url, file_name, size, valid_till FROM cache_entry WHERE url = ?';
/**
 * Only a clash on url turns into an update. A file_name already held by another URL breaks its own
 * unique constraint, and the statement fails.
 */
const UPSERT_ENTRY = `INSERT INTO cache_entry (url, file_name, size, valid_till) VALUES (?, ?, ?, ?)
  ON CONFLICT (url) DO UPDATE SET file_name = excluded.file_name, size = excluded.size,
    valid_till = excluded.valid_till`;
/**
 * RETURNING yields the deleted row from the same statement, so removal needs no earlier select and
 * no transaction.
 */
const DELETE_ENTRY = 'DELETE FROM cache_entry WHERE url = ? RETURNING url, file_name, size, valid_till';
const DELETE_ALL = 'DELETE FROM cache_entry';
/**
 * SUM over no rows is NULL in SQL, hence the zero for an empty table.
 */
const TOTAL_SIZE = 'SELECT COALESCE(SUM(size), 0) AS total FROM cache_entry';

function toEntry(row: SqlRow | undefined): CacheEntry | undefined {
  if (!row) return undefined;
  return {
    url: String(row.url),
    fileName: String(row.file_name),
    size: Number(row.size),
    validTill: Number(row.valid_till),
  };
}

/** The index in an SQLite database: a worker's OPFS database in the browser, memory under Node. */
export class SqliteCacheIndex implements CacheIndex {
  /**
   * Throws when the database's schema is newer than the known scripts, so no index exists over a
   * layout it does not understand.
   */
  constructor(private readonly port: SqlPort) {
    migrateCacheSchema(port);
  }

  async get(url: string): Promise<CacheEntry | undefined> {
    return toEntry(this.port.all(SELECT_ENTRY, [url])[0]);
  }

  /**
   * The old row is read before the upsert overwrites it. If "u" pointed to file "f1" and is put
   * again with "f2", the result is the "f1" entry; a first put gives undefined.
   */
  async put(entry: CacheEntry): Promise<CacheEntry | undefined> {
    return this.port.transaction(() => {
      const replaced = toEntry(this.port.all(SELECT_ENTRY, [entry.url])[0]);
      this.port.run(UPSERT_ENTRY, [entry.url, entry.fileName, entry.size, entry.validTill]);
      return replaced;
    });
  }

  async remove(url: string): Promise<CacheEntry | undefined> {
    return toEntry(this.port.all(DELETE_ENTRY, [url])[0]);
  }

  async empty(): Promise<void> {
    this.port.run(DELETE_ALL);
  }

  async totalSize(): Promise<number> {
    return Number(this.port.all(TOTAL_SIZE)[0]?.total ?? 0);
  }
}
