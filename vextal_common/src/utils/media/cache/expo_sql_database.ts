/*
 * Wraps Expo's synchronous SQLite handle in the SqlDatabase interface: exec runs plain SQL text,
 * while run and all bind their parameters separately from the statement.
 */
import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlValue } from './sql_database';

/** The phone's SQLite database of that name, opened once. */
export function openExpoSqlDatabase(name: string): SqlDatabase {
  const db: SQLiteDatabase = openDatabaseSync(name);
  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, params) => void db.runSync(sql, params as SqlValue[]),
    all: <Row,>(sql: string, params: readonly SqlValue[]) => db.getAllSync<Row>(sql, params as SqlValue[]),
  };
}
