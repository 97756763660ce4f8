import { developerLog, isDeveloperLogEnabled } from '@platform/log/developer_log';

/** The bridge's lines in the developer log, under the name `vextal_sdk`. */
export class Logger {
  /** Writes a line; a function is called for its text only when the developer log is on. */
  static print(text: string | (() => string)): void {
    if (!isDeveloperLogEnabled()) return;
    developerLog(`** ${typeof text === 'function' ? text() : text}`, 'vextal_sdk');
  }
}
