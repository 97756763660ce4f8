/*
 * Implements the app's file operations on a phone with Expo's `File`, `Directory` and `Paths`
 * objects. Each operation turns its path into an address through `fileUri` and builds a fresh
 * object from it, so no state is kept between calls. Existence is checked first wherever a missing
 * or already present file must not be an error.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { DeviceFiles, FileDownloadAnswer, FileDownloadOptions } from './device_files';
import { fileUri } from './file_uri';

function withoutTrailingSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

/** The phone's files through `expo-file-system`. */
export const expoFiles: DeviceFiles = {
  get documentDirectory() {
    return withoutTrailingSlash(Paths.document.uri);
  },
  get cacheDirectory() {
    return withoutTrailingSlash(Paths.cache.uri);
  },
  get temporaryDirectory() {
    // This only names the directory; nothing here creates it.
    return `${withoutTrailingSlash(Paths.cache.uri)}/tmp`;
  },
  // The app may not write the shared downloads folder without the storage access picker, so its
  // own "Download" folder among its documents stands for it.
  async downloadsDirectory() {
    return `${withoutTrailingSlash(Paths.document.uri)}/Download`;
  },
  async externalStorageDirectory() {
    return null;
  },
  async exists(path) {
    return Paths.info(fileUri(path)).exists;
  },
  async size(path) {
    const file = new File(fileUri(path));
    // An empty file gives 0 and a missing one null, so callers must not treat the two alike.
    return file.exists ? (file.size ?? 0) : null;
  },
  async createFile(path) {
    const file = new File(fileUri(path));
    if (!file.exists) file.create({ intermediates: true });
  },
  async createDirectory(path) {
    const dir = new Directory(fileUri(path));
    if (!dir.exists) dir.create({ intermediates: true });
  },
  async delete(path) {
    const file = new File(fileUri(path));
    if (file.exists) file.delete();
  },
  async deleteDirectory(path) {
    const dir = new Directory(fileUri(path));
    if (dir.exists) dir.delete();
  },
  async move(from, to) {
    const target = new File(fileUri(to));
    // An existing target is removed first, so that the move replaces it.
    if (target.exists) target.delete();
    new File(fileUri(from)).move(target);
  },
  async writeBytes(path, bytes) {
    const file = new File(fileUri(path));
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  async readBytes(path) {
    return new File(fileUri(path)).bytes();
  },
  async download(url: string, path: string, options: FileDownloadOptions = {}): Promise<FileDownloadAnswer> {
    // Fails on a reply outside 200-299, with the status in its message.
    await File.downloadFileAsync(url, new File(fileUri(path)), {
      idempotent: true,
      headers: options.headers,
      signal: options.signal,
      onProgress: options.onProgress
        ? ({ bytesWritten, totalBytes }) =>
            options.onProgress?.(bytesWritten, totalBytes > 0 ? totalBytes : -1)
        : undefined,
    });
    // Reaching this line means the download succeeded, so any reply within 200-299 is reported as
    // 200, and the server's headers are not passed on.
    return { status: 200, headers: {} };
  },
};
