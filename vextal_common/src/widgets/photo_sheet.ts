import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import { translate } from '../res/translation/translation_lookup';
import { showSheetItems } from './bottom_sheet_view';
import { uCropPic } from './avatar_upload';
import { captureWithCamera } from './camera_capture';
import { showToast } from './show_toast';

/** The picture formats the "supportsTypeHint" text names; a gallery asset of another kind is refused. */
const sendableImageTypes = new Set([
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/gif',
  'image/bmp',
  'image/x-bmp',
  'image/x-ms-bmp',
  'image/webp',
]);

/** Whether a picture of this MIME type may be picked. */
export function allowSendImageType(mimeType: string | null | undefined): boolean {
  return sendableImageTypes.has(mimeType?.toLowerCase() ?? '');
}

/** The picked or taken picture's path; none when the user left without one. */
async function pickFromAlbum(): Promise<string | undefined> {
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
  });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return undefined;
  if (!allowSendImageType(asset.mimeType)) {
    void showToast(translate('supportsTypeHint'));
    return undefined;
  }
  return asset.uri;
}

/** The full-screen camera: a picture, or a video of 1 to 60 s (without sound when the microphone is refused). */
async function takeWithCamera(): Promise<string | undefined> {
  const permission = await Camera.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const microphone = await Camera.requestMicrophonePermissionsAsync().catch(() => null);
  return captureWithCamera({ mute: microphone?.granted !== true });
}

export type PhotoSource = () => Promise<string | undefined>;

/** Where the photo sheet's two rows take their picture from (tests put their own). */
export const photoSources: { album: PhotoSource; camera: PhotoSource } = {
  album: pickFromAlbum,
  camera: takeWithCamera,
};

async function cropAndUpload(
  source: PhotoSource,
  quality: number,
  onData: (path?: string, url?: string) => void,
): Promise<void> {
  try {
    const path = await source();
    if (path === undefined) return;
    const result = await uCropPic(path, { quality });
    onData(result.path, result.url);
  } catch (error) {
    void showToast(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The avatar picture sheet: album or camera, then crop and upload; `onData` gets the local path
 * and the address (both absent when the crop was cancelled).
 */
export function openPhotoSheet(
  onData: (path?: string, url?: string) => void,
  options: { quality?: number } = {},
): void {
  const quality = options.quality ?? 80;
  void showSheetItems([
    {
      label: translate('toolboxAlbum'),
      onTap: () => void cropAndUpload(() => photoSources.album(), quality, onData),
    },
    {
      label: translate('toolboxCamera'),
      onTap: () => void cropAndUpload(() => photoSources.camera(), quality, onData),
    },
  ]);
}
