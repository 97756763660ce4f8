import { ensureKivraDeviceKeyPair } from './kivra_device_key_pairs';
import {
  KivraDeviceKeyPair,
  KivraDevicePublicKeyBundle,
  normalizePublicBundle,
} from './kivra_device_key_records';
import { KivraInFlightTable } from './kivra_in_flight';
import { runInKivraPublicationQueue } from './kivra_publication_queue';
import { decodeJsonObject } from '../crypto/kivra_json_text';
import { kivraKeyDirectory } from './kivra_key_directory';

const DEVICE_PUBLIC_KEY_PREFIX = 'kivra.secure.device_pub.';

/** The client-configuration key under which a device publishes its bundle. */
export function getKivraDevicePublicConfigKey(deviceId: string): string {
  return DEVICE_PUBLIC_KEY_PREFIX + deviceId;
}

/** Every bundle the user has published, in the configuration's order; unreadable entries are skipped. */
export async function getKivraUserDevicePublicKeys(userId: string): Promise<KivraDevicePublicKeyBundle[]> {
  const configs = await kivraKeyDirectory().getUserClientConfig(userId);
  const bundles: KivraDevicePublicKeyBundle[] = [];
  for (const [key, value] of Object.entries(configs)) {
    if (!key.startsWith(DEVICE_PUBLIC_KEY_PREFIX) || typeof value !== 'string') continue;
    try {
      bundles.push(normalizePublicBundle(KivraDevicePublicKeyBundle.fromJson(decodeJsonObject(value))));
    } catch {
      // Another client's malformed entry must not hide the user's other devices.
    }
  }
  return bundles;
}

/**
 * One active bundle per device: the newest by time, on equal times the greater key ID; devices
 * keep the order in which they first appear.
 */
export function canonicalizeKivraActiveDeviceBundles(
  bundles: readonly KivraDevicePublicKeyBundle[],
): KivraDevicePublicKeyBundle[] {
  const chosen = new Map<string, KivraDevicePublicKeyBundle>();
  for (const bundle of bundles) {
    if (!bundle.isActive || !bundle.deviceId || !bundle.keyId) continue;
    const earlier = chosen.get(bundle.deviceId);
    if (!earlier || isNewerBundle(bundle, earlier)) chosen.set(bundle.deviceId, bundle);
  }
  return [...chosen.values()];
}

export function isNewerBundle(
  candidate: KivraDevicePublicKeyBundle,
  than: KivraDevicePublicKeyBundle,
): boolean {
  const a = candidate.effectiveTime;
  const b = than.effectiveTime;
  return a > b || (a === b && candidate.keyId > than.keyId);
}

export async function getKivraActiveUserDevicePublicKeys(
  userId: string,
): Promise<KivraDevicePublicKeyBundle[]> {
  return canonicalizeKivraActiveDeviceBundles(await getKivraUserDevicePublicKeys(userId));
}

function findPublished(bundles: KivraDevicePublicKeyBundle[], pair: KivraDeviceKeyPair) {
  return (
    bundles.find((b) => b.deviceId === pair.deviceId && b.keyId === pair.bundle.keyId && b.isActive) ?? null
  );
}

export interface KivraPublishedDeviceKeyPair {
  keyPair: KivraDeviceKeyPair;
  publishedBundle: KivraDevicePublicKeyBundle;
}

const ensurePublishedPairInFlight = new KivraInFlightTable<KivraPublishedDeviceKeyPair | null>();

// Runs in the publication queue, so a rotation never lands between reading the pair and writing it.
function publishCurrentPair(userId: string): Promise<KivraPublishedDeviceKeyPair | null> {
  return ensurePublishedPairInFlight.run(userId, () =>
    runInKivraPublicationQueue(userId, async () => {
      const keyPair = await ensureKivraDeviceKeyPair(userId);
      const published = findPublished(await getKivraUserDevicePublicKeys(userId), keyPair);
      if (published) return { keyPair, publishedBundle: published };
      const configs = {
        [getKivraDevicePublicConfigKey(keyPair.deviceId)]: JSON.stringify(keyPair.bundle.toJson()),
      };
      if (!(await kivraKeyDirectory().setUserClientConfig(configs, userId))) return null;
      const readBack = findPublished(await getKivraUserDevicePublicKeys(userId), keyPair);
      return readBack ? { keyPair, publishedBundle: readBack } : null;
    }),
  );
}

/**
 * Publishes this device's current key when the configuration lacks it. Gives the bundle as read
 * back from the server, or null when it could not be published. Concurrent calls for a user share
 * one piece of work, so sign-in and a first secure send write at most once.
 */
export async function ensureKivraDevicePublicKeyPublished(
  userId: string,
): Promise<KivraDevicePublicKeyBundle | null> {
  return (await publishCurrentPair(userId))?.publishedBundle ?? null;
}

/** This device's key pair together with its published bundle, or null when publication failed. */
export function ensureKivraPublishedCurrentDeviceKeyPair(
  userId: string,
): Promise<KivraPublishedDeviceKeyPair | null> {
  return publishCurrentPair(userId);
}
