import { developerLog } from '@platform/log/developer_log';

/** A debug line on the developer log (silent in release builds); test runs stay quiet too. Never pass message bodies, tokens or keys. */
export function debugLog(line: string): void {
  if (process.env.NODE_ENV === 'test') return;
  developerLog(line);
}
