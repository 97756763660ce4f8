import { type JsonObject, readText } from '../../utils/json/strict_json';
import { listArchivedKeyIDs } from './kivra_device_key_storage';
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
}

export async function recipientEntriesForThisInstallation(
  recipients: readonly JsonObject[],
  userId: string,
): Promise<KivraInstallationEntries> {
  const deviceId = kivraKeyDirectory().getDeviceID();
  const device = recipients.filter((entry) => readText(entry, 'deviceId', '') === deviceId);
  const others = recipients.filter(
    (entry) => readText(entry, 'deviceId', '') !== deviceId && readText(entry, 'userId', '') === userId,
  );
  if (others.length === 0 || userId === '') return { device, restored: [] };
  const archived = new Set(await listArchivedKeyIDs(userId));
  return { device, restored: others.filter((entry) => archived.has(readText(entry, 'keyId', ''))) };
}
