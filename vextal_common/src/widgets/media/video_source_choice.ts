import type { MediaFileCache } from '../../utils/media/cache/media_cache';

/**
 * What the player opens: the local file when it is there, else the cached copy of the address,
 * else the address itself while a copy is fetched for next time. Null when there is nothing.
 */
export async function chooseVideoSource(
  url: string | undefined,
  file: string | undefined,
  fileExists: (path: string) => Promise<boolean>,
  cache: MediaFileCache,
  onCacheError: (error: unknown) => void,
): Promise<string | null> {
  if (file && (await fileExists(file).catch(() => false))) return file;
  if (!url) return null;
  cache.download(url).catch(onCacheError);
  return (await cache.getFile(url).catch(() => null)) ?? url;
}
