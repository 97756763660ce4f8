import { developerLog } from '@platform/log/developer_log';

import { deviceInfo } from '../../bridge/device_info';

/** The word naming the client's UI framework in the platform tag. */
const frameworkWord = 'ReactNative';

/** The common package's diagnostic lines, tagged with the platform they come from. */
export class CommonLogger {
  private _tag = '';

  get platformTag(): string {
    return this._tag;
  }

  /** Reads the device again and forms the tag from it. */
  refreshPlatformTag(): void {
    const device = deviceInfo();
    if (device.os === 'android') this._tag = `[*${frameworkWord}*Android/${device.androidSdkLevel() ?? ''}]`;
    else if (device.os === 'ios') this._tag = `[*${frameworkWord}*iOS/${device.systemVersion() ?? ''}]`;
    else this._tag = '';
  }

  /** A debug line; release builds write nothing. Never pass message bodies, tokens or keys. */
  print(line: string): void {
    developerLog(this._tag ? `${this._tag} ${line}` : line, 'vextal_common');
  }
}

let instance: CommonLogger | undefined;

/** The one logger of the process; every call reads the device information again. */
export function Logger(): CommonLogger {
  instance ??= new CommonLogger();
  instance.refreshPlatformTag();
  return instance;
}
