import { base64UrlDecode, base64UrlNoPad } from './kivra_base64url';
import { kivraCrypto, randomBytes } from './kivra_crypto_primitives';
import {
  ensureKivraPublishedCurrentDeviceKeyPair,
  canonicalizeKivraActiveDeviceBundles,
  getKivraActiveUserDevicePublicKeys,
} from '../keys/kivra_device_key_publication';
import {
  KivraDeviceKeyPair,
  KivraDevicePublicKeyBundle,
  KivraDevicePublicKeyCoordinates,
  KivraStoredPrivateJwk,
  kivraKeyIdOf,
} from '../keys/kivra_device_key_records';
import { type JsonObject, readObject, readText } from '../../utils/json/strict_json';
import { p256SharedSecret } from './kivra_p256';
import { utf8Encode } from './kivra_utf8';

/**
 * The key-wrapping envelope shared by secure texts and attachments: the content is encrypted once
 * under a fresh key, and that key is wrapped for every active device of sender and peer with
 * ECDH P-256 + HKDF-SHA-256 + AES-256-GCM. `cipherMeta` describes the wraps.
 */
export const KIVRA_ENVELOPE_VERSION = 1;
export const KIVRA_ENVELOPE_SCHEME = 'kivra-ecdh-p256-hkdf-sha256-aes256gcm-v1';

/** What differs between the uses of the envelope. */
export interface KivraEnvelopeUse {
  /** Name of the content block in `cipherMeta` ("message", "file"). */
  contentBlockName: string;
  /** HKDF info prefix; the recipient's key ID follows it. */
  wrapInfoPrefix: string;
  /** Starts the use's error texts ("Secure text", ...). */
  errorLabel: string;
}

const CONTENT_KEY_LENGTH = 32;
const NONCE_LENGTH = 12;
const KEY_WRAP_SALT_LENGTH = 16;

export async function hkdfSha256(ikm: Uint8Array, info: Uint8Array, salt: Uint8Array): Promise<Uint8Array> {
  return kivraCrypto().hkdfSha256(ikm, salt, info, 32);
}

async function deriveKey(
  use: KivraEnvelopeUse,
  recipientKeyId: string,
  own: KivraStoredPrivateJwk,
  otherX: string,
  otherY: string,
  keyWrapSalt: Uint8Array,
): Promise<Uint8Array> {
  const secret = await p256SharedSecret(base64UrlDecode(own.d), base64UrlDecode(otherX), base64UrlDecode(otherY));
  return hkdfSha256(secret, utf8Encode(use.wrapInfoPrefix + recipientKeyId), keyWrapSalt);
}

/** The wrap key for one recipient device, on the sending side. */
export function deriveWrapKey(
  use: KivraEnvelopeUse,
  recipient: KivraDevicePublicKeyBundle,
  keyWrapSalt: Uint8Array,
  senderPrivateJwk: KivraStoredPrivateJwk,
): Promise<Uint8Array> {
  const { x, y } = recipient.publicKey;
  return deriveKey(use, recipient.keyId, senderPrivateJwk, x, y, keyWrapSalt);
}

/** The same key on the recipient's side, from the sender's public key in `cipherMeta`. */
export function deriveUnwrapKey(
  use: KivraEnvelopeUse,
  recipientKeyId: string,
  privateJwk: KivraStoredPrivateJwk,
  keyWrapSalt: Uint8Array,
  senderPublicKey: JsonObject,
): Promise<Uint8Array> {
  const x = readText(senderPublicKey, 'x', '');
  const y = readText(senderPublicKey, 'y', '');
  return deriveKey(use, recipientKeyId, privateJwk, x, y, keyWrapSalt);
}

/** Active bundles with a device and key ID, each device:key pair once. */
export function uniqueBundles(bundles: readonly KivraDevicePublicKeyBundle[]): KivraDevicePublicKeyBundle[] {
  const seen = new Set<string>();
  const kept: KivraDevicePublicKeyBundle[] = [];
  for (const bundle of bundles) {
    if (!bundle.deviceId || !bundle.keyId) continue;
    const id = `${bundle.deviceId}:${bundle.keyId}`;
    if (seen.has(id)) continue;
    seen.add(id);
    if (bundle.isActive) kept.push(bundle);
  }
  return kept;
}

export interface KivraSealedEnvelope {
  /** The compact JSON text of `cipherMeta`. */
  cipherMeta: string;
  /** The content's AES-GCM output with its tag appended; each use carries it its own way. */
  ciphertext: Uint8Array;
  sendingKeyPair: KivraDeviceKeyPair;
}

/**
 * Encrypts content from the sender's device for every active device of the sender and the peer.
 * `contentBlockExtras` are the use's own keys, written after the four common ones.
 */
export async function sealKivraEnvelope(options: {
  use: KivraEnvelopeUse;
  senderUserId: string;
  peerUserId: string;
  plaintext: Uint8Array;
  contentBlockExtras?: JsonObject;
}): Promise<KivraSealedEnvelope> {
  const { use, senderUserId, peerUserId, plaintext } = options;
  const published = await ensureKivraPublishedCurrentDeviceKeyPair(senderUserId);
  if (!published) throw new Error('Current device key is not published');
  const sending = published.keyPair;
  const senderBundles = canonicalizeKivraActiveDeviceBundles([
    ...(await getKivraActiveUserDevicePublicKeys(senderUserId)),
    published.publishedBundle,
  ]);
  const peerBundles = await getKivraActiveUserDevicePublicKeys(peerUserId);
  if (peerBundles.length === 0) throw new Error('Recipient has no secure device key published');

  const crypto = kivraCrypto();
  const contentKey = randomBytes(CONTENT_KEY_LENGTH);
  const iv = randomBytes(NONCE_LENGTH);
  const keyWrapSalt = randomBytes(KEY_WRAP_SALT_LENGTH);
  const ciphertext = await crypto.aesGcmEncrypt(contentKey, iv, plaintext);

  const recipients: JsonObject[] = [];
  const wrapFor = async (userId: string, bundles: KivraDevicePublicKeyBundle[]) => {
    for (const bundle of uniqueBundles(bundles)) {
      const wrapIv = randomBytes(NONCE_LENGTH);
      const wrapKey = await deriveWrapKey(use, bundle, keyWrapSalt, sending.privateJwk);
      const wrappedKey = await crypto.aesGcmEncrypt(wrapKey, wrapIv, contentKey);
      recipients.push({
        userId,
        deviceId: bundle.deviceId,
        keyId: bundle.keyId,
        wrapIv: base64UrlNoPad(wrapIv),
        wrappedKey: base64UrlNoPad(wrappedKey),
      });
    }
  };
  await wrapFor(senderUserId, senderBundles);
  await wrapFor(peerUserId, peerBundles);

  const cipherMeta = {
    version: KIVRA_ENVELOPE_VERSION,
    scheme: KIVRA_ENVELOPE_SCHEME,
    generatedAt: Math.floor(Date.now()),
    sender: {
      userId: senderUserId,
      deviceId: sending.deviceId,
      keyId: sending.bundle.keyId,
      publicKey: sending.bundle.publicKey.toJson(),
    },
    [use.contentBlockName]: {
      iv: base64UrlNoPad(iv),
      keyWrapSalt: base64UrlNoPad(keyWrapSalt),
      plaintextSize: plaintext.length,
      ciphertextSize: ciphertext.length,
      ...options.contentBlockExtras,
    },
    recipients,
  };
  return { cipherMeta: JSON.stringify(cipherMeta), ciphertext, sendingKeyPair: sending };
}

/**
 * Refuses an envelope of an unknown version or scheme, or one whose sender is not the message's
 * sender or whose key ID is not the hash of the public key it carries. The wire format has no
 * signature, so these are the checks that keep a forged `sender` block from being taken at face
 * value.
 */
export function checkKivraEnvelopeSender(
  use: KivraEnvelopeUse,
  cipherMeta: JsonObject,
  messageSenderId: string,
): void {
  if (cipherMeta.version !== KIVRA_ENVELOPE_VERSION || cipherMeta.scheme !== KIVRA_ENVELOPE_SCHEME) {
    throw new Error(`${use.errorLabel} envelope version or scheme is not supported`);
  }
  const sender = readObject(cipherMeta, 'sender');
  const senderUserId = readText(sender, 'userId', '');
  if (!senderUserId || senderUserId !== messageSenderId) {
    throw new Error(`${use.errorLabel} sender does not match the message sender`);
  }
  const publicKey = KivraDevicePublicKeyCoordinates.fromJson(readObject(sender, 'publicKey'));
  if (readText(sender, 'keyId', '') !== kivraKeyIdOf(publicKey)) {
    throw new Error(`${use.errorLabel} sender key does not match its key ID`);
  }
}

/** The recipient entries of `cipherMeta` (a missing list counts as empty). */
export function envelopeRecipients(cipherMeta: JsonObject): JsonObject[] {
  const value = cipherMeta.recipients;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"recipients" must be a list');
  return value.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new TypeError('"recipients" must hold objects');
    }
    return entry as JsonObject;
  });
}

/** Unwraps the content key from one recipient entry and decrypts the content with it. */
export async function openKivraEnvelope(options: {
  use: KivraEnvelopeUse;
  cipherMeta: JsonObject;
  recipient: JsonObject;
  privateJwk: KivraStoredPrivateJwk;
  ciphertext: Uint8Array;
}): Promise<Uint8Array> {
  const { use, cipherMeta, recipient, privateJwk } = options;
  const block = readObject(cipherMeta, use.contentBlockName);
  const senderPublicKey = readObject(readObject(cipherMeta, 'sender'), 'publicKey');
  const unwrapKey = await deriveUnwrapKey(
    use,
    readText(recipient, 'keyId', ''),
    privateJwk,
    base64UrlDecode(readText(block, 'keyWrapSalt', '')),
    senderPublicKey,
  );
  const crypto = kivraCrypto();
  const contentKey = await crypto.aesGcmDecrypt(
    unwrapKey,
    base64UrlDecode(readText(recipient, 'wrapIv', '')),
    base64UrlDecode(readText(recipient, 'wrappedKey', '')),
  );
  return crypto.aesGcmDecrypt(contentKey, base64UrlDecode(readText(block, 'iv', '')), options.ciphertext);
}
