import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteWasmPort } from '../../src/cache/sqlite_wasm_port.ts';

let sqlite: ReturnType<typeof sqlite3InitModule> | undefined;

/** A port over a fresh in-memory sqlite-wasm database, the same engine the browser worker runs. */
export async function memorySqlitePort(): Promise<SqliteWasmPort> {
  sqlite ??= sqlite3InitModule();
  const { oo1 } = await sqlite;
  return new SqliteWasmPort(new oo1.DB(':memory:', 'c'));
}
