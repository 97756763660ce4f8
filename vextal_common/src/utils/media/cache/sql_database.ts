/**
 * The few synchronous SQL calls the media cache's index needs, so the same code runs on the
 * phone's SQLite and on Node's in tests. Parameters are always bound, never spliced into the text.
 */
export interface SqlDatabase {
  exec(sql: string): void;
  run(sql: string, params: readonly SqlValue[]): void;
  all<Row>(sql: string, params: readonly SqlValue[]): Row[];
}

export type SqlValue = string | number | null;
