/**
 * The screen-lock password is never stored: only a salted PBKDF2-HMAC-SHA-256 digest of it, as
 * "pbkdf2-sha256$<iterations>$<salt hex>$<digest hex>".
 */
const scheme = 'pbkdf2-sha256';
const defaultIterations = 310_000;
const saltBytes = 16;
const digestBytes = 32;
const hexBytes = /^(?:[0-9A-Fa-f]{2})+$/;

// The hash library comes with the first use, not with the app's first screen.
const hashes = () => import('@noble/hashes/utils.js');

export async function hashLockPassword(password: string, iterations = defaultIterations): Promise<string> {
  const { bytesToHex } = await hashes();
  const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
  const digest = await derive(password, salt, iterations);
  return [scheme, String(iterations), bytesToHex(salt), bytesToHex(digest)].join('$');
}

/** Whether `password` matches the stored record; a malformed record matches nothing. */
export async function verifyLockPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseRecord(stored);
  if (!parsed) return false;
  const { hexToBytes } = await hashes();
  const digest = await derive(password, hexToBytes(parsed.salt), parsed.iterations);
  return constantTimeEqual(digest, hexToBytes(parsed.digest));
}

export function isLockPasswordRecord(stored: string): boolean {
  return parseRecord(stored) !== null;
}

/** The record's parts, its salt and digest still in hex. */
function parseRecord(stored: string): { iterations: number; salt: string; digest: string } | null {
  const [name, count, salt, digest, ...rest] = stored.split('$');
  if (rest.length > 0 || digest === undefined || name !== scheme || !/^\d+$/.test(count)) return null;
  const iterations = Number(count);
  if (iterations < 1 || !hexBytes.test(salt) || !hexBytes.test(digest) || digest.length !== digestBytes * 2) return null;
  return { iterations, salt, digest };
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const key = await subtle.importKey('raw', (await hashes()).utf8ToBytes(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      digestBytes * 8,
    );
    return new Uint8Array(bits);
  }
  const [{ pbkdf2Async }, { sha256 }] = await Promise.all([import('@noble/hashes/pbkdf2.js'), import('@noble/hashes/sha2.js')]);
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: digestBytes });
}

/** Compares two byte strings in time that depends only on their lengths. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}
