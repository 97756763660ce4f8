import type { Message } from '@vextal_sdk/models';

import { parseSecureAttachmentFromMessage, parseSecurePreviewAttachmentFromMessage } from '../../utils/media/secure_attachment_seam';
import { defaultMediaServices, type PictureChildServices, requireFileStore } from './picture_child';

async function present(path: string | undefined, services: PictureChildServices): Promise<boolean> {
  return !!path && (await services.exists(path));
}

export interface VideoResolution {
  /** The local cover picture, when there is one. */
  readonly snapshotPath?: string;
  /** Set when a file decrypted here came under a sender key the sender is not known to hold. */
  readonly unverified?: true;
}

/**
 * Fetches and decrypts the files of a secure video that are not on the device yet, writing their
 * paths into the message so the player and later rows find them. `onResolving` is told when a
 * download starts. A failed download or decryption fails the promise, as does a file that is not
 * on the file store.
 */
export async function resolveSecureVideo(
  message: Message,
  onResolving: () => void,
  services: PictureChildServices = defaultMediaServices,
): Promise<VideoResolution> {
  const elem = message.videoElem;
  const attachment = parseSecureAttachmentFromMessage(message);
  const preview = parseSecurePreviewAttachmentFromMessage(message);
  const hasVideo = await present(elem?.videoPath, services);
  const hasSnapshot = await present(elem?.snapshotPath, services);
  let snapshotPath = hasSnapshot ? elem?.snapshotPath : undefined;
  if ((hasVideo && hasSnapshot) || (!attachment && !preview) || !elem) return { snapshotPath };
  onResolving();
  let unverified = false;
  if (!hasVideo && attachment) {
    const url = attachment.ciphertextUrl || elem.videoUrl;
    if (url) {
      requireFileStore(url, services);
      const video = await services.resolveSecure(message, services.selfUserID(), url, attachment);
      if (video) elem.videoPath = video.file;
      unverified ||= video?.senderKeyKnown === false;
    }
  }
  if (!hasSnapshot && preview) {
    const url = preview.ciphertextUrl || elem.snapshotUrl;
    if (url) {
      requireFileStore(url, services);
      const cover = await services.resolveSecure(message, services.selfUserID(), url, preview);
      if (cover) {
        snapshotPath = cover.file;
        elem.snapshotPath = cover.file;
      }
      unverified ||= cover?.senderKeyKnown === false;
    }
  }
  return unverified ? { snapshotPath, unverified } : { snapshotPath };
}
