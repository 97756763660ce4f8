import { secureStorage } from '@platform/storage/secure_storage';

import { recoveryContentsStorageKey, userKeyEntryPrefixes } from './kivra_device_key_storage';
import { runInKivraPublicationQueue } from './kivra_publication_queue';
import { seenKeysStoragePrefix } from './kivra_sender_keys';

/**
 * Removes from this device everything the module keeps for the user: the current key pair and
 * its bundle, the archived pairs, the key IDs seen for each sender and what the recovery backup
 * was last known to hold. For an account that is gone; a sign-out keeps them. It waits for a
 * publication or rotation of the user's key that is under way, so none writes a key back after.
 */
export function forgetKivraDeviceKeys(userId: string): Promise<void> {
  return runInKivraPublicationQueue(userId, async () => {
    const storage = secureStorage();
    const prefixes = [...userKeyEntryPrefixes(userId), seenKeysStoragePrefix(userId)];
    const recovery = recoveryContentsStorageKey(userId);
    const names = Object.keys(await storage.readAll()).filter(
      (name) => name === recovery || prefixes.some((prefix) => name.startsWith(prefix)),
    );
    for (const name of names) await storage.delete(name);
  });
}
