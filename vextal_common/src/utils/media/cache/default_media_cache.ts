import { deviceFiles } from '../../../bridge/device_files';
import { openExpoSqlDatabase } from './expo_sql_database';
import { type MediaFileCache, SqliteMediaCache } from './media_cache';
import { defaultMediaCacheBytes } from './default_media_cache_size';

export { defaultMediaCacheBytes };

let shared: MediaFileCache | null = null;

/** The app-wide media cache (the web build has its own file, without one). */
export function defaultMediaCache(): MediaFileCache {
  if (shared) return shared;
  const files = deviceFiles();
  shared = new SqliteMediaCache(openExpoSqlDatabase('media_cache.db'), files, {
    maxBytes: defaultMediaCacheBytes,
    directory: `${files.cacheDirectory}/media_cache`,
  });
  return shared;
}

/** Puts another cache in place (tests and the development gallery). */
export function setDefaultMediaCache(cache: MediaFileCache | null): void {
  shared = cache;
}
