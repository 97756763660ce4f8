import { secureStorage } from '@platform/storage/secure_storage';

import { KivraDevicePublicKeyBundle, KivraStoredPrivateJwk } from './kivra_device_key_records';
import { asJsonObject } from '../../utils/json/strict_json';
import { decodeJson } from '../crypto/kivra_json_text';

// Entries of the secure storage, per user: the current pair of this device and the archive by key ID.
const PRIVATE_KEY = 'KIVRA_SECURE_DEVICE_PRIVATE_KEY';
const PUBLIC_BUNDLE = 'KIVRA_SECURE_DEVICE_PUBLIC_BUNDLE';
const ARCHIVED_PRIVATE_KEY = 'KIVRA_SECURE_DEVICE_ARCHIVED_PRIVATE_KEY';
const ARCHIVED_PUBLIC_BUNDLE = 'KIVRA_SECURE_DEVICE_ARCHIVED_PUBLIC_BUNDLE';

export const privateKeyStorageKey = (userId: string, deviceId: string) =>
  `${PRIVATE_KEY}:${userId}:${deviceId}`;
export const bundleStorageKey = (userId: string, deviceId: string) =>
  `${PUBLIC_BUNDLE}:${userId}:${deviceId}`;
export const archivedPrivateKeyStorageKey = (userId: string, keyId: string) =>
  `${ARCHIVED_PRIVATE_KEY}:${userId}:${keyId}`;
export const archivedBundleStorageKey = (userId: string, keyId: string) =>
  `${ARCHIVED_PUBLIC_BUNDLE}:${userId}:${keyId}`;

/** The beginnings of the names of the user's key entries, current and archived, on this device. */
export const userKeyEntryPrefixes = (userId: string) =>
  [PRIVATE_KEY, PUBLIC_BUNDLE, ARCHIVED_PRIVATE_KEY, ARCHIVED_PUBLIC_BUNDLE].map((prefix) => `${prefix}:${userId}:`);

/** The raw current entries of this device (null where absent). */
export async function readCurrentEntries(
  userId: string,
  deviceId: string,
): Promise<{ privateKey: string | null; bundle: string | null }> {
  const privateKey = await secureStorage().read(privateKeyStorageKey(userId, deviceId));
  const bundle = await secureStorage().read(bundleStorageKey(userId, deviceId));
  return { privateKey, bundle };
}

export async function persistCurrentKeyPair(
  bundle: KivraDevicePublicKeyBundle,
  deviceId: string,
  privateJwk: KivraStoredPrivateJwk,
  userId: string,
): Promise<void> {
  await Promise.all([
    secureStorage().write(privateKeyStorageKey(userId, deviceId), JSON.stringify(privateJwk.toJson())),
    secureStorage().write(bundleStorageKey(userId, deviceId), JSON.stringify(bundle.toJson())),
  ]);
}

/** Stores a pair in the archive under its bundle's key ID, with whatever status the bundle carries. */
export async function archiveKeyPair(
  bundle: KivraDevicePublicKeyBundle,
  privateJwk: KivraStoredPrivateJwk,
  userId: string,
): Promise<void> {
  if (!bundle.keyId) return;
  await Promise.all([
    secureStorage().write(
      archivedPrivateKeyStorageKey(userId, bundle.keyId),
      JSON.stringify(privateJwk.toJson()),
    ),
    secureStorage().write(archivedBundleStorageKey(userId, bundle.keyId), JSON.stringify(bundle.toJson())),
  ]);
}

export async function clearCurrentKeyPair(deviceId: string, userId: string): Promise<void> {
  await Promise.all([
    secureStorage().delete(privateKeyStorageKey(userId, deviceId)),
    secureStorage().delete(bundleStorageKey(userId, deviceId)),
  ]);
}

// Archived entries are read under the key-ID form first, then under the older form that also
// names the device; an entry that does not decode counts as absent.
async function loadArchived<T>(
  prefix: string,
  deviceId: string,
  keyId: string,
  userId: string,
  read: (json: Record<string, unknown>) => T,
): Promise<T | null> {
  const storage = secureStorage();
  const text =
    (await storage.read(`${prefix}:${userId}:${keyId}`)) ??
    (await storage.read(`${prefix}:${userId}:${deviceId}:${keyId}`));
  if (text === null) return null;
  try {
    const json = asJsonObject(decodeJson(text));
    return json ? read(json) : null;
  } catch {
    return null;
  }
}

export function loadArchivedPrivateKey(deviceId: string, keyId: string, userId: string) {
  return loadArchived(ARCHIVED_PRIVATE_KEY, deviceId, keyId, userId, KivraStoredPrivateJwk.fromJson);
}

export function loadArchivedBundle(deviceId: string, keyId: string, userId: string) {
  return loadArchived(ARCHIVED_PUBLIC_BUNDLE, deviceId, keyId, userId, KivraDevicePublicKeyBundle.fromJson);
}

/** The key IDs present in the user's archive, distinct, in the order first seen. */
export async function listArchivedKeyIDs(userId: string): Promise<string[]> {
  const entries = await secureStorage().readAll();
  const prefixes = [`${ARCHIVED_PRIVATE_KEY}:${userId}:`, `${ARCHIVED_PUBLIC_BUNDLE}:${userId}:`];
  const keyIds = new Set<string>();
  for (const key of Object.keys(entries)) {
    if (prefixes.some((prefix) => key.startsWith(prefix))) keyIds.add(key.slice(key.lastIndexOf(':') + 1));
  }
  return [...keyIds];
}

// Which key IDs the user's backup holds, as this installation last wrote or read it; the backup
// itself cannot be read without the passphrase. The backup is named by its salt, new on each backup.
const RECOVERY_CONTENTS = 'KIVRA_SECURE_DEVICE_RECOVERY_CONTENTS';

export const recoveryContentsStorageKey = (userId: string) => `${RECOVERY_CONTENTS}:${userId}`;

export async function rememberRecoveryContents(userId: string, salt: string, keyIds: string[]): Promise<void> {
  await secureStorage().write(recoveryContentsStorageKey(userId), JSON.stringify({ salt, keyIds }));
}

/** The key IDs of the backup with this salt, or null when this installation does not know them. */
export async function recallRecoveryContents(userId: string, salt: string): Promise<string[] | null> {
  const text = await secureStorage().read(recoveryContentsStorageKey(userId));
  if (text === null) return null;
  try {
    const json = asJsonObject(decodeJson(text));
    if (!json || json.salt !== salt || !Array.isArray(json.keyIds)) return null;
    return json.keyIds.filter((id): id is string => typeof id === 'string');
  } catch {
    return null;
  }
}
