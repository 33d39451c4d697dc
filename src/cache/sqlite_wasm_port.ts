import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlPort, SqlRow, SqlValue } from './sql_port.ts';

/** An `SqlPort` over a sqlite-wasm connection, keeping each statement prepared for reuse. */
export class SqliteWasmPort implements SqlPort {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(private readonly db: Database) {}

  all(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const statement = this.prepared(sql);
    try {
      if (params.length > 0) statement.bind([...params]);
      const rows: SqlRow[] = [];
      // The schema holds only texts and safe whole numbers, so every column reads as an SqlValue.
      while (statement.step()) rows.push(statement.get({}) as SqlRow);
      return rows;
    } finally {
      statement.reset(true);
    }
  }

  run(sql: string, params: readonly SqlValue[] = []): void {
    this.all(sql, params);
  }

  script(sql: string): void {
    this.db.exec(sql);
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(() => work());
  }

  close(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.db.close();
  }

  private prepared(sql: string): PreparedStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
