import {
  createDeviceKeyPairMaterial,
  ensureKivraDeviceKeyPair,
  getKivraCurrentDeviceKeyPair,
  loadReadableCurrentKeyPair,
  nowMillis,
} from './kivra_device_key_pairs';
import { getKivraDevicePublicConfigKey, getKivraUserDevicePublicKeys } from './kivra_device_key_publication';
import {
  KIVRA_KEY_STATUS_ACTIVE,
  KIVRA_KEY_STATUS_REVOKED,
  KIVRA_KEY_STATUS_ROTATED,
  type KivraDevicePublicKeyBundle,
} from './kivra_device_key_records';
import { archiveKeyPair, clearCurrentKeyPair, persistCurrentKeyPair } from './kivra_device_key_storage';
import { kivraKeyDirectory } from './kivra_key_directory';
import { runInKivraPublicationQueue } from './kivra_publication_queue';

/** One published device key as the account settings list it. */
export class KivraDeviceKeyInventoryItem {
  constructor(
    readonly bundle: KivraDevicePublicKeyBundle,
    readonly isCurrentDevice: boolean,
  ) {}
}

function statusOrder(status: string): number {
  if (status === KIVRA_KEY_STATUS_ACTIVE) return 0;
  return status === KIVRA_KEY_STATUS_ROTATED ? 1 : 2;
}

/** Every bundle the user has published: active first, then rotated, then the rest; newest first within each. */
export async function getKivraDeviceKeyInventory(userId: string): Promise<KivraDeviceKeyInventoryItem[]> {
  const deviceId = kivraKeyDirectory().getDeviceID();
  const bundles = await getKivraUserDevicePublicKeys(userId);
  return bundles
    .sort((a, b) => statusOrder(a.status) - statusOrder(b.status) || b.effectiveTime - a.effectiveTime)
    .map((bundle) => new KivraDeviceKeyInventoryItem(bundle, bundle.deviceId === deviceId));
}

/** A copy of a retired bundle: its new status and the time of the change. */
function retiredBundle(bundle: KivraDevicePublicKeyBundle, status: string): KivraDevicePublicKeyBundle {
  const now = nowMillis();
  return bundle.copyWith({
    updatedAt: now,
    status,
    rotatedAt: status === KIVRA_KEY_STATUS_ROTATED ? now : null,
    revokedAt: status === KIVRA_KEY_STATUS_REVOKED ? now : null,
  });
}

/**
 * Replaces this device's key with a new one and gives the new published bundle, or null when the
 * publication failed (the old key then stays current and published).
 *
 * The new private half is stored in the archive before the bundle is published, so no peer can
 * wrap for a key this device might not hold; the old pair is archived before the new one becomes
 * current. A failure at any step leaves every key that was published openable, and rotation can be
 * run again.
 */
export function rotateKivraDeviceKey(userId: string): Promise<KivraDevicePublicKeyBundle | null> {
  return runInKivraPublicationQueue(userId, () => rotate(userId));
}

async function rotate(userId: string): Promise<KivraDevicePublicKeyBundle | null> {
  // Unreadable current entries have nothing to archive: rotation is how the user replaces them.
  const { unreadable } = await loadReadableCurrentKeyPair(userId);
  const old = unreadable ? null : await ensureKivraDeviceKeyPair(userId);
  const deviceId = old?.deviceId ?? kivraKeyDirectory().getDeviceID();
  const next = await createDeviceKeyPairMaterial(deviceId, old?.bundle.keyId ?? null);
  await archiveKeyPair(next.bundle, next.privateJwk, userId);

  const configs = { [getKivraDevicePublicConfigKey(deviceId)]: JSON.stringify(next.bundle.toJson()) };
  if (!(await kivraKeyDirectory().setUserClientConfig(configs, userId))) return null;

  if (old) await archiveKeyPair(retiredBundle(old.bundle, KIVRA_KEY_STATUS_ROTATED), old.privateJwk, userId);
  await persistCurrentKeyPair(next.bundle, deviceId, next.privateJwk, userId);
  return next.bundle;
}

/**
 * Withdraws this device's key: archived as revoked (it still opens older messages), unpublished,
 * no current key. True when a key was revoked and its publication removed; false when the device
 * had no current key, or when the server kept the publication.
 */
export function revokeKivraCurrentDeviceKey(userId: string): Promise<boolean> {
  return runInKivraPublicationQueue(userId, () => revoke(userId));
}

async function revoke(userId: string): Promise<boolean> {
  const pair = await getKivraCurrentDeviceKeyPair(userId);
  if (!pair) return false;
  await archiveKeyPair(retiredBundle(pair.bundle, KIVRA_KEY_STATUS_REVOKED), pair.privateJwk, userId);
  const unpublished = await kivraKeyDirectory().delUserClientConfig(
    [getKivraDevicePublicConfigKey(pair.deviceId)],
    userId,
  );
  await clearCurrentKeyPair(pair.deviceId, userId);
  return unpublished;
}
