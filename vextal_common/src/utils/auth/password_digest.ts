import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The form in which the business server takes a password: the MD5 digest of its UTF-8 bytes as
 * 32 lower-case hexadecimal digits. The server expects exactly this, so it cannot be changed on
 * the client alone, although an unsalted MD5 digest protects a password poorly.
 */
export function passwordDigest(password: string): string {
  return bytesToHex(md5(utf8ToBytes(password)));
}
