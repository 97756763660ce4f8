import { readUpgradeInfo, type UpgradeInfoV2 } from '../models/upgrade_info_v2';
import { Urls } from '../urls/urls';
import { HttpUtil } from '../utils/http/http_util';
import { handledThenFailed } from './api_support';

/** The latest published version of the app, and the fixed client configuration. */
export const upgradeApis = {
  /**
   * Asks for the latest Android package. `version` is the running version name, followed by "+"
   * and the build number when there is one (1.2.0+15).
   */
  checkUpgradeV2(args: { version: string }): Promise<UpgradeInfoV2> {
    return handledThenFailed(async () => {
      const reply = await HttpUtil.post(
        Urls.upgrade,
        { platform: 'android-apk', version: args.version },
        { showErrorToast: false },
      );
      return readUpgradeInfo(reply, args.version);
    });
  },
} as const;
