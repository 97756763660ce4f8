/** @jest-environment node */
import { MemorySecureStorage, setSecureStorage } from '@platform/storage/secure_storage';

import { setUpApiHarness } from '../testing/api_harness';
import { DataSp } from '../utils/preferences/data_sp';
import {
  ensureKivraDevicePublicKeyPublished,
  revokeKivraCurrentDeviceKey,
  setKivraKeyDirectory,
} from '../secure/keys/kivra_device_key';
import { apisKivraKeyDirectory } from './kivra_key_directory_apis';

const harness = setUpApiHarness();

// Runs the real key functions over the real directory object, so the requests prove the whole path
// from the key module to the server.
it('publishes and withdraws this device key through the IM server calls, under the device ID', async () => {
  setSecureStorage(new MemorySecureStorage());
  setKivraKeyDirectory(apisKivraKeyDirectory);
  const server = harness.server();
  // Built from the same DataSp call the directory uses, so the expectation holds whatever the
  // device ID is.
  const entryKey = `kivra.secure.device_pub.${DataSp.getDeviceID()}`;

  await ensureKivraDevicePublicKeyPublished('u1');
  await revokeKivraCurrentDeviceKey('u1');

  // Publishing and revoking both read the configuration before changing it, hence read, write,
  // read, removal.
  const [firstRead, write, secondRead, removal] = server.requests;
  expect([firstRead.path, firstRead.body]).toEqual(['/api/user/get_user_client_config', { userID: 'u1' }]);
  expect(write.path).toBe('/api/user/set_user_client_config');
  // The entry value is matched as text because getUserClientConfig drops values of other types
  // when reading them back.
  expect(write.body).toEqual({
    userID: 'u1',
    configs: { [entryKey]: expect.stringContaining('"status":"active"') },
  });
  expect(secondRead.path).toBe('/api/user/get_user_client_config');
  expect([removal.path, removal.body]).toEqual([
    '/api/user/del_user_client_config',
    { userID: 'u1', keys: [entryKey] },
  ]);
  // The directory calls turn failures into fallback values, so a toast would be the visible trace
  // of one that failed.
  expect(harness.toasts()).toEqual([]);
});
