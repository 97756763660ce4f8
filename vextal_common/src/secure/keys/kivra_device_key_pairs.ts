import { base64UrlNoPad } from '../crypto/kivra_base64url';
import {
  KIVRA_KEY_STATUS_ACTIVE,
  KivraDeviceKeyPair,
  KivraDevicePublicKeyBundle,
  KivraDevicePublicKeyCoordinates,
  KivraStoredPrivateJwk,
  kivraKeyIdOf,
  normalizePrivateJwk,
  normalizePublicBundle,
} from './kivra_device_key_records';
import {
  loadArchivedPrivateKey,
  persistCurrentKeyPair,
  readCurrentEntries,
} from './kivra_device_key_storage';
import { KivraInFlightTable } from './kivra_in_flight';
import { decodeJsonObject } from '../crypto/kivra_json_text';
import { kivraKeyDirectory } from './kivra_key_directory';
import { generateP256KeyPair, normalizeEcCoordinateBytes } from '../crypto/kivra_p256';

/**
 * The current key entries of this device exist but cannot be used. Nothing regenerates them on
 * its own (that would silently drop the key); rotation or a restore from the backup replaces them.
 */
export class KivraDeviceKeyUnreadableError extends Error {
  constructor(reason: string) {
    super(
      `Current device key is unreadable (${reason}); rotate the device key or restore it from the recovery backup`,
    );
    this.name = 'KivraDeviceKeyUnreadableError';
  }
}

export function nowMillis(): number {
  return Math.floor(Date.now());
}

export function buildBundle(
  createdAt: number,
  deviceId: string,
  coordinates: KivraDevicePublicKeyCoordinates,
  replacesKeyId: string | null,
): KivraDevicePublicKeyBundle {
  return new KivraDevicePublicKeyBundle({
    version: 1,
    deviceId,
    keyId: kivraKeyIdOf(coordinates),
    algorithm: 'ECDH',
    curve: 'P-256',
    format: 'jwk',
    publicKey: coordinates,
    platform: 'app',
    app: 'kivra',
    createdAt,
    updatedAt: nowMillis(),
    status: KIVRA_KEY_STATUS_ACTIVE,
    rotatedAt: null,
    revokedAt: null,
    replacesKeyId,
  });
}

/** A fresh active key pair for the device; stores nothing. */
export async function createDeviceKeyPairMaterial(
  deviceId: string,
  replacesKeyId: string | null,
): Promise<KivraDeviceKeyPair> {
  const raw = await generateP256KeyPair();
  const encode = (bytes: Uint8Array) => base64UrlNoPad(normalizeEcCoordinateBytes(bytes));
  const coordinates = new KivraDevicePublicKeyCoordinates(encode(raw.x), encode(raw.y));
  const privateJwk = new KivraStoredPrivateJwk(coordinates.x, coordinates.y, encode(raw.d));
  return new KivraDeviceKeyPair(
    deviceId,
    privateJwk,
    buildBundle(nowMillis(), deviceId, coordinates, replacesKeyId),
  );
}

/**
 * The current pair of this device whatever its status, or null when an entry is missing. Entries
 * that do not decode, or a private key and bundle that are not halves of one key (a write that
 * failed half-way), fail with {@link KivraDeviceKeyUnreadableError}.
 */
export async function loadStoredCurrentKeyPair(userId: string): Promise<KivraDeviceKeyPair | null> {
  const deviceId = kivraKeyDirectory().getDeviceID();
  const entries = await readCurrentEntries(userId, deviceId);
  if (entries.privateKey === null || entries.bundle === null) return null;
  let privateJwk: KivraStoredPrivateJwk;
  let bundle: KivraDevicePublicKeyBundle;
  try {
    privateJwk = normalizePrivateJwk(KivraStoredPrivateJwk.fromJson(decodeJsonObject(entries.privateKey)));
    bundle = normalizePublicBundle(KivraDevicePublicKeyBundle.fromJson(decodeJsonObject(entries.bundle)));
  } catch (error) {
    throw new KivraDeviceKeyUnreadableError(error instanceof Error ? error.message : String(error));
  }
  if (privateJwk.x !== bundle.publicKey.x || privateJwk.y !== bundle.publicKey.y) {
    throw new KivraDeviceKeyUnreadableError('the private key does not match the stored bundle');
  }
  return new KivraDeviceKeyPair(deviceId, privateJwk, bundle);
}

/** The current key pair of this device, or null when there is none or it is not active. */
export async function getKivraCurrentDeviceKeyPair(userId: string): Promise<KivraDeviceKeyPair | null> {
  const pair = await loadStoredCurrentKeyPair(userId);
  return pair && pair.bundle.isActive ? pair : null;
}

async function generateDeviceKeyPair(userId: string): Promise<KivraDeviceKeyPair> {
  const pair = await createDeviceKeyPairMaterial(kivraKeyDirectory().getDeviceID(), null);
  await persistCurrentKeyPair(pair.bundle, pair.deviceId, pair.privateJwk, userId);
  return pair;
}

const ensureDeviceKeyPairInFlight = new KivraInFlightTable<KivraDeviceKeyPair>();

/** The current active key pair, created and stored when missing; concurrent calls share one creation. */
export function ensureKivraDeviceKeyPair(userId: string): Promise<KivraDeviceKeyPair> {
  return ensureDeviceKeyPairInFlight.run(userId, async () => {
    return (await getKivraCurrentDeviceKeyPair(userId)) ?? (await generateDeviceKeyPair(userId));
  });
}

/**
 * The current pair when its entries can be read, and the error when they cannot. Opening messages
 * goes on through the archive while the current entries are unreadable (a rotation interrupted
 * half-way leaves both of its keys there).
 */
export async function loadReadableCurrentKeyPair(
  userId: string,
): Promise<{ pair: KivraDeviceKeyPair | null; unreadable: KivraDeviceKeyUnreadableError | null }> {
  try {
    return { pair: await getKivraCurrentDeviceKeyPair(userId), unreadable: null };
  } catch (error) {
    if (error instanceof KivraDeviceKeyUnreadableError) return { pair: null, unreadable: error };
    throw error;
  }
}

/** The private key for a key ID: the current key when it matches, else the archived one, else null. */
export async function resolveKivraDevicePrivateKey(
  keyId: string,
  userId: string,
): Promise<KivraStoredPrivateJwk | null> {
  const { pair } = await loadReadableCurrentKeyPair(userId);
  if (pair && pair.bundle.keyId === keyId) return pair.privateJwk;
  return loadArchivedPrivateKey(kivraKeyDirectory().getDeviceID(), keyId, userId);
}
