import { Config } from '@vextal_common/config/config';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { OfflinePushInfo } from '@vextal_sdk/models';

/** The push the SDK sends for a message while its receiver is offline: the app's name and a fixed text. */
export function offlinePushInfo(): OfflinePushInfo {
  let title = '';
  try {
    title = Config.appName;
  } catch {
    // The configuration is read at start-up; a send before it goes without a push title.
  }
  return new OfflinePushInfo({ title, desc: translate('offlineMessage'), iOSBadgeCount: true });
}
