/*
 * Runs SqliteMediaCache against in-memory files and a Node SQL database, so downloads, index
 * entries and eviction can be checked together. The `cache` helper builds a fresh set for each
 * test, with a clock that moves only on `tick`. Sizes are looked up by address, which lets short
 * names such as "a" serve as addresses.
 */
import type { FileDownloadAnswer } from '../../../bridge/device_files';
import { MemoryFiles } from '../../../bridge/memory_files';
import { openNodeSqlDatabase } from '../../../testing/node_sql_database';
import { cacheFileName, SqliteMediaCache } from './media_cache';

/** Files whose downloads write `size` bytes per address, counting each request. */
class FakeFiles extends MemoryFiles {
  requests: string[] = [];
  status = 200;
  constructor(private readonly sizes: Record<string, number>) {
    super();
  }
  /**
   * The bytes are written whatever the status, so a 404 leaves a partial file that the cache has
   * to delete.
   */
  override async download(url: string, path: string): Promise<FileDownloadAnswer> {
    this.requests.push(url);
    await this.writeBytes(path, new Uint8Array(this.sizes[url] ?? 10));
    return { status: this.status, headers: {} };
  }
}

function cache(sizes: Record<string, number>, maxBytes = 100) {
  let clock = 1000;
  const files = new FakeFiles(sizes);
  const db = openNodeSqlDatabase();
  const media = new SqliteMediaCache(db, files, { maxBytes, directory: '/memory/cache/media', now: () => clock });
  return { files, media, db, tick: () => (clock += 10) };
}

describe('the media cache', () => {
  it('downloads once, then answers the kept file; two requests at once share one download', async () => {
    const { media, files } = cache({ 'https://h/a.mp4': 40 });
    // The second call starts while the first is still running and gets the same promise, hence one
    // request.
    const [first, second] = await Promise.all([media.download('https://h/a.mp4'), media.download('https://h/a.mp4')]);
    expect(first).toBe(second);
    expect(first).toMatch(/^\/memory\/cache\/media\/[0-9a-f]{64}\.mp4$/);
    expect(await media.getFile('https://h/a.mp4')).toBe(first);
    await media.download('https://h/a.mp4');
    expect(files.requests).toEqual(['https://h/a.mp4']);
  });

  it('sums the kept files and clears them with their entries', async () => {
    const { media, files } = cache({ a: 40, b: 25 });
    const paths = [await media.download('a'), await media.download('b')];
    expect(await media.totalBytes()).toBe(65);
    await media.clear();
    expect(await media.totalBytes()).toBe(0);
    expect(await Promise.all(paths.map((p) => files.exists(p!)))).toEqual([false, false]);
    expect(await media.getFile('a')).toBeNull();
  });

  it('removes the least recently used files when the limit is passed', async () => {
    // Uses are stamped a 1000, b 1010, a 1020, c 1030. With c the total is 120, over 100, so b,
    // now the oldest, goes and 80 bytes remain.
    const { media, tick } = cache({ a: 40, b: 40, c: 40 }, 100);
    await media.download('a');
    tick();
    await media.download('b');
    tick();
    await media.getFile('a'); // a is now used more recently than b
    tick();
    await media.download('c');
    expect(media.entries().map((e) => e.url)).toEqual(['a', 'c']);
    expect(await media.getFile('b')).toBeNull();
  });

  it('does not keep a file that alone is over the limit, and keeps the others', async () => {
    const { media, files } = cache({ small: 30, huge: 500 }, 100);
    await media.download('small');
    // The size is known only after the download: 500 exceeds 100, so the new file is removed and
    // null returned, without evicting `small` first.
    expect(await media.download('huge')).toBeNull();
    expect(media.entries().map((e) => e.url)).toEqual(['small']);
    expect(files.paths).toHaveLength(1);
  });

  it('drops an entry whose file has gone and fetches it again', async () => {
    const { media, files } = cache({ a: 10 });
    const path = (await media.download('a'))!;
    await files.delete(path);
    expect(await media.getFile('a')).toBeNull();
    expect(media.entries()).toEqual([]);
    // The path comes from the address's hash, so a second download lands in the same place.
    expect(await media.download('a')).toBe(path);
    expect(files.requests).toEqual(['a', 'a']);
  });

  it('keeps no entry and no partial file for a failed download', async () => {
    const { media, files } = cache({ a: 10 });
    files.status = 404;
    await expect(media.download('a')).rejects.toThrow('404');
    expect(media.entries()).toEqual([]);
    expect(files.paths).toEqual([]);
  });

  it('names files by the hash of the address, so an address cannot choose the path', () => {
    // The extension is taken from the part before "?", and only when it is one to five letters or
    // digits; the next address ends in none.
    expect(cacheFileName('https://h/../../x/evil.sh?q=1')).toMatch(/^[0-9a-f]{64}\.sh$/);
    expect(cacheFileName("https://h/a'; DROP TABLE media_cache;--")).toMatch(/^[0-9a-f]{64}$/);
  });

  it('keeps addresses with quotes as data in the index', async () => {
    const { media } = cache({ "it's": 10 });
    await media.download("it's");
    expect(media.entries().map((e) => e.url)).toEqual(["it's"]);
  });
});
