import { imageProcessingUtils } from '../utils/media/image_processing_utils';
import { kivraAvatarUploadPolicyMeta, SecureUpload } from '../secure';
import { LoadingView } from './loading_view';

/** A cropped and uploaded picture: its local path and its address; both absent when cancelled. */
export interface CroppedPicture {
  path: string | undefined;
  url: string | undefined;
}

/**
 * Crops the picture (a ".gif" is taken as it is), then compresses and uploads it as a public
 * avatar under the loading overlay. Cancelling the crop answers both values absent.
 */
export async function uCropPic(path: string, options: { quality?: number } = {}): Promise<CroppedPicture> {
  let file = path;
  if (!path.endsWith('.gif')) {
    const cropped = await imageProcessingUtils.uCrop(path);
    if (!cropped) return { path: undefined, url: undefined };
    file = cropped;
  }
  return LoadingView.wrap(async () => {
    const uploaded = await imageProcessingUtils.uploadCompressedImage(
      file,
      (compressed) => {
        const name = compressed.slice(compressed.lastIndexOf('/') + 1);
        return SecureUpload.uploadFileWithPolicy(compressed, name, kivraAvatarUploadPolicyMeta);
      },
      { quality: options.quality ?? 80 },
    );
    return { path: file, url: uploaded.url };
  });
}
