import { gallerySavingHttp } from './gallery_saving';
import { debugLog } from '../../utils/logging/debug_log';

/** The Download action of a video: saves the cached copy to the gallery, else downloads and saves it. */
export async function saveVideoToGallery(url: string, cachedFile: string | null): Promise<void> {
  if (cachedFile) {
    await gallerySavingHttp.saveFileToGallerySaver(cachedFile, { name: url.slice(url.lastIndexOf('/') + 1) });
    return;
  }
  await gallerySavingHttp.saveUrlPicture(url, () => undefined).catch((error: unknown) => {
    debugLog(`Saving a video to the gallery failed: ${String(error)}`);
  });
}
