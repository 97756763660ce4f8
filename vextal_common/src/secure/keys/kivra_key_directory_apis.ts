import { Apis } from '../../apis/apis';
import { DataSp } from '../../utils/preferences/data_sp';
import type { KivraKeyDirectory } from './kivra_key_directory';

/**
 * The key directory of the running app: the IM server's client-configuration calls and this
 * installation's device ID. Start-up installs it with `setKivraKeyDirectory` once the
 * preferences are open.
 */
export const apisKivraKeyDirectory: KivraKeyDirectory = {
  getDeviceID: () => DataSp.getDeviceID(),
  getUserClientConfig: (userId) => Apis.getUserClientConfig({ userID: userId }),
  setUserClientConfig: (configs, userId) => Apis.setUserClientConfig({ configs, userID: userId }),
  delUserClientConfig: (keys, userId) => Apis.delUserClientConfig({ keys, userID: userId }),
};
