import { base64UrlDecode, base64UrlNoPad } from '../crypto/kivra_base64url';
import { kivraCrypto, randomBytes } from '../crypto/kivra_crypto_primitives';
import {
  getKivraCurrentDeviceKeyPair,
  loadReadableCurrentKeyPair,
  nowMillis,
} from './kivra_device_key_pairs';
import { getKivraActiveUserDevicePublicKeys, isNewerBundle } from './kivra_device_key_publication';
import {
  archiveKeyPair,
  listArchivedKeyIDs,
  loadArchivedBundle,
  loadArchivedPrivateKey,
  persistCurrentKeyPair,
  recallRecoveryContents,
  rememberRecoveryContents,
} from './kivra_device_key_storage';
import {
  KIVRA_RECOVERY_SCHEME,
  KivraDeviceRecoveryBundle,
  KivraDeviceRecoveryHealth,
  KivraDeviceRecoveryPlaintext,
  KivraDeviceRecoveryRecord,
} from './kivra_device_recovery_records';
import { decodeJsonObject } from '../crypto/kivra_json_text';
import { kivraKeyDirectory } from './kivra_key_directory';
import { utf8Decode, utf8Encode } from '../crypto/kivra_utf8';

const RECOVERY_CONFIG_KEY = 'kivra.secure.device_recovery.main';
// Every device of the user must be able to open the backup: the iteration count is part of the format.
const PBKDF2_ITERATIONS = 210_000;
const SALT_LENGTH = 16;
const IV_LENGTH = 12;

/** The 32-byte backup key: PBKDF2-HMAC-SHA-256 of the passphrase, natively where the platform can. */
export function pbkdf2Sha256(passphrase: string, salt: Uint8Array): Promise<Uint8Array> {
  return kivraCrypto().pbkdf2Sha256(utf8Encode(passphrase), salt, PBKDF2_ITERATIONS, 32);
}

/** The stored backup, or null when there is none or it does not decode. */
export async function getKivraDeviceRecoveryBackupInfo(
  userId: string,
): Promise<KivraDeviceRecoveryBundle | null> {
  const text = (await kivraKeyDirectory().getUserClientConfig(userId))[RECOVERY_CONFIG_KEY];
  if (!text) return null;
  try {
    return KivraDeviceRecoveryBundle.fromJson(decodeJsonObject(text));
  } catch {
    return null;
  }
}

/** The records a backup holds: the current pair first, then every archived pair, each key once. */
export async function listLocalRecoveryRecords(userId: string): Promise<KivraDeviceRecoveryRecord[]> {
  const records: KivraDeviceRecoveryRecord[] = [];
  const taken = new Set<string>();
  const current = await getKivraCurrentDeviceKeyPair(userId);
  const deviceId = kivraKeyDirectory().getDeviceID();
  if (current) {
    records.push(
      new KivraDeviceRecoveryRecord(deviceId, current.bundle.keyId, current.privateJwk, current.bundle),
    );
    taken.add(current.bundle.keyId);
  }
  for (const keyId of await listArchivedKeyIDs(userId)) {
    if (taken.has(keyId)) continue;
    const privateKey = await loadArchivedPrivateKey(deviceId, keyId, userId);
    const bundle = await loadArchivedBundle(deviceId, keyId, userId);
    if (!privateKey || !bundle) continue;
    records.push(new KivraDeviceRecoveryRecord(bundle.deviceId, bundle.keyId, privateKey, bundle));
    taken.add(bundle.keyId);
  }
  return records;
}

/** Encrypts this device's keys under the passphrase and stores them; null when storing failed. */
export async function backupKivraDeviceRecovery(
  passphrase: string,
  userId: string,
): Promise<KivraDeviceRecoveryBundle | null> {
  const records = await listLocalRecoveryRecords(userId);
  if (records.length === 0) throw new Error('No local secure device keys available for backup');
  const plaintext = new KivraDeviceRecoveryPlaintext(nowMillis(), records);
  const salt = randomBytes(SALT_LENGTH);
  const iv = randomBytes(IV_LENGTH);
  const key = await pbkdf2Sha256(passphrase, salt);
  const ciphertext = await kivraCrypto().aesGcmEncrypt(
    key,
    iv,
    utf8Encode(JSON.stringify(plaintext.toJson())),
  );

  const existing = await getKivraDeviceRecoveryBackupInfo(userId);
  const now = nowMillis();
  const backup = new KivraDeviceRecoveryBundle(
    base64UrlNoPad(salt),
    base64UrlNoPad(iv),
    base64UrlNoPad(ciphertext),
    existing ? existing.createdAt : now,
    now,
    KIVRA_RECOVERY_SCHEME,
  );
  const stored = await kivraKeyDirectory().setUserClientConfig(
    { [RECOVERY_CONFIG_KEY]: JSON.stringify(backup.toJson()) },
    userId,
  );
  if (!stored) return null;
  await rememberRecoveryContents(userId, backup.salt, records.map((r) => r.keyId));
  return backup;
}

/**
 * Writes the backed-up pairs to this device and gives how many were written. A backed-up active
 * pair of this device becomes current when the device has none; every other pair goes to the
 * archive. When the backup holds several active pairs of this device, the newest becomes current
 * and the others are archived, so no key that something was wrapped for is dropped. A key the
 * local archive already holds as rotated or revoked keeps that status: an older backup still
 * lists it as active, but it must not become current again.
 */
export async function restoreKivraDeviceRecovery(passphrase: string, userId: string): Promise<number> {
  const backup = await getKivraDeviceRecoveryBackupInfo(userId);
  if (!backup) throw new Error('No encrypted recovery backup found');
  const key = await pbkdf2Sha256(passphrase, base64UrlDecode(backup.salt));
  const plainBytes = await kivraCrypto().aesGcmDecrypt(
    key,
    base64UrlDecode(backup.iv),
    base64UrlDecode(backup.ciphertext),
  );
  const plaintext = KivraDeviceRecoveryPlaintext.fromJson(decodeJsonObject(utf8Decode(plainBytes)));
  if (plaintext.version !== 1) throw new Error('Encrypted recovery backup payload is invalid');

  // Unreadable current entries count as none, so a backed-up key of this device can replace them.
  const current = (await loadReadableCurrentKeyPair(userId)).pair;
  const deviceId = kivraKeyDirectory().getDeviceID();
  let restoredCurrent: KivraDeviceRecoveryRecord | null = null;
  let count = 0;
  for (const record of plaintext.records) {
    if (!record.keyId || !record.privateKey.d || !record.bundle.keyId) continue;
    if (current && current.bundle.keyId === record.keyId) continue;
    count += 1;
    const local = await loadArchivedBundle(deviceId, record.bundle.keyId, userId);
    const retired = local !== null && !local.isActive;
    const mayBeCurrent = !current && !retired && record.deviceId === deviceId && record.bundle.isActive;
    if (mayBeCurrent && (!restoredCurrent || isNewerBundle(record.bundle, restoredCurrent.bundle))) {
      if (restoredCurrent) await archiveKeyPair(restoredCurrent.bundle, restoredCurrent.privateKey, userId);
      await persistCurrentKeyPair(record.bundle, deviceId, record.privateKey, userId);
      restoredCurrent = record;
    } else {
      await archiveKeyPair(retired ? local : record.bundle, record.privateKey, userId);
    }
  }
  await rememberRecoveryContents(
    userId,
    backup.salt,
    plaintext.records.map((r) => r.keyId),
  );
  return count;
}

/** Removes the backup from the user's client configuration; true when the server removed it. */
export function deleteKivraDeviceRecoveryBackup(userId: string): Promise<boolean> {
  return kivraKeyDirectory().delUserClientConfig([RECOVERY_CONFIG_KEY], userId);
}

/**
 * The backup and whether it is outdated: older than the newest active published key, or without
 * this device's current key (a backup made elsewhere, or one this installation does not know the
 * contents of, counts as without it).
 */
export async function getKivraDeviceRecoveryHealth(userId: string): Promise<KivraDeviceRecoveryHealth> {
  const backup = await getKivraDeviceRecoveryBackupInfo(userId);
  if (backup === null) return new KivraDeviceRecoveryHealth(null, false);
  const times = (await getKivraActiveUserDevicePublicKeys(userId))
    .map((b) => b.effectiveTime)
    .filter((t) => t > 0);
  const newest = times.length > 0 ? Math.max(...times) : null;
  if (newest !== null && backup.updatedAt < newest) return new KivraDeviceRecoveryHealth(backup, true);
  const current = (await loadReadableCurrentKeyPair(userId)).pair;
  if (!current) return new KivraDeviceRecoveryHealth(backup, false);
  const contents = await recallRecoveryContents(userId, backup.salt);
  return new KivraDeviceRecoveryHealth(backup, !contents?.includes(current.bundle.keyId));
}
