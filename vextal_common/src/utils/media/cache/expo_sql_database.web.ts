import type { SqlDatabase } from './sql_database';

/** The web build has no SQLite of the platform's; its media cache keeps nothing. */
export function openExpoSqlDatabase(name: string): SqlDatabase {
  throw new Error(`No SQLite database "${name}" in the web build`);
}
