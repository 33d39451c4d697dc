import type { SqlPort } from './sql_port.ts';

/**
 * The index's schema, one script per version; script n brings a database from version n to n + 1 and
 * records the new version itself. Append a script to change the schema; never edit a shipped one.
 */
export const CACHE_SCHEMA_SCRIPTS: readonly string[] = [
  `CREATE TABLE cache_entry (
     url TEXT PRIMARY KEY NOT NULL,
     file_name TEXT NOT NULL UNIQUE,
     size INTEGER NOT NULL,
     valid_till INTEGER NOT NULL
   );
   PRAGMA user_version = 1;`,
];

export function schemaVersion(port: SqlPort): number {
  const version = port.all('PRAGMA user_version')[0]?.user_version;
  return typeof version === 'number' ? version : 0;
}

/** Brings the database up to the newest schema in one transaction. */
export function migrateCacheSchema(port: SqlPort, scripts: readonly string[] = CACHE_SCHEMA_SCRIPTS): void {
  const current = schemaVersion(port);
  // A newer build wrote this index; leave it as it is rather than guess at its layout.
  if (current > scripts.length) throw new Error(`Cache index schema ${current} is newer than this build`);
  if (current === scripts.length) return;
  port.transaction(() => {
    for (const script of scripts.slice(current)) port.script(script);
  });
}
