import { Image } from 'expo-image';
import { Asset } from 'expo-media-library';

import { deviceFiles } from './device_files';
import type { GallerySaver } from './gallery_saver';
import { fileUri } from './file_uri';

export const mediaLibrarySaver: GallerySaver = {
  async save(path, name) {
    let source = path;
    if (name) {
      // The gallery names an entry after its file, so the picture is copied under that name.
      const files = deviceFiles();
      source = `${files.cacheDirectory}/gallery/${name}`;
      await files.createDirectory(`${files.cacheDirectory}/gallery`);
      await files.writeBytes(source, await files.readBytes(path));
    }
    const asset = await Asset.create(fileUri(source));
    return { filePath: await asset.getUri() };
  },
  cachedFileOf(url) {
    return Image.getCachePathAsync(url);
  },
};
