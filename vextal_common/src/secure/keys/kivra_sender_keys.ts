import { secureStorage } from '@platform/storage/secure_storage';

import { decodeJson } from '../crypto/kivra_json_text';
import { getKivraUserDevicePublicKeys } from './kivra_device_key_publication';

// Per signed-in user and sender: every key ID this installation has seen that sender publish.
// A rotated or revoked key leaves the sender's configuration, yet older envelopes still carry it.
const SEEN_SENDER_KEYS = 'KIVRA_SECURE_SEEN_SENDER_KEYS';

/** The beginning of the names of the user's seen-key entries, one per sender. */
export const seenKeysStoragePrefix = (userId: string) => `${SEEN_SENDER_KEYS}:${userId}:`;

const seenKeysStorageKey = (userId: string, senderUserId: string) => `${seenKeysStoragePrefix(userId)}${senderUserId}`;

async function readSeenKeyIDs(storageKey: string): Promise<Set<string>> {
  const text = await secureStorage().read(storageKey);
  if (text === null) return new Set();
  try {
    const list = decodeJson(text);
    return new Set(Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : []);
  } catch {
    return new Set();
  }
}

/**
 * Whether `keyId` is a key the sender has published, now or when this installation last looked.
 * The keys published now are remembered for later envelopes. An envelope from an unknown key still
 * opens; callers show that its key is not one the sender is known to hold.
 */
export async function isKnownKivraSenderKey(
  userId: string,
  senderUserId: string,
  keyId: string,
): Promise<boolean> {
  const published = (await getKivraUserDevicePublicKeys(senderUserId)).map((bundle) => bundle.keyId);
  const storageKey = seenKeysStorageKey(userId, senderUserId);
  const seen = await readSeenKeyIDs(storageKey);
  const known = seen.has(keyId) || published.includes(keyId);
  const fresh = published.filter((id) => id !== '' && !seen.has(id));
  if (fresh.length > 0) await secureStorage().write(storageKey, JSON.stringify([...seen, ...fresh]));
  return known;
}
