import type { KivraKeyDirectory } from '../secure/keys/kivra_device_key';
import { DataSp } from '../utils/preferences/data_sp';
import { Apis } from './apis';

/**
 * The key directory of the running app, which the secure module reaches only through its
 * interface: the IM server's client-configuration calls and this installation's device ID.
 * Start-up installs it with `setKivraKeyDirectory`.
 */
export const apisKivraKeyDirectory: KivraKeyDirectory = {
  getDeviceID: () => DataSp.getDeviceID(),
  getUserClientConfig: (userId) => Apis.getUserClientConfig({ userID: userId }),
  setUserClientConfig: (configs, userId) => Apis.setUserClientConfig({ configs, userID: userId }),
  delUserClientConfig: (keys, userId) => Apis.delUserClientConfig({ keys, userID: userId }),
};
