import { randomBytes, scryptSync, timingSafeEqual } from 'crypto';

/**
 * Passwords arrive as the digest the client computes; the stand-in keeps only a salted slow hash of
 * that digest.
 */
export function hashPassword(digest: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(digest, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(digest: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(digest, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(expected, actual);
}
