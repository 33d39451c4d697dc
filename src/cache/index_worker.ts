/*
 * Runs the cache's SQLite index inside a worker and answers calls posted by the page. At start it
 * tries to take a lock shared by the origin's tabs, then opens the database, starts listening and
 * reports one status message. After a ready status, each valid request is run on the index and
 * answered under its own id. When the lock or the database cannot be had, it reports unavailable
 * and serves nothing.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CACHE_INDEX_OPERATIONS, type CacheIndex } from './cache_index.ts';
import type { IndexRequest, IndexWorkerMessage } from './index_protocol.ts';
import { SqliteCacheIndex } from './sqlite_cache_index.ts';
import { SqliteWasmPort } from './sqlite_wasm_port.ts';

// The file cache's SQLite index, in a dedicated worker because the sahpool VFS needs synchronous
// OPFS access handles, which only workers have. One tab per origin owns the database.
const OWNER_LOCK = 'velmo-file-cache-index';
const POOL_DIRECTORY = '.file-cache-index';
const DATABASE = '/file_cache_index.sqlite3';

function post(message: IndexWorkerMessage): void {
  self.postMessage(message);
}

/**
 * The operation must be in the known list because serve uses it as a property name on the index;
 * any other name is ignored without a reply.
 */
function isRequest(data: unknown): data is IndexRequest {
  if (typeof data !== 'object' || data === null) return false;
  const { id, op, args } = data as Partial<IndexRequest>;
  return (
    typeof id === 'number' &&
    Array.isArray(args) &&
    (CACHE_INDEX_OPERATIONS as readonly unknown[]).includes(op)
  );
}

function serve(index: CacheIndex): void {
  self.addEventListener('message', (event: MessageEvent<unknown>) => {
    const request = event.data;
    if (!isRequest(request)) return;
    // Looked up by name, the method loses its receiver, so apply hands the index back as this. The
    // index methods are async, so an exception from SQLite arrives as a rejection and becomes a
    // failed reply.
    const operation = index[request.op] as (...args: unknown[]) => Promise<unknown>;
    operation.apply(index, [...request.args]).then(
      (value) => post({ id: request.id, ok: true, value }),
      (error: unknown) => post({ id: request.id, ok: false, error: String(error) }),
    );
  });
}

async function openIndex(): Promise<CacheIndex> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: POOL_DIRECTORY });
  return new SqliteCacheIndex(new SqliteWasmPort(new pool.OpfsSAHPoolDb(DATABASE)));
}

function start(): void {
  if (!navigator.locks) {
    post({ status: 'unavailable', reason: 'no Web Locks' });
    return;
  }
  // With ifAvailable the callback runs with null when another tab holds the lock, instead of
  // waiting in line for it. The lock lasts until the callback's promise settles, so each early
  // return gives it up.
  void navigator.locks.request(OWNER_LOCK, { ifAvailable: true }, async (lock) => {
    if (!lock) {
      post({ status: 'unavailable', reason: 'another tab owns the index' });
      return;
    }
    try {
      // The listener is in place before the ready status goes out, so the page's first call cannot
      // arrive unheard.
      serve(await openIndex());
    } catch (error) {
      post({ status: 'unavailable', reason: String(error) });
      return;
    }
    post({ status: 'ready' });
    // Held for the worker's life, so other tabs keep to their own in-memory index.
    await new Promise<never>(() => undefined);
  });
}

start();
