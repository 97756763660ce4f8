import { type JsonObject, readText } from '../../utils/json/strict_json';
import { loadReadableCurrentKeyPair } from './kivra_device_key_pairs';
import { listArchivedKeyIDs, loadArchivedBundle } from './kivra_device_key_storage';
import { kivraKeyDirectory } from './kivra_key_directory';

/** The recipient entries of an envelope that this installation may be able to open. */
export interface KivraInstallationEntries {
  /** Entries naming this installation's device ID, in envelope order. */
  device: JsonObject[];
  /**
   * Entries of other devices of the user whose key this installation holds in its archive: keys
   * restored from the recovery backup were wrapped for the installation that made them, whose
   * device ID a new installation does not share.
   */
  restored: JsonObject[];
  /** Entries left out because their key was rotated or revoked before the message was sent. */
  retired: JsonObject[];
}

/** When an archived key was rotated or revoked; null for a key that is still active or unknown here. */
async function retiredAt(entry: JsonObject, userId: string): Promise<number | null> {
  const bundle = await loadArchivedBundle(readText(entry, 'deviceId', ''), readText(entry, 'keyId', ''), userId);
  if (!bundle || bundle.isActive) return null;
  return bundle.revokedAt ?? bundle.rotatedAt;
}

/**
 * Leaves out the entries under keys retired before `sentAt`, unless the envelope also names this
 * device's current key. A retired key keeps opening the messages sent before it was retired. A
 * later message sealed for it alone was sealed without the keys published since, and whoever
 * holds the retired private key (the reason to revoke it) can seal one in any sender's name:
 * the wrap key is the same ECDH secret from either side.
 */
async function withoutRetired(
  entries: Omit<KivraInstallationEntries, 'retired'>,
  userId: string,
  sentAt: number | undefined,
): Promise<KivraInstallationEntries> {
  if (!sentAt || sentAt <= 0) return { ...entries, retired: [] };
  const currentKeyId = (await loadReadableCurrentKeyPair(userId)).pair?.bundle.keyId;
  if (currentKeyId && entries.device.some((entry) => readText(entry, 'keyId', '') === currentKeyId)) {
    return { ...entries, retired: [] };
  }
  const retired: JsonObject[] = [];
  const keep = async (list: JsonObject[]) => {
    const kept: JsonObject[] = [];
    for (const entry of list) {
      const at = await retiredAt(entry, userId);
      (at !== null && sentAt > at ? retired : kept).push(entry);
    }
    return kept;
  };
  return { device: await keep(entries.device), restored: await keep(entries.restored), retired };
}

/** The entries this installation may open for a message sent at `sentAt` (ms; none skips the retirement test). */
export async function recipientEntriesForThisInstallation(
  recipients: readonly JsonObject[],
  userId: string,
  sentAt?: number,
): Promise<KivraInstallationEntries> {
  const deviceId = kivraKeyDirectory().getDeviceID();
  const device = recipients.filter((entry) => readText(entry, 'deviceId', '') === deviceId);
  const others = recipients.filter(
    (entry) => readText(entry, 'deviceId', '') !== deviceId && readText(entry, 'userId', '') === userId,
  );
  if (others.length === 0 || userId === '') return withoutRetired({ device, restored: [] }, userId, sentAt);
  const archived = new Set(await listArchivedKeyIDs(userId));
  const restored = others.filter((entry) => archived.has(readText(entry, 'keyId', '')));
  return withoutRetired({ device, restored }, userId, sentAt);
}
