import { Image } from 'expo-image';
import { Asset } from 'expo-media-library';

import { deviceFiles } from './device_files';

export interface GallerySaveResult {
  /** Where the gallery keeps the picture (a path or a file address), when it says. */
  filePath?: string;
}

/** The phone's gallery, and the image cache it saves from. */
export interface GallerySaver {
  /** Saves the picture file to the gallery, under `name` when given (already a safe file name). */
  save(path: string, name?: string): Promise<GallerySaveResult>;
  /** The image cache's file of an address, or null when it holds none. */
  cachedFileOf(url: string): Promise<string | null>;
}

function uriOf(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

const mediaLibrarySaver: GallerySaver = {
  async save(path, name) {
    let source = path;
    if (name) {
      // The gallery names an entry after its file, so the picture is copied under that name.
      const files = deviceFiles();
      source = `${files.cacheDirectory}/gallery/${name}`;
      await files.createDirectory(`${files.cacheDirectory}/gallery`);
      await files.writeBytes(source, await files.readBytes(path));
    }
    const asset = await Asset.create(uriOf(source));
    return { filePath: await asset.getUri() };
  },
  cachedFileOf(url) {
    return Image.getCachePathAsync(url);
  },
};

let current: GallerySaver = mediaLibrarySaver;

export function gallerySaver(): GallerySaver {
  return current;
}

export function setGallerySaver(next: GallerySaver | null): void {
  current = next ?? mediaLibrarySaver;
}
