import {
  createDeviceKeyPairMaterial,
  ensureKivraDeviceKeyPair,
  getKivraCurrentDeviceKeyPair,
  KivraDeviceKeyUnreadableError,
  nowMillis,
} from './kivra_device_key_pairs';
import { getKivraDevicePublicConfigKey, getKivraUserDevicePublicKeys } from './kivra_device_key_publication';
import {
  KIVRA_KEY_STATUS_ACTIVE,
  KIVRA_KEY_STATUS_REVOKED,
  KIVRA_KEY_STATUS_ROTATED,
  type KivraDeviceKeyPair,
  type KivraDevicePublicKeyBundle,
} from './kivra_device_key_records';
import { archiveKeyPair, clearCurrentKeyPair, persistCurrentKeyPair } from './kivra_device_key_storage';
import { kivraKeyDirectory } from './kivra_key_directory';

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

/** The current pair, or null when its entries are unreadable (rotation is the way to replace them). */
async function currentPairOrUnreadable(userId: string): Promise<KivraDeviceKeyPair | null> {
  try {
    return await ensureKivraDeviceKeyPair(userId);
  } catch (error) {
    if (error instanceof KivraDeviceKeyUnreadableError) return null;
    throw error;
  }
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
export async function rotateKivraDeviceKey(userId: string): Promise<KivraDevicePublicKeyBundle | null> {
  const old = await currentPairOrUnreadable(userId);
  const deviceId = old?.deviceId ?? kivraKeyDirectory().getDeviceID();
  const next = createDeviceKeyPairMaterial(deviceId, old?.bundle.keyId ?? null);
  await archiveKeyPair(next.bundle, next.privateJwk, userId);

  const configs = { [getKivraDevicePublicConfigKey(deviceId)]: JSON.stringify(next.bundle.toJson()) };
  if (!(await kivraKeyDirectory().setUserClientConfig(configs, userId))) return null;

  if (old) {
    const now = nowMillis();
    const rotated = old.bundle.copyWith({
      updatedAt: now,
      rotatedAt: now,
      revokedAt: null,
      status: KIVRA_KEY_STATUS_ROTATED,
    });
    await archiveKeyPair(rotated, old.privateJwk, userId);
  }
  await persistCurrentKeyPair(next.bundle, deviceId, next.privateJwk, userId);
  return next.bundle;
}

/** Withdraws this device's key: archived as revoked (it still opens older messages), unpublished, no current key. */
export async function revokeKivraCurrentDeviceKey(userId: string): Promise<void> {
  const pair = await getKivraCurrentDeviceKeyPair(userId);
  if (!pair) return;
  const now = nowMillis();
  const revoked = pair.bundle.copyWith({
    updatedAt: now,
    revokedAt: now,
    rotatedAt: null,
    status: KIVRA_KEY_STATUS_REVOKED,
  });
  await archiveKeyPair(revoked, pair.privateJwk, userId);
  await kivraKeyDirectory().delUserClientConfig([getKivraDevicePublicConfigKey(pair.deviceId)], userId);
  await clearCurrentKeyPair(pair.deviceId, userId);
}
