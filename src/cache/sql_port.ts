/** The values the index stores: texts and whole numbers within JavaScript's safe range. */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/**
 * The small query surface the index needs from an SQLite connection. Every statement takes its
 * outside values as bound parameters; `script` runs only our own constant schema scripts.
 */
export interface SqlPort {
  all(sql: string, params?: readonly SqlValue[]): SqlRow[];
  run(sql: string, params?: readonly SqlValue[]): void;
  script(sql: string): void;
  /** Runs `work` in one transaction, rolled back when it throws. */
  transaction<T>(work: () => T): T;
  close(): void;
}
