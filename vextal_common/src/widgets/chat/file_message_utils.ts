import type { FileElem, Message } from '@vextal_sdk/models';
import { navigator } from '@platform/navigation';

import { deviceFiles } from '../../bridge/device_files';
import { fileOpener } from '../../bridge/file_opener';
import { showToast } from '../show_toast';
import {
  cacheFileName,
  inferFileNameFromUrl,
  isNotNullEmptyStr,
  isUrlValid,
  pathInside,
} from '../../utils/files/file_name_rules';
import { downloadToFile } from '../../utils/http/http_download';
import { installablePackageRefusedText, isInstallablePackage, mimeTypeOf } from '../../utils/files/installable_files';
import { MediaSource } from '../media/media_source';
import { pushMediaBrowser } from '../media/media_routes';
import { resolveSecureAttachmentForMessage } from '../../utils/media/secure_attachment_seam';
import { signedInUserID } from '../../utils/preferences/signed_in_user';

export const fileNoLongerValidText = 'File no longer valid';

const openFailureTexts = {
  noAppToOpen: 'No supported app available',
  permissionDenied: 'No permission to access',
  fileNotFound: fileNoLongerValidText,
} as const;

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const fileMessageUtils = {
  isUrlValid,
  isNotNullEmptyStr,

  _inferFileNameFromUrl(url: string | null | undefined): string | undefined {
    return inferFileNameFromUrl(url);
  },

  /** The platform's downloads directory, else its external storage directory. */
  async getDownloadFileDir(): Promise<string> {
    const files = deviceFiles();
    let dir: string | null;
    try {
      dir = await files.downloadsDirectory();
    } catch {
      dir = await files.externalStorageDirectory();
    }
    if (!dir) throw new Error('No download directory is available');
    return dir;
  },

  /** True when a file is at `path` and, for an expected size of 1 or more, has that length. */
  async _isUsableFilePath(path: string | null | undefined, expectedSize: number): Promise<boolean> {
    if (!isNotNullEmptyStr(path)) return false;
    const size = await deviceFiles().size(path);
    if (size === null) return false;
    return expectedSize < 1 || size === expectedSize;
  },

  /** The message's own copy in the download directory: `<base>_<client message ID><extension>`. */
  async _buildMessageFileCachePath(message: Message, fileElem: FileElem): Promise<string> {
    const dir = await fileMessageUtils.getDownloadFileDir();
    const key = isNotNullEmptyStr(message.clientMsgID) ? message.clientMsgID : String(Date.now());
    const name = cacheFileName([fileElem.fileName, inferFileNameFromUrl(fileElem.sourceUrl)], key);
    return pathInside(dir, name);
  },

  /**
   * A local copy of the file message: its own path, the decrypted secure attachment, the copy
   * kept in the download directory, else a fresh download there. The path settled on is kept in
   * the message's file element.
   */
  async resolveFileMessagePath(message: Message): Promise<string | undefined> {
    const elem = message.fileElem;
    if (!elem) return undefined;
    const expectedSize = elem.fileSize ?? 0;
    if (await fileMessageUtils._isUsableFilePath(elem.filePath, expectedSize)) return elem.filePath;
    if (isUrlValid(elem.sourceUrl)) {
      const secure = await resolveSecureAttachmentForMessage(message, signedInUserID() ?? '', elem.sourceUrl);
      if (secure) {
        elem.filePath = secure.file;
        if (elem.fileName === undefined || elem.fileName === null) elem.fileName = secure.fileName;
        return secure.file;
      }
    }
    const cachePath = await fileMessageUtils._buildMessageFileCachePath(message, elem);
    if (await fileMessageUtils._isUsableFilePath(cachePath, expectedSize)) {
      elem.filePath = cachePath;
      return cachePath;
    }
    if (isUrlValid(elem.sourceUrl)) {
      await downloadToFile(elem.sourceUrl, cachePath);
      if (await fileMessageUtils._isUsableFilePath(cachePath, expectedSize)) {
        elem.filePath = cachePath;
        return cachePath;
      }
    }
    return undefined;
  },

  /**
   * Opens a file message: a picture in the media browser, anything else with another app. An
   * installable package is refused before anything is downloaded.
   */
  async openFileMessage(message: Message): Promise<string | undefined> {
    const elem = message.fileElem;
    if (!elem) return undefined;
    if (isInstallablePackage(elem.fileName) || isInstallablePackage(inferFileNameFromUrl(elem.sourceUrl))) {
      void showToast(installablePackageRefusedText());
      return undefined;
    }
    const path = await fileMessageUtils.resolveFileMessagePath(message);
    if (!path) {
      void showToast(fileNoLongerValidText);
      return undefined;
    }
    const name = isNotNullEmptyStr(elem.fileName) ? elem.fileName : lastSegment(path);
    if (isInstallablePackage(name)) {
      void showToast(installablePackageRefusedText());
      return undefined;
    }
    const type = mimeTypeOf(name) ?? mimeTypeOf(path);
    if (type?.includes('image') && navigator.currentRoute !== null) {
      void fileMessageUtils._previewImageFilePath(path, elem.sourceUrl, message.clientMsgID);
      return path;
    }
    void fileMessageUtils.openFileByOtherApp(path);
    return path;
  },

  async previewFile(message: Message): Promise<void> {
    await fileMessageUtils.openFileMessage(message);
  },

  /** Hands the file to an app the system picks; an installable package is never handed over. */
  async openFileByOtherApp(path: string): Promise<void> {
    if (isInstallablePackage(path)) {
      await showToast(installablePackageRefusedText());
      return;
    }
    if (!(await deviceFiles().exists(path))) {
      await showToast(fileNoLongerValidText);
      return;
    }
    const outcome = await fileOpener().open(path, mimeTypeOf(path));
    if (outcome === 'noAppToOpen' || outcome === 'permissionDenied' || outcome === 'fileNotFound') {
      await showToast(openFailureTexts[outcome]);
    }
  },

  /** The local picture in the media browser, over the page below; settles when it closes. */
  async _previewImageFilePath(path: string, url: string | undefined, heroTag: string | undefined): Promise<void> {
    const source = new MediaSource({ url, thumbnail: path, file: path, isVideo: false, heroTag });
    await pushMediaBrowser({ sources: [source], muted: false }, { transparent: true });
  },
};
