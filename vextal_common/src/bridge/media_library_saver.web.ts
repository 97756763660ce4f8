import { saveAsDownload } from './browser_download';
import type { GallerySaver } from './gallery_saver';

/** The browser's "gallery" is its downloads: the picture is handed over as a file to keep. */
export const mediaLibrarySaver: GallerySaver = {
  async save(path, name) {
    await saveAsDownload(path, name);
    return {};
  },
  async cachedFileOf() {
    return null;
  },
};
