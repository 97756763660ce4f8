/*
 * Runs the gallery saving code against in-memory files, a scripted download and a recording
 * gallery. Each test fills `cache` or `replies` for an address, starts a save and moves the fake
 * clock, then compares `saved`, `toasts` and the shared loading overlay. Which path a save takes
 * depends on that setup: a cached file, a reply with a length, or a reply without one. The
 * replaced services are module-wide, so they are set before each test and cleared after it.
 */
import { setDeviceInfo } from '../../bridge/device_info';
import { setDeviceFiles } from '../../bridge/device_files';
import { setGallerySaver } from '../../bridge/gallery_saver';
import { type PermissionStatus, setPermissionService } from '../../bridge/device_permissions';
import { type ByteFetcher, MemoryFiles } from '../../bridge/memory_files';
import { showEnglishTexts } from '../../testing/english_texts';
import { LoadingView } from '../loading_view';
import { resetOverlayPort, setOverlayPort } from '../overlay_port';
import { gallerySavingHttp, gallerySavingUtils as IMUtils } from './gallery_saving';

let files: MemoryFiles;
let saved: { name: string | undefined; bytes: number[] }[];
let cache: Map<string, string>;
let toasts: string[];
let storage: PermissionStatus;
/**
 * `total` becomes the content-length header, `gapMs` is the pause before each chunk but the first,
 * and `failAfter` is the index of the chunk that throws instead of arriving.
 */
let replies: Map<string, { chunks: number[][]; total?: number; gapMs?: number; failAfter?: number }>;

const fetcher: ByteFetcher = async (url) => {
  const reply = replies.get(url);
  // An address with no scripted reply is answered with 404 and an empty body, which is how the
  // refused download is staged.
  if (!reply) return { status: 404, headers: {}, chunks: (async function* () {})() };
  async function* chunks() {
    for (const [i, chunk] of reply!.chunks.entries()) {
      if (i > 0 && reply!.gapMs) await new Promise((r) => setTimeout(r, reply!.gapMs));
      // With `failAfter: 1` the chunk at index 0 is still delivered, so the download breaks with
      // part of the file already received.
      if (reply!.failAfter === i) throw new Error('connection reset');
      yield Uint8Array.from(chunk);
    }
  }
  // Leaving the header out sends the save down the delayed path for unknown lengths.
  const headers: Record<string, string> = reply.total === undefined ? {} : { 'content-length': String(reply.total) };
  return { status: 200, headers, chunks: chunks() };
};

beforeAll(showEnglishTexts);
beforeEach(() => {
  jest.useFakeTimers();
  files = new MemoryFiles(fetcher);
  setDeviceFiles(files);
  saved = [];
  cache = new Map();
  toasts = [];
  storage = 'granted';
  replies = new Map();
  setGallerySaver({
    save: async (path, name) => {
      // The bytes are read at the moment of the save, so a save started before the file was
      // complete would show up as missing bytes.
      saved.push({ name, bytes: [...(await files.readBytes(path))] });
      return { filePath: `file:///storage/Pictures/${name ?? 'auto.jpg'}` };
    },
    cachedFileOf: async (url) => cache.get(url) ?? null,
  });
  setPermissionService({ request: async () => storage, status: async () => storage, openAppSettings: async () => undefined });
  setDeviceInfo({ os: 'android', androidSdkLevel: () => 32, systemVersion: () => undefined });
  setOverlayPort({ showToast: async (t) => void toasts.push(t), showLoading: () => undefined, hideLoading: () => undefined });
});
afterEach(() => {
  jest.useRealTimers();
  setDeviceFiles(null);
  setGallerySaver(null);
  setPermissionService(null);
  setDeviceInfo(null);
  resetOverlayPort();
});

async function saveImage(url: string) {
  let done = false;
  const saving = IMUtils.saveImage(url).then(() => (done = true));
  // The clock has to move before `saving` is awaited, since the gaps and the 1.5 s delay run on
  // fake timers. Ten seconds covers the longest script here.
  await jest.advanceTimersByTimeAsync(10_000);
  await saving;
  return done;
}

describe('saving a picture to the gallery', () => {
  it('from the image cache: under the address\'s last segment, with the success toast, overlay down', async () => {
    await files.writeBytes('/cache/blob', Uint8Array.of(1, 2));
    cache.set('https://h/p/a.jpg', '/cache/blob');
    await saveImage('https://h/p/a.jpg');
    expect(saved).toEqual([{ name: 'a.jpg', bytes: [1, 2] }]);
    expect(toasts).toEqual(['Saved Successfully:/storage/Pictures/a.jpg']);
    expect(LoadingView.singleton.isShown).toBe(false);
  });

  it('downloaded with a known length: saved once the whole file is in place, then the toast', async () => {
    // The chunks hold 2 + 2 + 1 = 5 bytes, so the save starts at the third report. The query is
    // part of the last segment, and its "?" becomes "_" in the saved name.
    replies.set('https://h/p/b.jpg?sig=1', { chunks: [[1, 2], [3, 4], [5]], total: 5 });
    await saveImage('https://h/p/b.jpg?sig=1');
    expect(saved).toEqual([{ name: 'b.jpg_sig=1', bytes: [1, 2, 3, 4, 5] }]);
    expect(toasts).toEqual(['Saved Successfully:/storage/Pictures/b.jpg_sig=1']);
    expect(LoadingView.singleton.isShown).toBe(false);
  });

  it('downloaded without a length in chunks under 1.5 s apart: saved once, 1.5 s after the last, no toast', async () => {
    // Chunks arrive at 0, 1000 and 2000 ms, and each one restarts the 1.5 s wait, so the save is
    // due at 3500 ms. The checks below fall at 2100, 3400 and 3600 ms.
    replies.set('https://h/p/c.jpg', { chunks: [[1], [2], [3]], gapMs: 1_000 });
    const saving = IMUtils.saveImage('https://h/p/c.jpg');
    await jest.advanceTimersByTimeAsync(2_100);
    expect(LoadingView.singleton.isShown).toBe(false);
    expect(saved).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_300);
    expect(saved).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(saved).toEqual([{ name: 'c.jpg', bytes: [1, 2, 3] }]);
    await jest.advanceTimersByTimeAsync(10_000);
    await saving;
    expect(saved).toHaveLength(1);
    // The first report already took the overlay down, so the later reports found none and asked
    // for no toast.
    expect(toasts).toEqual([]);
  });

  it('without a length, the toast follows the overlay as it was at the last report', async () => {
    replies.set('https://h/p/g.jpg', { chunks: [[1], [2]], gapMs: 1_000 });
    // `saveUrlPicture` does not raise the overlay itself, so the test does. The last report comes
    // at 1000 ms with the overlay up; it is dismissed at 1100 ms, yet the save at 2500 ms still
    // shows its toast.
    LoadingView.singleton.show();
    const download = gallerySavingHttp.saveUrlPicture('https://h/p/g.jpg', () => undefined);
    await jest.advanceTimersByTimeAsync(1_100);
    LoadingView.singleton.dismiss();
    await jest.advanceTimersByTimeAsync(2_000);
    await download;
    expect(saved).toEqual([{ name: 'g.jpg', bytes: [1, 2] }]);
    expect(toasts).toEqual(['Saved Successfully:/storage/Pictures/g.jpg']);
  });

  it.each([
    ['a download that breaks', { chunks: [[1], [2]], total: 2, failAfter: 1 }],
    ['a refused reply', undefined],
  ])('%s saves nothing, shows nothing and takes the overlay down', async (_, reply) => {
    if (reply) replies.set('https://h/p/d.jpg', reply);
    // True means `saveImage` resolved: a failed download is logged or swallowed, not thrown to the
    // caller.
    expect(await saveImage('https://h/p/d.jpg')).toBe(true);
    expect(saved).toEqual([]);
    expect(toasts).toEqual([]);
    expect(LoadingView.singleton.isShown).toBe(false);
    expect(files.paths.filter((p) => p.endsWith('.part'))).toEqual([]);
  });

  it('a refused storage permission saves nothing and takes the overlay down', async () => {
    storage = 'denied';
    replies.set('https://h/p/e.jpg', { chunks: [[1]], total: 1 });
    await saveImage('https://h/p/e.jpg');
    // The second address is answered from the cache, so the refusal is checked on both the
    // download path and the cache path.
    cache.set('https://h/p/f.jpg', '/memory/cache/picture/e.jpg');
    await saveImage('https://h/p/f.jpg');
    expect(saved).toEqual([]);
    expect(LoadingView.singleton.isShown).toBe(false);
  });
});
