import { Config } from '@vextal_common/config/config';
import { platformUtils } from '@vextal_common/utils/device/platform_utils';

import { isReleaseBuild } from './build_mode';

/** The SDK's log level in release builds: errors only. */
export const RELEASE_SDK_LOG_LEVEL = 2;

/** What the SDK's initialisation is given, apart from the connection listener. */
export interface SdkInitOptions {
  platformID: number;
  apiAddr: string;
  wsAddr: string;
  dataDir: string;
  logFilePath: string;
  logLevel: number;
  isLogStandardOutput: boolean;
}

/**
 * The SDK's initialisation arguments from the configuration. The data directory (also the log
 * directory) is the cache path without its last "/". A release build keeps the SDK quiet: no
 * standard output, and a log level no louder than errors, whatever the configuration says.
 */
export function sdkInitOptions(release: boolean = isReleaseBuild()): SdkInitOptions {
  const cachePath = Config.cachePath ?? '';
  const directory = cachePath.endsWith('/') ? cachePath.slice(0, -1) : cachePath;
  const configured = Config.logLevel;
  return {
    platformID: platformUtils.getPlatform(),
    apiAddr: Config.imApiUrl,
    wsAddr: Config.imWsUrl,
    dataDir: directory,
    logFilePath: directory,
    logLevel: release ? Math.min(configured, RELEASE_SDK_LOG_LEVEL) : configured,
    isLogStandardOutput: !release,
  };
}
