import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';

import { KivraCipherAuthenticationError, KivraNotImplementedError } from './kivra_crypto_errors';

/**
 * The symmetric primitives of secure messaging. Bulk work (AES-GCM over attachments, the
 * 210,000-iteration backup key) must run natively where the platform has WebCrypto: Node and
 * browsers do, and on the phone react-native-quick-crypto installs `crypto.subtle` at start-up.
 * Without it the audited pure-TypeScript implementations take over with identical results.
 *
 * AES-GCM output always carries its 16-byte tag appended, and no associated data is used.
 */
export interface KivraCryptoPrimitives {
  /** True when the platform's WebCrypto does the work. */
  readonly isNative: boolean;
  aesGcmEncrypt(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Promise<Uint8Array>;
  /** Fails with {@link KivraCipherAuthenticationError} when the tag does not verify. */
  aesGcmDecrypt(key: Uint8Array, iv: Uint8Array, packed: Uint8Array): Promise<Uint8Array>;
  /** PBKDF2 (RFC 8018) with HMAC-SHA-256. */
  pbkdf2Sha256(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Promise<Uint8Array>;
  /** HKDF (RFC 5869) with SHA-256. */
  hkdfSha256(ikm: Uint8Array, salt: Uint8Array, info: Uint8Array, length: number): Promise<Uint8Array>;
}

export const AES_GCM_TAG_LENGTH = 16;

// WebCrypto wants buffers backed by a plain ArrayBuffer; copy views of anything else.
function buffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
}

// Their code loads with their first use (a chunk of its own in the web build, which has WebCrypto).
const aes = () => import('@noble/ciphers/aes.js');

function fallbackPrimitives(): KivraCryptoPrimitives {
  return {
    isNative: false,
    async aesGcmEncrypt(key, iv, plaintext) {
      const { gcm } = await aes();
      return gcm(key, iv).encrypt(plaintext);
    },
    async aesGcmDecrypt(key, iv, packed) {
      if (packed.length < AES_GCM_TAG_LENGTH) throw new KivraCipherAuthenticationError();
      const { gcm } = await aes();
      const cipher = gcm(key, iv);
      try {
        return cipher.decrypt(packed);
      } catch {
        throw new KivraCipherAuthenticationError();
      }
    },
    async pbkdf2Sha256(password, salt, iterations, length) {
      const { pbkdf2 } = await import('@noble/hashes/pbkdf2.js');
      return pbkdf2(nobleSha256, password, salt, { c: iterations, dkLen: length });
    },
    async hkdfSha256(ikm, salt, info, length) {
      const { hkdf } = await import('@noble/hashes/hkdf.js');
      return hkdf(nobleSha256, ikm, salt, info, length);
    },
  };
}

function nativePrimitives(subtle: SubtleCrypto): KivraCryptoPrimitives {
  const aesKey = (key: Uint8Array, usage: KeyUsage) =>
    subtle.importKey('raw', buffer(key), { name: 'AES-GCM' }, false, [usage]);
  const deriveKey = (secret: Uint8Array, name: 'PBKDF2' | 'HKDF') =>
    subtle.importKey('raw', buffer(secret), { name }, false, ['deriveBits']);
  return {
    isNative: true,
    async aesGcmEncrypt(key, iv, plaintext) {
      const k = await aesKey(key, 'encrypt');
      const params = { name: 'AES-GCM', iv: buffer(iv), tagLength: 128 };
      return new Uint8Array(await subtle.encrypt(params, k, buffer(plaintext)));
    },
    async aesGcmDecrypt(key, iv, packed) {
      if (packed.length < AES_GCM_TAG_LENGTH) throw new KivraCipherAuthenticationError();
      const k = await aesKey(key, 'decrypt');
      const params = { name: 'AES-GCM', iv: buffer(iv), tagLength: 128 };
      let plain: ArrayBuffer;
      try {
        plain = await subtle.decrypt(params, k, buffer(packed));
      } catch {
        throw new KivraCipherAuthenticationError();
      }
      return new Uint8Array(plain);
    },
    async pbkdf2Sha256(password, salt, iterations, length) {
      const k = await deriveKey(password, 'PBKDF2');
      const params = { name: 'PBKDF2', hash: 'SHA-256', salt: buffer(salt), iterations };
      return new Uint8Array(await subtle.deriveBits(params, k, length * 8));
    },
    async hkdfSha256(ikm, salt, info, length) {
      const k = await deriveKey(ikm, 'HKDF');
      const params = { name: 'HKDF', hash: 'SHA-256', salt: buffer(salt), info: buffer(info) };
      return new Uint8Array(await subtle.deriveBits(params, k, length * 8));
    },
  };
}

/** The primitives over a given WebCrypto, or the pure-TypeScript ones for `null`. */
export function createKivraCryptoPrimitives(subtle: SubtleCrypto | null): KivraCryptoPrimitives {
  return subtle ? nativePrimitives(subtle) : fallbackPrimitives();
}

let cached: { subtle: SubtleCrypto | null; primitives: KivraCryptoPrimitives } | null = null;

/** The process's primitives, native when `crypto.subtle` is installed (checked on every call). */
export function kivraCrypto(): KivraCryptoPrimitives {
  const subtle = globalThis.crypto?.subtle ?? null;
  if (!cached || cached.subtle !== subtle)
    cached = { subtle, primitives: createKivraCryptoPrimitives(subtle) };
  return cached.primitives;
}

export function sha256(bytes: Uint8Array): Uint8Array {
  return nobleSha256(bytes);
}

/** Bytes from the platform's cryptographically secure random source. */
export function randomBytes(length: number): Uint8Array {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new KivraNotImplementedError('No secure random source is available');
  }
  const out = new Uint8Array(length);
  // getRandomValues fills at most 65,536 bytes per call.
  for (let offset = 0; offset < length; offset += 65536) {
    source.getRandomValues(out.subarray(offset, Math.min(length, offset + 65536)));
  }
  return out;
}
