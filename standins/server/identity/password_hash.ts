import { randomBytes, scrypt, timingSafeEqual } from 'crypto';

/** scrypt on the thread pool, so a slow hash never holds up the other requests. */
function scryptAsync(secret: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(secret, salt, length, (e, key) => (e ? reject(e) : resolve(key))));
}

/**
 * Passwords arrive as the digest the client computes; the stand-in keeps only a salted slow hash of
 * that digest.
 */
export async function hashPassword(digest: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(digest, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export async function verifyPassword(digest: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(digest, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(expected, actual);
}
