/*
 * Runs fileMessageUtils against in-memory files, a scripted fetcher and an opener that records its
 * calls. The first group follows the search for a local copy through its sources in order; the
 * second follows what opening does with the path found. Each test starts from fresh records and
 * bridges, so `fetched`, `opened` and `toasts` hold just what that test caused.
 */
import { Message } from '@vextal_sdk/models';
import { fileMessage } from '@vextal_sdk/testing/record_builders';
import { defineRoute, navigator, RouteTable } from '@platform/navigation';

import { setDeviceFiles } from '../../bridge/device_files';
import { type FileOpenOutcome, setFileOpener } from '../../bridge/file_opener';
import { type ByteFetcher, MemoryFiles } from '../../bridge/memory_files';
import { recordToasts } from '../../testing/toast_recorder';
import { resetOverlayPort } from '../overlay_port';
import { fileMessageUtils as IMUtils } from './file_message_utils';
import { pushMediaBrowser } from '../media/media_routes';
import { Locale } from '../../res/translation/locale';
import { registerTables, setCurrentLocale } from '../../res/translation/translation_lookup';
import { TranslationService } from '../../res/translation/translation_service';
import { resolveSecureAttachmentForMessage } from '../../utils/media/secure_attachment_seam';

jest.mock('../../utils/media/secure_attachment_seam', () => ({ resolveSecureAttachmentForMessage: jest.fn(async () => undefined) }));
jest.mock('../media/media_routes', () => ({
  pushMediaBrowser: jest.fn(() => Promise.resolve(undefined)),
}));

const secure = jest.mocked(resolveSecureAttachmentForMessage);
const browser = jest.mocked(pushMediaBrowser);

let files: MemoryFiles;
let served: Map<string, Uint8Array>;
let fetched: string[];
let opened: { path: string; mimeType: string | undefined }[];
let openOutcome: FileOpenOutcome;
let toasts: string[];

/**
 * Records the address before looking it up, so refused requests count too. An address absent from
 * `served` answers 404 with an empty body; a served one arrives as a single chunk with its length
 * declared.
 */
const fetcher: ByteFetcher = async (url) => {
  fetched.push(url);
  const body = served.get(url);
  async function* chunks() {
    if (body) yield body;
  }
  const headers: Record<string, string> = body ? { 'content-length': String(body.length) } : {};
  return { status: body ? 200 : 404, headers, chunks: chunks() };
};

const url = 'https://files.example/x/report.pdf';
/**
 * The message ID goes between base name and extension: "report.pdf" of message m1 becomes
 * "report_m1.pdf".
 */
const cachePath = '/memory/downloads/report_m1.pdf';


/**
 * The content is arbitrary, since the resolver compares lengths and never looks at the bytes.
 */
const bytes = (n: number) => new Uint8Array(n).fill(7);

beforeEach(() => {
  served = new Map([[url, bytes(5)]]);
  fetched = [];
  opened = [];
  openOutcome = 'opened';
  files = new MemoryFiles(fetcher);
  setDeviceFiles(files);
  setFileOpener({
    open: async (path, mimeType) => {
      opened.push({ path, mimeType });
      return openOutcome;
    },
  });
  toasts = recordToasts();
  // A reset, not just a clear, because some tests leave a result or a rejection behind. With
  // undefined the resolver moves on to the cache copy and the download.
  secure.mockReset();
  secure.mockResolvedValue(undefined);
  browser.mockClear();
});
afterEach(() => {
  // The bridges are module-wide, so they are taken out again after each test.
  setDeviceFiles(null);
  setFileOpener(null);
  resetOverlayPort();
});

describe('the local copy of a file message', () => {
  it('takes its own path first when the length matches', async () => {
    await files.writeBytes('/own/report.pdf', bytes(5));
    const message = fileMessage({ filePath: '/own/report.pdf', sourceUrl: url, fileSize: 5 });
    await expect(IMUtils.resolveFileMessagePath(message)).resolves.toBe('/own/report.pdf');
    expect(secure).not.toHaveBeenCalled();
    expect(fetched).toEqual([]);
  });

  it('skips its own path of the wrong length, then the decrypted attachment wins over a cache copy', async () => {
    await files.writeBytes('/own/report.pdf', bytes(4));
    // This copy would pass the length check by itself, so the result proves that the secure
    // attachment is asked first.
    await files.writeBytes(cachePath, bytes(5));
    // Nothing is written at this path: the resolver returns a decrypted file without checking its
    // existence or length.
    secure.mockResolvedValue({ file: '/memory/tmp/plain.pdf', fileName: 'Plain.pdf', senderKeyKnown: true });
    const message = fileMessage({ filePath: '/own/report.pdf', sourceUrl: url, fileSize: 5 });
    await expect(IMUtils.resolveFileMessagePath(message)).resolves.toBe('/memory/tmp/plain.pdf');
    expect(secure).toHaveBeenCalledWith(message, expect.any(String), url);
    expect(message.fileElem?.filePath).toBe('/memory/tmp/plain.pdf');
    expect(fetched).toEqual([]);
  });

  it('the decrypted attachment names a file without a name; an empty name stays', async () => {
    secure.mockResolvedValue({ file: '/memory/tmp/p', fileName: 'Plain.pdf', senderKeyKnown: true });
    const unnamed = fileMessage({ sourceUrl: url });
    await IMUtils.resolveFileMessagePath(unnamed);
    expect(unnamed.fileElem?.fileName).toBe('Plain.pdf');
    // Only undefined or null is filled in from the attachment; an empty string counts as a name
    // already set.
    const empty = fileMessage({ sourceUrl: url, fileName: '' });
    await IMUtils.resolveFileMessagePath(empty);
    expect(empty.fileElem?.fileName).toBe('');
  });

  it('uses a kept cache copy of the right length without downloading', async () => {
    await files.writeBytes(cachePath, bytes(5));
    // The spaces around the name do not reach the cache path, so the copy written above is still
    // found.
    const message = fileMessage({ sourceUrl: url, fileName: ' report.pdf ', fileSize: 5 });
    await expect(IMUtils.resolveFileMessagePath(message)).resolves.toBe(cachePath);
    expect(message.fileElem?.filePath).toBe(cachePath);
    expect(fetched).toEqual([]);
  });

  // With a size of 5, the 3-byte copy fails the check and the 5 served bytes take its place. A
  // size of 0 switches the length comparison off, so the 3 bytes are accepted as they are.
  it.each([
    ['a wrong-length cache copy is replaced by a download', 5, 3, cachePath],
    ['no size: any existing copy is used', 0, 3, cachePath],
  ])('%s', async (_, fileSize, existing, expected) => {
    await files.writeBytes(cachePath, bytes(existing));
    const message = fileMessage({ sourceUrl: url, fileName: 'report.pdf', fileSize });
    await expect(IMUtils.resolveFileMessagePath(message)).resolves.toBe(expected);
    expect(fetched).toEqual(fileSize === 0 ? [] : [url]);
    expect(await files.size(cachePath)).toBe(fileSize === 0 ? existing : 5);
  });

  it('a download of the wrong length resolves to none and stays for the next try', async () => {
    // The message expects 9 bytes and 5 are served. The download itself succeeds, but the check
    // after it fails, and the file is not removed.
    const message = fileMessage({ sourceUrl: url, fileName: 'report.pdf', fileSize: 9 });
    await expect(IMUtils.resolveFileMessagePath(message)).resolves.toBeUndefined();
    expect(await files.size(cachePath)).toBe(5);
  });

  it('names the copy after the address when the message has no name, and "attachment" when that has none', async () => {
    served.set('https://h/x/My%20File.pdf?sig=1', bytes(2));
    served.set('https://h/x/', bytes(2));
    // A blank name is passed over for the last segment of the address, decoded and without its
    // query.
    const named = fileMessage({ sourceUrl: 'https://h/x/My%20File.pdf?sig=1', fileName: '  ' });
    await expect(IMUtils.resolveFileMessagePath(named)).resolves.toBe('/memory/downloads/My File_m1.pdf');
    const unnamed = fileMessage({ sourceUrl: 'https://h/x/' });
    await expect(IMUtils.resolveFileMessagePath(unnamed)).resolves.toBe('/memory/downloads/attachment_m1');
  });

  it('a hostile name or message ID stays inside the download directory', async () => {
    // The escapes decode to "../../etc", so slashes can come from the address as well as from the
    // file name and the message ID.
    served.set('https://h/%2e%2e%2f%2e%2e%2fetc', bytes(1));
    const message = fileMessage({ sourceUrl: 'https://h/%2e%2e%2f%2e%2e%2fetc', fileName: '../../x' }, { clientMsgID: '../../k' });
    const path = await IMUtils.resolveFileMessagePath(message);
    expect(path?.startsWith('/memory/downloads/')).toBe(true);
    expect(path?.slice('/memory/downloads/'.length)).not.toContain('/');
  });

  it('nothing usable: none; a failing secure resolution or download fails the whole resolution', async () => {
    // An address that is not valid for download skips both the secure lookup and the download,
    // which leaves only an absent cache copy.
    await expect(IMUtils.resolveFileMessagePath(fileMessage({ sourceUrl: 'ftp://h/a' }))).resolves.toBeUndefined();
    await expect(IMUtils.resolveFileMessagePath(new Message({ contentType: 101 }))).resolves.toBeUndefined();
    await expect(IMUtils.resolveFileMessagePath(fileMessage({ sourceUrl: 'https://h/gone.pdf' }))).rejects.toThrow('404');
    // A rejection is not caught, so there is no falling back to the cache or a plain download,
    // even though this address is served.
    secure.mockRejectedValue(new Error('not a recipient'));
    await expect(IMUtils.resolveFileMessagePath(fileMessage({ sourceUrl: url }))).rejects.toThrow('not a recipient');
  });

  it('without a download directory the resolution fails', async () => {
    // The cache path is built before the cache is checked or anything is fetched, so a missing
    // directory fails even a message whose address could be downloaded.
    setDeviceFiles(new MemoryFiles(fetcher, null));
    await expect(IMUtils.resolveFileMessagePath(fileMessage({ sourceUrl: url }))).rejects.toThrow('No download directory');
  });
});

describe('opening a file message', () => {
  // The media browser is chosen only while the navigator has a current route; without one a
  // picture would go to another app.
  beforeAll(() => {
    navigator.configure(new RouteTable([defineRoute('home', () => null)]));
    navigator.start('home');
  });

  it('a picture opens in the media browser with its local file', async () => {
    served.set('https://h/photo.jpg', bytes(3));
    const message = fileMessage({ sourceUrl: 'https://h/photo.jpg', fileName: 'photo.jpg' });
    await expect(IMUtils.openFileMessage(message)).resolves.toBe('/memory/downloads/photo_m1.jpg');
    expect(browser).toHaveBeenCalledTimes(1);
    const [fields, options] = browser.mock.calls[0];
    // File and thumbnail are both the local copy, while `url` keeps the remote address. The hero
    // tag is the client message ID.
    expect(fields.sources).toEqual([
      expect.objectContaining({
        url: 'https://h/photo.jpg',
        file: '/memory/downloads/photo_m1.jpg',
        thumbnail: '/memory/downloads/photo_m1.jpg',
        isVideo: false,
        heroTag: 'm1',
      }),
    ]);
    expect(options.transparent).toBe(true);
    expect(opened).toEqual([]);
  });

  // An unknown or absent extension gives no MIME type, and the opener is still called, with
  // undefined.
  it.each([
    ['report.pdf', 'application/pdf'],
    ['README', undefined],
    ['blob.qqq', undefined],
  ])('%s goes to another app', async (name, mimeType) => {
    served.set(`https://h/${name}`, bytes(1));
    await IMUtils.openFileMessage(fileMessage({ sourceUrl: `https://h/${name}`, fileName: name }));
    // openFileMessage does not wait for the other app, whose opener is reached only after an
    // asynchronous existence check. This gives that check another turn before the record is read.
    await Promise.resolve();
    expect(opened).toEqual([{ path: expect.stringContaining('_m1'), mimeType }]);
    expect(browser).not.toHaveBeenCalled();
  });

  // The upper-case extension shows that the package check ignores case.
  it.each([
    ['app-release.apk', 'en_US', 'Installation packages cannot be opened from a chat'],
    ['bundle.XAPK', 'zh_CN', '安装包无法在聊天中打开'],
  ])('an installable package (%s) is refused, never downloaded or opened, in the app language (%s)', async (name, locale, text) => {
    registerTables(await TranslationService.allTables());
    setCurrentLocale(Locale.parse(locale));
    try {
      served.set(`https://h/${name}`, bytes(1));
      await expect(IMUtils.openFileMessage(fileMessage({ sourceUrl: `https://h/${name}`, fileName: name }))).resolves.toBeUndefined();
      // No file exists at this path, so the refusal must come before the existence check;
      // otherwise the second toast would be "File no longer valid".
      await IMUtils.openFileByOtherApp(`/memory/downloads/${name}`);
      expect(fetched).toEqual([]);
      expect(opened).toEqual([]);
      expect(toasts).toEqual([text, text]);
    } finally {
      // The locale is shared state, so it is put back even when an expectation fails.
      setCurrentLocale(undefined);
    }
  });

  it('nothing to open shows "File no longer valid"; a message that is not a file shows nothing', async () => {
    // This message has a file element but no source, so it reaches the toast. The next has no file
    // element and returns before it, which leaves exactly one toast.
    await expect(IMUtils.openFileMessage(fileMessage({}))).resolves.toBeUndefined();
    await expect(IMUtils.openFileMessage(new Message({ contentType: 101 }))).resolves.toBeUndefined();
    expect(toasts).toEqual(['File no longer valid']);
  });

  // The last two outcomes have no text of their own and end silently.
  it.each([
    ['noAppToOpen', ['No supported app available']],
    ['permissionDenied', ['No permission to access']],
    ['fileNotFound', ['File no longer valid']],
    ['failed', []],
    ['opened', []],
  ] as const)('another app answering %s shows %j', async (outcome, shown) => {
    openOutcome = outcome;
    // The file has to exist, or the existence check would show its own toast and the opener would
    // never be asked.
    await files.writeBytes('/memory/downloads/a.pdf', bytes(1));
    await IMUtils.openFileByOtherApp('/memory/downloads/a.pdf');
    expect(toasts).toEqual(shown);
  });
});
