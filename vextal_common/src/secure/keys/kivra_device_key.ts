/**
 * Device keys of secure messaging: this device's key pair per user, its publication in the
 * user's client configuration, the reading of other users' published keys, rotation and
 * revocation, the passphrase-encrypted recovery backup, and forgetting a user's keys on this device.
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
export {
  getKivraDeviceKeyInventory,
  KivraDeviceKeyInventoryItem,
  revokeKivraCurrentDeviceKey,
  rotateKivraDeviceKey,
} from './kivra_device_key_rotation';
export {
  backupKivraDeviceRecovery,
  deleteKivraDeviceRecoveryBackup,
  getKivraDeviceRecoveryBackupInfo,
  getKivraDeviceRecoveryHealth,
  restoreKivraDeviceRecovery,
} from './kivra_device_recovery';
export { KivraDeviceRecoveryBundle, KivraDeviceRecoveryHealth } from './kivra_device_recovery_records';
export { forgetKivraDeviceKeys } from './kivra_device_key_removal';
