import { bytesToHex } from '@noble/hashes/utils.js';

import { deviceFiles } from '../../bridge/device_files';
import { byteLength, cleanFileName, cutToBytes, isUrlValid, maxFileNameBytes, pathInside, splitExtension } from '../../utils/files/file_name_rules';
import { HttpDownloadError } from '../../utils/http/http_download';
import { sha256 } from '../crypto/kivra_crypto_primitives';
import { utf8Encode } from '../crypto/kivra_utf8';

/**
 * Where decrypted attachments and their downloads live: one directory of the app's private
 * cache, removed whole at sign-out. Names come from a hash of the attachment's cache key and
 * the cleaned display name, never from sender-chosen text as it stands.
 */

const DIRECTORY_NAME = 'secure_attachments';
const HASH_LENGTH = 32;
const MAX_EXTENSION_LENGTH = 16;

export function secureAttachmentDirectory(): string {
  return `${deviceFiles().cacheDirectory.replace(/\/+$/, '')}/${DIRECTORY_NAME}`;
}

/** `<hash of the cache key>_<display name cleaned>`, cut to the longest name written. */
export function secureAttachmentFileName(cacheKey: string, displayName: string): string {
  const prefix = bytesToHex(sha256(utf8Encode(cacheKey))).slice(0, HASH_LENGTH);
  const safe = cleanFileName(displayName.trim()) ?? 'attachment';
  let { base, extension } = splitExtension(safe);
  if (extension.length > MAX_EXTENSION_LENGTH) {
    base = safe;
    extension = '';
  }
  // Cut by UTF-8 bytes: file systems limit names in bytes, and wide characters take up to four.
  const room = maxFileNameBytes - prefix.length - 1 - byteLength(extension);
  return `${prefix}_${cutToBytes(base, room)}${extension}`;
}

/** The decrypted file's path, refused unless it is one entry of the private directory. */
export function secureAttachmentFilePath(cacheKey: string, displayName: string): string {
  const directory = secureAttachmentDirectory();
  const path = pathInside(directory, secureAttachmentFileName(cacheKey, displayName));
  if (!path.startsWith(`${directory}/`) || path.slice(directory.length + 1).includes('/')) {
    throw new Error('Secure attachment file must stay in the private cache');
  }
  return path;
}

/** A download answered outside 200-299. */
export class SecureAttachmentDownloadError extends HttpDownloadError {
  constructor(
    status: number,
    readonly url: string,
  ) {
    super(`Failed to download secure attachment (${status})`, status);
    this.name = 'SecureAttachmentDownloadError';
  }
}

/** The largest ciphertext downloaded, whatever size the sender declares (200 MiB unless set). */
export const DEFAULT_SECURE_ATTACHMENT_DOWNLOAD_LIMIT = 200 * 1024 * 1024;
let downloadLimit = DEFAULT_SECURE_ATTACHMENT_DOWNLOAD_LIMIT;

export function secureAttachmentDownloadLimit(): number {
  return downloadLimit;
}

/** Sets the download limit in bytes; a positive whole number. */
export function setSecureAttachmentDownloadLimit(bytes: number): void {
  if (!Number.isSafeInteger(bytes) || bytes <= 0) throw new RangeError('The download limit must be a positive whole number of bytes');
  downloadLimit = bytes;
}

let downloadCounter = 0;

/**
 * GETs the ciphertext at `url` (http or https only) without decompressing it. The body goes to a
 * file of the private directory first and is read into memory only when it is no larger than
 * `maxBytes`; a reply that announces or delivers more is cut off.
 */
export async function downloadSecureCiphertext(url: string, maxBytes: number): Promise<Uint8Array> {
  if (!isUrlValid(url)) throw new Error('Secure attachment address must be an http or https address');
  const files = deviceFiles();
  const directory = secureAttachmentDirectory();
  await files.createDirectory(directory);
  downloadCounter += 1;
  const part = pathInside(directory, `${Date.now()}-${downloadCounter}.download`);
  const abort = new AbortController();
  let tooLarge = false;
  const refuse = () => new Error('Secure attachment is larger than its declared size');
  try {
    const answer = await files.download(url, part, {
      headers: { 'accept-encoding': 'identity' },
      signal: abort.signal,
      onProgress: (received, total) => {
        if (received > maxBytes || total > maxBytes) {
          tooLarge = true;
          abort.abort();
        }
      },
    });
    if (answer.status < 200 || answer.status > 299)
      throw new SecureAttachmentDownloadError(answer.status, url);
    const size = await files.size(part);
    if (tooLarge || size === null || size > maxBytes) throw refuse();
    return await files.readBytes(part);
  } catch (error) {
    if (tooLarge) throw refuse();
    throw error;
  } finally {
    await files.delete(part);
  }
}

/** Removes one decrypted file; a missing one is not an error. */
export async function deleteSecureAttachmentFile(path: string): Promise<void> {
  await deviceFiles().delete(path);
}

/** Removes every decrypted file and download of this installation. */
export async function deleteAllSecureAttachmentFiles(): Promise<void> {
  await deviceFiles().deleteDirectory(secureAttachmentDirectory());
}
