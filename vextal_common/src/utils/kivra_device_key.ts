/**
 * Device keys of secure messaging: this device's key pair per user, its publication in the
 * user's client configuration and the reading of other users' published keys.
 */
export {
  ensureKivraDeviceKeyPair,
  getKivraCurrentDeviceKeyPair,
  KivraDeviceKeyUnreadableError,
  resolveKivraDevicePrivateKey,
} from './kivra_device_key_pairs';
export {
  canonicalizeKivraActiveDeviceBundles,
  ensureKivraDevicePublicKeyPublished,
  ensureKivraPublishedCurrentDeviceKeyPair,
  getKivraActiveUserDevicePublicKeys,
  getKivraDevicePublicConfigKey,
  getKivraUserDevicePublicKeys,
  type KivraPublishedDeviceKeyPair,
} from './kivra_device_key_publication';
export {
  KivraDeviceKeyPair,
  KivraDevicePublicKeyBundle,
  KivraDevicePublicKeyCoordinates,
  KivraStoredPrivateJwk,
} from './kivra_device_key_records';
export { type KivraKeyDirectory, setKivraKeyDirectory } from './kivra_key_directory';
