import { copyBrowserAddress, deviceFiles, isBrowserAddress } from '../bridge/device_files';
import { cleanFileName } from '../utils/files/file_name_rules';

/** The last segment of a picked name, cleaned by the file-name rules; none when nothing is left. */
export function pickedDisplayName(pickedName: string): string | undefined {
  const segments = pickedName.trim().split(/[\\/]/);
  const last = (segments[segments.length - 1] ?? '').trim();
  return last === '' ? undefined : cleanFileName(last);
}

/**
 * Where a picked file that came as bytes is written: its own name's last segment, cleaned by the
 * file-name rules, inside `directory`; none when the name cannot make a file there.
 */
export function pickedFilePath(directory: string, pickedName: string, now: number): string | undefined {
  const name = pickedName.trim() === '' ? `attachment-${now}` : pickedDisplayName(pickedName);
  if (name === undefined) return undefined;
  const path = `${directory}/${name}`;
  return path.startsWith(`${directory}/`) && !path.slice(directory.length + 1).includes('/') ? path : undefined;
}

/**
 * The browser's pickers hand an address of the picked bytes rather than a file; the senders read
 * files, so the bytes are copied into one first, under the picked name, in a new directory named
 * from `prefix`. A phone's path is kept as it is. None when the name cannot make a file or the
 * bytes are gone.
 */
export async function localFileOfPick(address: string, fileName: string, prefix: string): Promise<string | undefined> {
  if (!isBrowserAddress(address)) return address;
  const files = deviceFiles();
  const directory = `${files.temporaryDirectory}/${prefix}${globalThis.crypto.randomUUID()}`;
  const path = pickedFilePath(directory, fileName, Date.now());
  if (!path) return undefined;
  await files.createDirectory(directory);
  try {
    await copyBrowserAddress(address, path);
  } catch {
    // Bytes the browser no longer holds: the pick has no file, like one without a usable name.
    return undefined;
  }
  return path;
}
