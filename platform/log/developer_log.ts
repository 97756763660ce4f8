/**
 * The platform's developer log: lines for the developer's console while the app runs in
 * development. Release builds (`__DEV__` false) write nothing. Callers must not pass private
 * content (message bodies, drafts, tokens, keys); the lines may end up in bug reports.
 */

declare const __DEV__: boolean | undefined;

/** Whether lines are written at all; callers test it before building a costly line. */
export function isDeveloperLogEnabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** Writes `line` to the console in development, prefixed by `[name]` when a log name is given. */
export function developerLog(line: string, name?: string): void {
  if (!isDeveloperLogEnabled()) return;
  console.log(name ? `[${name}] ${line}` : line);
}
