/*
 * Turns a chat message or a list of picture addresses into media sources and opens the matching
 * viewer route. For a message, the secure attachment data is parsed first, missing local files are
 * decrypted, and the resulting paths are written back onto the message's own video or picture
 * element. The source is built after that, so it picks up the fresh paths. A failed decryption
 * rejects the returned promise before any route is pushed, while an undefined result leaves the
 * element as it was.
 */
import { Easing } from 'react-native';

import { type Message, MessageType } from '@vextal_sdk/models';
import { navigator } from '@platform/navigation';

import { deviceFiles } from '../../bridge/device_files';
import { isNotNullEmptyStr, isUrlValid } from '../../utils/files/file_name_rules';
import { gallerySavingUtils } from './gallery_saving';
import { openDownloadSheet } from '../download_sheet';
import { MediaSource } from './media_source';
import { pushMediaBrowser, pushPicturePreview } from './media_routes';
import {
  parseSecureAttachmentFromMessage,
  parseSecurePreviewAttachmentFromMessage,
  resolveSecureAttachmentForMessage,
} from '../../utils/media/secure_attachment_seam';
import { signedInUserID } from '../../utils/preferences/signed_in_user';
import { StrExt } from '../../utils/media/str_ext';

const browserFadeInMs = 220;
const browserFadeOutMs = 180;
const browserFadeEasing = { open: Easing.out(Easing.cubic), close: Easing.bezier(0, 0, 0.58, 1) };

/**
 * An empty path counts as missing without asking the device.
 */
async function isMissingFile(path: string | undefined): Promise<boolean> {
  return !isNotNullEmptyStr(path) || !(await deviceFiles().exists(path));
}

export interface PreviewMediaOptions {
  muted?: boolean;
  onAutoPlay?: (index: number) => boolean;
}

export const mediaPreviewUtils = {
  /**
   * Opens a picture or video message in the full-screen browser, first decrypting a secure
   * message's attachment (and a video's cover) into local files. Settles when the browser closes.
   */
  async previewMediaFile(message: Message, options: PreviewMediaOptions = {}): Promise<unknown> {
    const attachment = parseSecureAttachmentFromMessage(message);
    const previewAttachment = parseSecurePreviewAttachmentFromMessage(message);
    const userID = signedInUserID() ?? '';
    const isVideo = message.contentType === MessageType.video;
    let source: MediaSource;
    if (isVideo) {
      const video = message.videoElem;
      if (!video) throw new Error('The video message has no video');
      // With no valid address for the clip, neither the clip nor its cover is decrypted, and the
      // paths already on the message are used as they are.
      if (isUrlValid(attachment?.ciphertextUrl) || isUrlValid(video.videoUrl)) {
        // A clip whose local file still exists is not decrypted again. Because the path is stored
        // on the message, a second preview of the same object can reuse it.
        if (attachment && (await isMissingFile(video.videoPath))) {
          const opened = await resolveSecureAttachmentForMessage(message, userID, attachment.ciphertextUrl ?? video.videoUrl, attachment);
          if (opened) video.videoPath = opened.file;
        }
        // Checked separately from the clip, so a message with a local clip can still have its
        // cover decrypted.
        if (previewAttachment && isUrlValid(video.snapshotUrl) && (await isMissingFile(video.snapshotPath))) {
          const cover = await resolveSecureAttachmentForMessage(
            message,
            userID,
            previewAttachment.ciphertextUrl ?? video.snapshotUrl,
            previewAttachment,
          );
          if (cover) video.snapshotPath = cover.file;
        }
      }
      // A secure video without a decrypted cover gets none rather than its encrypted address.
      const plainCover = !previewAttachment?.ciphertextUrl && video.snapshotUrl ? StrExt.adjustThumbnailAbsoluteString(video.snapshotUrl) : undefined;
      // For the cover, a local path wins over the plain address, and an empty string stands for
      // none. The clip's path is passed on without a check that the file exists.
      source = new MediaSource({
        url: attachment?.ciphertextUrl ?? video.videoUrl,
        thumbnail: video.snapshotPath ?? plainCover ?? '',
        file: isNotNullEmptyStr(video.videoPath) ? video.videoPath : undefined,
        isVideo: true,
        heroTag: message.clientMsgID,
      });
    } else {
      const picture = message.pictureElem;
      if (!picture) throw new Error('The picture message has no picture');
      const sourceUrl = picture.sourcePicture?.url;
      // This branch takes every message that is not a video, but just the picture type goes
      // through the resolver; another type carrying a picture element is shown from what it
      // already holds. Unlike for a clip, an existing local file does not skip the call, and
      // `attachment` may be undefined here.
      if (message.contentType === MessageType.picture && (isUrlValid(attachment?.ciphertextUrl) || isUrlValid(sourceUrl))) {
        const opened = await resolveSecureAttachmentForMessage(message, userID, attachment?.ciphertextUrl ?? sourceUrl, attachment);
        if (opened) picture.sourcePath = opened.file;
      }
      const snapshotUrl = picture.snapshotPicture?.url;
      // A received picture has no local copy until it is saved; the browser then loads its address.
      const file = (await isMissingFile(picture.sourcePath)) ? undefined : picture.sourcePath;
      // With a secure attachment the thumbnail stays empty even if the message has a snapshot.
      // Otherwise the snapshot is used, then the source address.
      source = new MediaSource({
        url: attachment?.ciphertextUrl ?? sourceUrl,
        thumbnail: attachment ? '' : isNotNullEmptyStr(snapshotUrl) ? snapshotUrl : (sourceUrl ?? ''),
        file,
        isVideo: false,
        heroTag: message.clientMsgID,
      });
    }
    const onAutoPlay = options.onAutoPlay;
    return pushMediaBrowser(
      {
        sources: [source],
        muted: options.muted ?? false,
        // Wrapped so the browser gets a definite false when the caller gave no callback.
        onAutoPlay: (index) => (onAutoPlay ? onAutoPlay(index) : false),
      },
      { transparent: false, durationMs: browserFadeInMs, reverseDurationMs: browserFadeOutMs, easing: browserFadeEasing },
    );
  },

  /**
   * Opens pictures given by address in the viewer; a long press offers to save the one on
   * screen. None when the app has no navigator yet.
   */
  async previewUrlPicture(sources: MediaSource[], options: { currentIndex?: number } = {}): Promise<unknown> {
    if (navigator.currentRoute === null) return undefined;
    return pushPicturePreview({
      currentIndex: options.currentIndex ?? 0,
      sources,
      onLongPress: (url) => {
        // Sources without an address offer no download. The save is started without waiting for
        // it, so its result does not reach the viewer.
        if (url) openDownloadSheet(() => void gallerySavingUtils.saveImage(url));
      },
    });
  },
};
