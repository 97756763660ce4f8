import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { DeviceFiles } from '../../../bridge/device_files';
import type { SqlDatabase } from './sql_database';

// Downloaded media kept on the device for the next viewing. The index is one SQLite table: an
// address, the file it was saved to, its size and when it was last used. The files together stay
// under a byte limit (least recently used out first), and an entry whose file has gone is dropped.

export interface MediaCacheEntry {
  readonly url: string;
  readonly path: string;
  readonly size: number;
  readonly lastUsed: number;
}

export interface MediaCacheOptions {
  /** The most the cached files may hold together, in bytes. */
  maxBytes: number;
  /** Where the files go. */
  directory: string;
  now?: () => number;
}

/** The cache the video player and other media viewers use. */
export interface MediaFileCache {
  /** The cached file of `url`, or null when none is kept (or its file has gone). */
  getFile(url: string): Promise<string | null>;
  /** Downloads `url` into the cache unless it is there; joins a download already running. */
  download(url: string): Promise<string | null>;
  remove(url: string): Promise<void>;
  /** What the cached files hold together, in bytes. */
  totalBytes(): Promise<number>;
  /** Removes every cached file and its entry. */
  clear(): Promise<void>;
}

interface Row {
  url: string;
  path: string;
  size: number;
  last_used: number;
}

const schema = `CREATE TABLE IF NOT EXISTS media_cache (
  url TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS media_cache_last_used ON media_cache (last_used);`;

/** The file name of an address: its SHA-256, with a short plain extension when it has one. */
export function cacheFileName(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(path)?.[1]?.toLowerCase();
  const name = bytesToHex(sha256(utf8ToBytes(url)));
  return extension ? `${name}.${extension}` : name;
}

export class SqliteMediaCache implements MediaFileCache {
  private readonly running = new Map<string, Promise<string | null>>();
  private readonly now: () => number;
  private lastStamp = 0;

  constructor(
    private readonly db: SqlDatabase,
    private readonly files: DeviceFiles,
    private readonly options: MediaCacheOptions,
  ) {
    this.now = options.now ?? Date.now;
    db.exec(schema);
  }

  /** Every entry, least recently used first. */
  entries(): MediaCacheEntry[] {
    return this.db
      .all<Row>('SELECT url, path, size, last_used FROM media_cache ORDER BY last_used ASC, url ASC', [])
      .map((r) => ({ url: r.url, path: r.path, size: r.size, lastUsed: r.last_used }));
  }

  /** Strictly increasing use stamps, so two uses in one millisecond keep their order. */
  private stamp(): number {
    this.lastStamp = Math.max(this.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  private row(url: string): Row | undefined {
    return this.db.all<Row>('SELECT url, path, size, last_used FROM media_cache WHERE url = ?', [url])[0];
  }

  async getFile(url: string): Promise<string | null> {
    const row = this.row(url);
    if (!row) return null;
    if (!(await this.files.exists(row.path))) {
      this.db.run('DELETE FROM media_cache WHERE url = ?', [url]);
      return null;
    }
    this.db.run('UPDATE media_cache SET last_used = ? WHERE url = ?', [this.stamp(), url]);
    return row.path;
  }

  download(url: string): Promise<string | null> {
    const running = this.running.get(url);
    if (running) return running;
    const task = this.fetchInto(url).finally(() => this.running.delete(url));
    this.running.set(url, task);
    return task;
  }

  private async fetchInto(url: string): Promise<string | null> {
    const cached = await this.getFile(url);
    if (cached) return cached;
    await this.files.createDirectory(this.options.directory);
    const path = `${this.options.directory}/${cacheFileName(url)}`;
    const partial = `${path}.part`;
    try {
      const answer = await this.files.download(url, partial);
      if (answer.status < 200 || answer.status > 299) throw new Error(`Download failed with status ${answer.status}`);
      await this.files.move(partial, path);
    } catch (error) {
      await this.files.delete(partial);
      throw error;
    }
    const size = (await this.files.size(path)) ?? 0;
    this.db.run(
      'INSERT INTO media_cache (url, path, size, last_used) VALUES (?, ?, ?, ?) ON CONFLICT(url) DO UPDATE SET path = excluded.path, size = excluded.size, last_used = excluded.last_used',
      [url, path, size, this.stamp()],
    );
    await this.evict(url);
    return (await this.files.exists(path)) ? path : null;
  }

  /**
   * Removes the least recently used files until the rest fit. A new file that alone is over the
   * limit is not kept, and the others stay.
   */
  private async evict(newest: string): Promise<void> {
    const rows = this.entries();
    const added = rows.find((r) => r.url === newest);
    if (added && added.size > this.options.maxBytes) {
      await this.removeEntry(added);
      return;
    }
    let total = rows.reduce((sum, r) => sum + r.size, 0);
    for (const entry of rows) {
      if (total <= this.options.maxBytes) return;
      if (entry.url === newest) continue;
      await this.removeEntry(entry);
      total -= entry.size;
    }
  }

  private async removeEntry(entry: { url: string; path: string }): Promise<void> {
    this.db.run('DELETE FROM media_cache WHERE url = ?', [entry.url]);
    await this.files.delete(entry.path);
  }

  async remove(url: string): Promise<void> {
    const row = this.row(url);
    if (row) await this.removeEntry(row);
  }

  async totalBytes(): Promise<number> {
    return this.entries().reduce((sum, entry) => sum + entry.size, 0);
  }

  async clear(): Promise<void> {
    for (const entry of this.entries()) await this.removeEntry(entry);
  }
}

/** A cache that keeps nothing: every viewing streams from the address. */
export const noMediaCache: MediaFileCache = {
  getFile: async () => null,
  download: async () => null,
  remove: async () => undefined,
  totalBytes: async () => 0,
  clear: async () => undefined,
};
