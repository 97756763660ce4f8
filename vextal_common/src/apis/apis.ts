import { accountApis } from './account_apis';
import { apiSupport } from './api_support';
import { clientConfigApis } from './client_config_apis';
import { imServerApis } from './im_server_apis';
import { momentsApis } from './moments_apis';
import { rtcApis } from './rtc_apis';
import { snapshotApis } from './snapshot_apis';
import { upgradeApis } from './upgrade_apis';
import { userApis } from './user_apis';

/**
 * Every server call of the client, one family per file; a new family adds one spread line.
 * The shared token options, failure handlers and kick-off stream come first.
 */
export const Apis = {
  ...apiSupport,
  ...imServerApis,
  ...snapshotApis,
  ...accountApis,
  ...userApis,
  ...momentsApis,
  ...rtcApis,
  ...upgradeApis,
  ...clientConfigApis,
} as const;
