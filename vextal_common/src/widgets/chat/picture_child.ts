import type { Message } from '@vextal_sdk/models';

import { deviceFiles } from '../../bridge/device_files';
import {
  parseSecureAttachmentFromMessage,
  resolveSecureAttachmentForMessage,
} from '../../utils/media/secure_attachment_seam';
import { loadsByItself } from '../../utils/media/file_store';
import { signedInUserID } from '../../utils/preferences/signed_in_user';
import { type PictureSources, validPathKey } from './picture_frame';

/**
 * What a picture body shows: a local file or an address. A decrypted secure picture whose sender
 * key is not one the sender is known to hold is `unverified`.
 */
export type PictureChild =
  | { readonly kind: 'file'; readonly path: string; readonly unverified?: true }
  | { readonly kind: 'url'; readonly url: string };

export interface PictureChildServices {
  exists(path: string): Promise<boolean>;
  resolveSecure: typeof resolveSecureAttachmentForMessage;
  selfUserID(): string;
  /** Whether a row may fetch `url` before the user asks for it. */
  loadsByItself(url: string): boolean;
}

/** The device's files and the secure attachments of the signed-in user. */
export const defaultMediaServices: PictureChildServices = {
  exists: (path) => deviceFiles().exists(path),
  resolveSecure: resolveSecureAttachmentForMessage,
  selfUserID: () => signedInUserID() ?? '',
  loadsByItself: (url) => loadsByItself(url),
};

/** Refuses to fetch an encrypted attachment a row shows from anywhere but the file store. */
export function requireFileStore(url: string, services: PictureChildServices): void {
  if (!services.loadsByItself(url)) throw new Error('The attachment is not on the file store');
}

const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/** The file check of `path`, made once per message object and kept in its local map. */
async function fileIsThere(message: Message, path: string, services: PictureChildServices): Promise<boolean> {
  const key = validPathKey(path);
  const known = message.exMap[key];
  if (typeof known === 'boolean') return known;
  const exists = await services.exists(path);
  message.exMap[key] = exists;
  return exists;
}

/**
 * Decrypts a secure picture (writing the decrypted file into the message, so the preview opens
 * it too), then prefers the local file, else the full picture's address, else the thumbnail's.
 * A failed download or decryption fails the promise, as does an encrypted picture that is not on
 * the file store.
 */
export async function choosePictureChild(
  message: Message,
  sources: PictureSources,
  services: PictureChildServices = defaultMediaServices,
): Promise<PictureChild | undefined> {
  let sourcePath = sources.sourcePath;
  let unverified = false;
  const secure = parseSecureAttachmentFromMessage(message);
  const secureUrl = secure?.ciphertextUrl;
  const address = secureUrl || sources.pictureUrl;
  if (address) {
    if (secure) requireFileStore(address, services);
    const resolved = await services.resolveSecure(message, services.selfUserID(), address, secure);
    if (resolved) {
      sourcePath = resolved.file;
      unverified = resolved.senderKeyKnown === false;
      if (message.pictureElem) message.pictureElem.sourcePath = resolved.file;
    }
  }
  if (sourcePath !== undefined && !isBlank(sourcePath) && (await fileIsThere(message, sourcePath, services))) {
    return unverified ? { kind: 'file', path: sourcePath, unverified } : { kind: 'file', path: sourcePath };
  }
  if (!isBlank(sources.pictureUrl)) return { kind: 'url', url: sources.pictureUrl! };
  if (!isBlank(sources.thumbnailUrl)) return { kind: 'url', url: sources.thumbnailUrl! };
  return undefined;
}
