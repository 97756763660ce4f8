/*
 * Connects the composer to the Expo pickers, the picture compressor, the policy upload and the
 * device's file store. Picked assets are first turned into files of the app, so the rest of the
 * composer works with local paths and not with picker addresses. A cancelled picker gives an empty
 * list, while a failed download of an uploaded object throws.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { deviceFiles } from '@vextal_common/bridge/device_files';
import { SecureUpload } from '@vextal_common/secure';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { localFileOfPick, pickedFilePath } from '@vextal_common/widgets/picked_files';

import type { ComposerPickedAsset, ComposerServices } from './composer_services';

/** The MIME types of the file picker's extensions, for pickers that filter by type. */
const FILE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

async function assetOf(asset: ImagePicker.ImagePickerAsset): Promise<ComposerPickedAsset> {
  const isVideo = asset.type === 'video';
  // A nameless asset gets a stand-by name whose extension fits its kind. The picker counts in
  // milliseconds, so 4900 becomes 4 seconds, and a missing size or duration becomes 0.
  return {
    file: await localFileOfPick(asset.uri, asset.fileName ?? (isVideo ? 'video.mp4' : 'picture.jpg'), 'tavro-moment-'),
    isVideo,
    width: Math.trunc(asset.width ?? 0),
    height: Math.trunc(asset.height ?? 0),
    durationSec: isVideo ? Math.trunc((asset.duration ?? 0) / 1000) : 0,
  };
}

/** The phone's gallery and file pickers and the policy-aware upload. */
export const defaultComposerServices: ComposerServices = {
  async pickGallery(limit) {
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
    });
    if (picked.canceled) return [];
    // The browser's picker does not hold to the limit itself.
    return Promise.all(picked.assets.slice(0, limit).map(assetOf));
  },
  async pickFiles(extensions) {
    // An extension without a known MIME type is passed on as ".ext". The set removes repeats, such
    // as the image/jpeg that jpg and jpeg both give.
    const picked = await DocumentPicker.getDocumentAsync({
      multiple: true,
      copyToCacheDirectory: true,
      type: [...new Set(extensions.map((e) => FILE_TYPES[e] ?? `.${e}`))],
    });
    if (picked.canceled) return [];
    return Promise.all(picked.assets.map((asset) => localFileOfPick(asset.uri, asset.name, 'tavro-moment-file-')));
  },
  compressImage: (file) => IMUtils.compressImageAndGetFile(file),
  async upload(file, objectName, policy, contentType, onPhase) {
    const result = await SecureUpload.uploadFileWithPolicy(file, objectName, policy, { contentType, onPhaseChange: onPhase });
    return { url: result.url, name: result.name, db: result.db };
  },
  async fetchUploaded(url, objectName) {
    const files = deviceFiles();
    // The random part keeps copies of the same object in separate folders, so one cannot overwrite
    // another.
    const directory = `${files.temporaryDirectory}/tavro-moment-reupload-${globalThis.crypto.randomUUID()}`;
    const path = pickedFilePath(directory, objectName, Date.now());
    if (!path) throw new Error('No file name for the uploaded object');
    // The folder is made only once a usable file name is known, and before the download that
    // writes into it.
    await files.createDirectory(directory);
    const { status } = await files.download(url, path);
    // An HTTP error still arrives here as a status, so it must be turned into a failure before the
    // path is handed on for uploading.
    if (status < 200 || status > 299) throw new Error(`Could not fetch the uploaded object (${status})`);
    return path;
  },
};
