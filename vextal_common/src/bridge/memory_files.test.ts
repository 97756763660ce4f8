import { MemoryFiles, type ObjectUrls } from './memory_files';

/** Addresses numbered in the order made, each remembering its bytes until withdrawn. */
function recordingUrls() {
  const live = new Map<string, number[]>();
  let made = 0;
  const urls: ObjectUrls = {
    create: (bytes) => {
      const url = `blob:test/${++made}`;
      // The bytes are copied out, so the record shows the content at the time the address was
      // made.
      live.set(url, [...bytes]);
      return url;
    },
    revoke: (url) => void live.delete(url),
  };
  return { urls, live };
}

describe('MemoryFiles.objectUrl', () => {
  const path = '/memory/cache/picture.png';
  const fetchNothing = () => Promise.reject(new Error('no network'));

  it('hands one address per file content, a new one once the file changes, and none once it is gone', async () => {
    const { urls, live } = recordingUrls();
    const files = new MemoryFiles(fetchNothing, null, urls);
    expect(files.objectUrl(path)).toBeUndefined();

    await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    const first = files.objectUrl(path);
    // A trailing slash is stripped before the lookup, so both spellings share one address.
    expect(files.objectUrl(`${path}/`)).toBe(first);
    expect(live).toEqual(new Map([[first, [1, 2, 3]]]));

    await files.writeBytes(path, new Uint8Array([4]));
    const second = files.objectUrl(path);
    expect(second).not.toBe(first);
    // `writeBytes` stores a fresh copy, and `objectUrl` compares arrays by identity; the old
    // address is withdrawn when the new one is asked for.
    expect(live).toEqual(new Map([[second, [4]]]));

    await files.delete(path);
    expect(files.objectUrl(path)).toBeUndefined();
    expect(live.size).toBe(0);
  });

  // Both ways of leaving go through the same removal as `delete`, which is what withdraws the
  // address.
  it.each([
    ['moved away', (f: MemoryFiles) => f.move(path, '/memory/cache/kept.png')],
    ['removed with its folder', (f: MemoryFiles) => f.deleteDirectory('/memory/cache')],
  ])('withdraws the address of a file %s', async (_how, leave) => {
    const { urls, live } = recordingUrls();
    const files = new MemoryFiles(fetchNothing, null, urls);
    await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    files.objectUrl(path);
    await leave(files);
    expect(live.size).toBe(0);
    expect(files.objectUrl(path)).toBeUndefined();
  });

  it('gives no address where the environment makes none', async () => {
    // An undefined address is not remembered, so the caller gets undefined although the file
    // exists.
    const files = new MemoryFiles(fetchNothing, null, { create: () => undefined, revoke: () => undefined });
    await files.writeBytes(path, new Uint8Array([1]));
    expect(files.objectUrl(path)).toBeUndefined();
  });
});
