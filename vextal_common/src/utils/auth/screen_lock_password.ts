import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The screen-lock password is never stored: only a salted PBKDF2-HMAC-SHA-256 digest of it, as
 * "pbkdf2-sha256$<iterations>$<salt hex>$<digest hex>".
 */
const scheme = 'pbkdf2-sha256';
const defaultIterations = 310_000;
const saltBytes = 16;
const digestBytes = 32;

export async function hashLockPassword(password: string, iterations = defaultIterations): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
  const digest = await derive(password, salt, iterations);
  return [scheme, String(iterations), bytesToHex(salt), bytesToHex(digest)].join('$');
}

/** Whether `password` matches the stored record; a malformed record matches nothing. */
export async function verifyLockPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseRecord(stored);
  if (!parsed) return false;
  const digest = await derive(password, parsed.salt, parsed.iterations);
  return constantTimeEqual(digest, parsed.digest);
}

export function isLockPasswordRecord(stored: string): boolean {
  return parseRecord(stored) !== null;
}

function parseRecord(stored: string): { iterations: number; salt: Uint8Array; digest: Uint8Array } | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== scheme || !/^\d+$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  if (iterations < 1) return null;
  try {
    const salt = hexToBytes(parts[2]);
    const digest = hexToBytes(parts[3]);
    if (salt.length === 0 || digest.length !== digestBytes) return null;
    return { iterations, salt, digest };
  } catch {
    return null;
  }
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const key = await subtle.importKey('raw', utf8ToBytes(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      digestBytes * 8,
    );
    return new Uint8Array(bits);
  }
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: digestBytes });
}

/** Compares two byte strings in time that depends only on their lengths. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}
