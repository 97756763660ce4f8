import { base64UrlDecode } from './kivra_base64url';
import { KivraFormatError } from './kivra_crypto_errors';
import { randomBytes } from './kivra_crypto_primitives';

export const EC_FIELD_LENGTH = 32;

// The curve's code loads with the first key made or agreed (a chunk of its own in the web build).
// It multiplies the generator only where it makes a device key itself, once per device or rotation,
// so the generator keeps no table of its multiples: building one of 2,000 points on that first key
// (about 15 ms, in the middle of the first sign-in) would save 2 ms on each later one. Setting the
// window again is cheap: it only notes its size.
const curve = () =>
  import('@noble/curves/nist.js').then((m) => {
    m.p256.Point.BASE.precompute(1);
    return m.p256;
  });
type Curve = Awaited<ReturnType<typeof curve>>;

/** A P-256 key as its raw 32-byte affine coordinates and (for a private key) scalar. */
export interface P256RawKeyPair {
  x: Uint8Array;
  y: Uint8Array;
  d: Uint8Array;
}

/** Exactly 32 bytes: shorter values get leading zero bytes, longer ones keep their last 32. */
export function normalizeEcCoordinateBytes(bytes: Uint8Array): Uint8Array {
  if (bytes.length === EC_FIELD_LENGTH) return bytes;
  if (bytes.length > EC_FIELD_LENGTH) return bytes.slice(bytes.length - EC_FIELD_LENGTH);
  const out = new Uint8Array(EC_FIELD_LENGTH);
  out.set(bytes, EC_FIELD_LENGTH - bytes.length);
  return out;
}

/**
 * A fresh key pair from the platform's WebCrypto where it has one (which works off the page's
 * thread and leaves the curve's code unloaded), else from the curve library.
 */
export async function generateP256KeyPair(
  subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): Promise<P256RawKeyPair> {
  if (subtle) {
    try {
      return await webCryptoKeyPair(subtle);
    } catch {
      // A WebCrypto without exportable ECDH P-256 keys: the library makes the key.
    }
  }
  const p256 = await curve();
  const d = p256.utils.randomSecretKey(randomBytes(48));
  const uncompressed = p256.getPublicKey(d, false);
  return { x: uncompressed.slice(1, 33), y: uncompressed.slice(33, 65), d };
}

async function webCryptoKeyPair(subtle: SubtleCrypto): Promise<P256RawKeyPair> {
  const pair = await subtle.generateKey({ name: 'ECDH', namedCurve: 'P-256' }, true, ['deriveBits']);
  const jwk = await subtle.exportKey('jwk', pair.privateKey);
  if (!jwk.x || !jwk.y || !jwk.d) throw new KivraFormatError('the platform key has no coordinates');
  const read = (text: string) => normalizeEcCoordinateBytes(base64UrlDecode(text));
  return { x: read(jwk.x), y: read(jwk.y), d: read(jwk.d) };
}

function publicPoint(p256: Curve, x: Uint8Array, y: Uint8Array): Uint8Array {
  const point = new Uint8Array(65);
  point[0] = 4;
  point.set(normalizeEcCoordinateBytes(x), 1);
  point.set(normalizeEcCoordinateBytes(y), 33);
  // A peer's key arrives over the network: it must be a point of the curve before any use.
  if (!p256.utils.isValidPublicKey(point, false))
    throw new KivraFormatError('Public key is not a valid P-256 point');
  return point;
}

/** ECDH over P-256: the 32-byte x-coordinate of d * (x, y). */
export async function p256SharedSecret(d: Uint8Array, otherX: Uint8Array, otherY: Uint8Array): Promise<Uint8Array> {
  const p256 = await curve();
  const scalar = normalizeEcCoordinateBytes(d);
  if (!p256.utils.isValidSecretKey(scalar))
    throw new KivraFormatError('Private key is not a valid P-256 scalar');
  const shared = p256.getSharedSecret(scalar, publicPoint(p256, otherX, otherY), true);
  return shared.slice(1, 33);
}
