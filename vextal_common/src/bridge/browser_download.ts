import { deviceFiles } from './device_files';

/**
 * Hands the file at `path` to the browser as a download under `name`: its bytes are saved, never
 * shown as a page of the app (a blob address has the app's origin, so it is not opened).
 */
export async function saveAsDownload(path: string, name = path.slice(path.lastIndexOf('/') + 1)): Promise<void> {
  const bytes = await deviceFiles().readBytes(path);
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
