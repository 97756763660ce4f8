import { developerLog } from '@platform/log/developer_log';

/** The bridge's lines in the developer log, under the name `vextal_sdk`. */
export class Logger {
  static print(text: string): void {
    developerLog(`** ${text}`, 'vextal_sdk');
  }
}
