import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { deviceFiles, readableUri } from '@vextal_common/bridge/device_files';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { IMViews } from '@vextal_common/widgets/im_views';
import { localFileOfPick } from '@vextal_common/widgets/picked_files';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { SelAction } from '@vextal/routes/route_enums';

import type { ChatMediaServices, ContactPicker, PickedAsset, PickedFile } from './chat_services';

/** At most this many assets per album pick. */
const ALBUM_LIMIT = 9;
/** The video cover's longest side and its JPEG quality. */
const COVER_SIDE = 720;
const COVER_QUALITY = 0.85;

function assetOf(asset: ImagePicker.ImagePickerAsset): PickedAsset {
  return {
    id: asset.assetId ?? asset.fileName ?? asset.uri,
    kind: asset.type === 'image' ? 'image' : asset.type === 'video' ? 'video' : 'other',
    path: asset.uri,
    mimeType: asset.mimeType ?? undefined,
    durationSeconds: asset.duration !== null && asset.duration !== undefined ? asset.duration / 1000 : undefined,
  };
}

async function withLocalFile(asset: PickedAsset, fileName: string | null | undefined): Promise<PickedAsset> {
  const address = asset.path;
  if (!address) return asset;
  return { ...asset, path: await localFileOfPick(address, fileName ?? '', 'tavro-album-') };
}

/** A file of the file picker; in the browser its bytes are copied into a file of the app first. */
async function pickedFileOf(asset: DocumentPicker.DocumentPickerAsset): Promise<PickedFile> {
  return { name: asset.name, path: await localFileOfPick(asset.uri, asset.name, 'tavro-file-picker-'), bytes: undefined };
}

/** The album, the file picker and the media tools of the phone. */
export const defaultChatMediaServices: ChatMediaServices = {
  async pickAssets(accept) {
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      selectionLimit: ALBUM_LIMIT,
      orderedSelection: true,
    });
    if (picked.canceled) return [];
    const chosen: PickedAsset[] = [];
    for (const item of picked.assets) {
      const asset = assetOf(item);
      const refusal = accept(asset);
      if (refusal === undefined) chosen.push(await withLocalFile(asset, item.fileName));
      else void IMViews.showToast(refusal);
    }
    return chosen;
  },
  async pickFiles() {
    const picked = await DocumentPicker.getDocumentAsync({ multiple: true, copyToCacheDirectory: true });
    if (picked.canceled) return [];
    const chosen: PickedFile[] = [];
    for (const asset of picked.assets) chosen.push(await pickedFileOf(asset));
    return chosen;
  },
  async compressImage(path) {
    return IMUtils.compressImageAndGetFile(path, { quality: 80 });
  },
  imageSize(path) {
    return new Promise((resolve, reject) => Image.getSize(readableUri(path), (width, height) => resolve({ width, height }), reject));
  },
  /** The first frame, at most 720 x 720, as a JPEG of quality 85; false where the platform makes none. */
  async writeVideoCover(asset, target) {
    if (!asset.path) return false;
    // Loaded on first use: the player module needs the native side, which tests do not have.
    const { createVideoPlayer } = await import('expo-video');
    const player = createVideoPlayer(asset.path);
    try {
      const [frame] = await player.generateThumbnailsAsync(0, { maxWidth: COVER_SIDE, maxHeight: COVER_SIDE });
      if (!frame) return false;
      const image = await ImageManipulator.manipulate(frame).renderAsync();
      const saved = await image.saveAsync({ compress: COVER_QUALITY, format: SaveFormat.JPEG });
      await deviceFiles().move(saved.uri, target);
      return true;
    } catch {
      return false;
    } finally {
      player.release();
    }
  },
};

/** The contact picker route, opened for a forward or a recommendation with its extra text. */
export const defaultContactPicker: ContactPicker = (action, extraText) =>
  AppNavigator.startSelectContacts(action === 'forward' ? SelAction.forward : SelAction.recommend, { ex: extraText });
