import { deviceFiles } from './device_files';
import type { GallerySaver } from './gallery_saver';

/** The browser's "gallery" is its downloads: the picture is handed over as a file to keep. */
export const mediaLibrarySaver: GallerySaver = {
  async save(path, name) {
    const bytes = await deviceFiles().readBytes(path);
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    const link = document.createElement('a');
    link.href = url;
    link.download = name ?? path.slice(path.lastIndexOf('/') + 1);
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return {};
  },
  async cachedFileOf() {
    return null;
  },
};
