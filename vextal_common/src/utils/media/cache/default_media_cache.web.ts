import { type MediaFileCache, noMediaCache } from './media_cache';

// The web build keeps no media cache: the browser has no file system for the player to read from,
// so a video plays from its address. This file keeps SQLite out of the web bundle.

export { defaultMediaCacheBytes } from './default_media_cache_size';

let shared: MediaFileCache = noMediaCache;

export function defaultMediaCache(): MediaFileCache {
  return shared;
}

export function setDefaultMediaCache(cache: MediaFileCache | null): void {
  shared = cache ?? noMediaCache;
}
