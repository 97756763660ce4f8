import { Platform } from 'react-native';

import { deviceFiles } from '../../../bridge/device_files';
import { debugLog } from '../../logging/debug_log';
import { openExpoSqlDatabase } from './expo_sql_database';
import { type MediaFileCache, noMediaCache, SqliteMediaCache } from './media_cache';

/** 512 MiB of downloaded media at most. */
export const defaultMediaCacheBytes = 512 * 1024 * 1024;

let shared: MediaFileCache | null = null;

/**
 * The app-wide media cache. The web build keeps none: the browser has no file system for the
 * player to read from, so a video plays from its address.
 */
export function defaultMediaCache(): MediaFileCache {
  if (shared) return shared;
  if (Platform.OS === 'web') {
    shared = noMediaCache;
  } else {
    const files = deviceFiles();
    try {
      shared = new SqliteMediaCache(openExpoSqlDatabase('media_cache.db'), files, {
        maxBytes: defaultMediaCacheBytes,
        directory: `${files.cacheDirectory}/media_cache`,
      });
    } catch (error) {
      // Without its index the cache keeps nothing; videos still play from their addresses.
      debugLog(`The media cache could not open its index: ${String(error)}`);
      shared = noMediaCache;
    }
  }
  return shared;
}

/** Puts another cache in place (tests and the development gallery). */
export function setDefaultMediaCache(cache: MediaFileCache | null): void {
  shared = cache;
}
