import Database from 'better-sqlite3';

import type { SqlDatabase, SqlValue } from '../utils/media/cache/sql_database';

/** An in-memory SQLite database through Node's driver, for tests of code that keeps an index. */
export function openNodeSqlDatabase(): SqlDatabase & { close(): void } {
  const db = new Database(':memory:');
  return {
    exec: (sql) => void db.exec(sql),
    run: (sql, params) => void db.prepare(sql).run(...(params as SqlValue[])),
    all: <Row,>(sql: string, params: readonly SqlValue[]) => db.prepare(sql).all(...(params as SqlValue[])) as Row[],
    close: () => db.close(),
  };
}
