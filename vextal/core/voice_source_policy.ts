import { type DeviceFiles, deviceFiles } from '@vextal_common/bridge/device_files';
import { ServerConfig } from '@vextal_common/config/server_config';
import { originOf } from '@vextal_common/utils/http/web_origin';
import { fileStoreOrigins } from '@vextal_common/utils/media/file_store';

/** Where a voice message is played from: a file of the app's own, or an address. */
export type VoiceSource = { readonly kind: 'file'; readonly path: string } | { readonly kind: 'url'; readonly url: string };

/** Why nothing can be played: no source at all, or only sources the app does not open. */
export type VoiceSourceRefusal = 'unavailable' | 'refused';

const FILE_SCHEME = 'file://';

function withoutFileScheme(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
}

/**
 * The folders whose files the app wrote itself: its cache (downloads and decrypted attachments),
 * its recordings and its download folder. A message can name any path; only these are opened.
 */
async function ownDirectories(files: DeviceFiles): Promise<string[]> {
  const directories = [files.cacheDirectory, `${files.documentDirectory}/voice`];
  try {
    const downloads = await files.downloadsDirectory();
    if (downloads) directories.push(downloads);
  } catch {
    // No download folder on this platform.
  }
  return directories.map((directory) => withoutFileScheme(directory).replace(/\/+$/, ''));
}

function isInside(path: string, directories: readonly string[]): boolean {
  const plain = withoutFileScheme(path);
  if (plain.split('/').some((segment) => segment === '..' || segment === '.')) return false;
  return directories.some((directory) => plain.startsWith(`${directory}/`));
}

/**
 * The origins of the configured servers and of the file store (which serves uploads from an
 * origin of its own): their files are the ones the app shows already.
 */
function serverOrigins(): string[] {
  const servers = [ServerConfig.imApiUrl, ServerConfig.appAuthUrl].flatMap((url) => originOf(url) ?? []);
  return [...servers, ...fileStoreOrigins()];
}

/** An https address, or a plain http one on a configured server's origin. */
function mayStream(address: string, origins: readonly string[]): boolean {
  if (address.startsWith('https://')) return true;
  if (!address.startsWith('http://')) return false;
  const origin = originOf(address);
  return origin !== null && origins.includes(origin);
}

function isAddress(source: string): boolean {
  return source.startsWith('http://') || source.startsWith('https://') || source.startsWith(FILE_SCHEME);
}

/**
 * The source a voice message plays from: the local file when it is one of the app's own and
 * exists, else the remote address when it is https or on a configured server's origin. A local
 * path or file address anywhere else and a plain http address of another host are never opened,
 * whoever's message names them.
 */
export async function resolvePlayableSource(
  localPath: string | null | undefined,
  url: string | null | undefined,
  files: DeviceFiles = deviceFiles(),
  origins: readonly string[] = serverOrigins(),
): Promise<VoiceSource | VoiceSourceRefusal> {
  const directories = await ownDirectories(files);
  let refused = false;
  const path = (localPath ?? '').trim();
  if (path !== '') {
    if (!isInside(path, directories)) refused = true;
    else if (await files.exists(withoutFileScheme(path))) return isAddress(path) ? { kind: 'url', url: path } : { kind: 'file', path };
  }
  const address = (url ?? '').trim();
  if (address !== '') {
    if (mayStream(address, origins)) return { kind: 'url', url: address };
    if (isInside(address, directories))
      return isAddress(address) ? { kind: 'url', url: address } : { kind: 'file', path: address };
    refused = true;
  }
  return refused ? 'refused' : 'unavailable';
}
