/*
 * Runs the message previews against in-memory device files, with the decryption step, the viewer
 * routes and the download sheet replaced by mocks. A test builds a message, sets what decryption
 * returns, calls the preview, then reads the source handed to the mocked route, so what is checked
 * is the choice of address, thumbnail and local file. The secure payload is still parsed by the
 * real code. Files and mocks are renewed before each test, but the app's navigator is shared and
 * stays started once the URL preview test has configured it.
 */
import { Message, PictureInfo } from '@vextal_sdk/models';
import { pictureMessage, videoMessage } from '@vextal_sdk/testing/record_builders';
import { defineRoute, navigator, RouteTable } from '@platform/navigation';

import { setDeviceFiles } from '../../bridge/device_files';
import { MemoryFiles } from '../../bridge/memory_files';
import { gallerySavingUtils } from './gallery_saving';
import { openDownloadSheet } from '../download_sheet';
import { MediaSource } from './media_source';
import { pushMediaBrowser, pushPicturePreview } from './media_routes';
import { mediaPreviewUtils as IMUtils } from './media_preview_utils';
import { resolveSecureAttachmentForMessage } from '../../utils/media/secure_attachment_seam';
import { StrExt } from '../../utils/media/str_ext';

// Keeps the real parsers and replaces the resolver alone, so the JSON made by `secureEx` has to be
// in a form the parsers accept.
jest.mock('../../utils/media/secure_attachment_seam', () => ({
  ...jest.requireActual('../../utils/media/secure_attachment_seam'),
  resolveSecureAttachmentForMessage: jest.fn(async () => undefined),
}));
// Both routes settle at once with 'closed'; otherwise awaiting a preview would wait for a viewer
// to be dismissed.
jest.mock('./media_routes', () => ({
  pushMediaBrowser: jest.fn(() => Promise.resolve('closed')),
  pushPicturePreview: jest.fn(() => Promise.resolve('closed')),
}));
jest.mock('../download_sheet', () => ({ openDownloadSheet: jest.fn() }));

const resolve = jest.mocked(resolveSecureAttachmentForMessage);
const browser = jest.mocked(pushMediaBrowser);
const viewer = jest.mocked(pushPicturePreview);
let files: MemoryFiles;

/**
 * `JSON.stringify` leaves out undefined values, so a missing argument means the key is absent from
 * the payload rather than null.
 */
function secureEx(attachment?: object, previewAttachment?: object): string {
  return JSON.stringify({ kivraSecureMessage: { attachment, previewAttachment } });
}
const e2ee = (url: string) => ({ mode: 'client_e2ee_v1', ciphertextUrl: url, cipherMeta: '{}' });

const info = (url: string) => new PictureInfo({ url });

/**
 * Reads the latest browser call, so a test may preview more than once. The spread copies the
 * source's own fields into a plain object and leaves out the `heroTagInUse` getter, which lives on
 * the prototype.
 */
async function shownItem(message: Message) {
  await IMUtils.previewMediaFile(message);
  const [fields, options] = browser.mock.calls[browser.mock.calls.length - 1];
  return { item: { ...fields.sources[0] }, fields, options };
}

beforeEach(() => {
  files = new MemoryFiles();
  setDeviceFiles(files);
  // A full reset is needed here because tests install their own results and rejections, which
  // clearing would keep; the default of undefined is then put back. The browser mock is just
  // cleared, so it keeps its 'closed' result while its call list starts empty.
  resolve.mockReset();
  resolve.mockResolvedValue(undefined);
  browser.mockClear();
});
afterEach(() => setDeviceFiles(null));

describe('previewing a picture message', () => {
  it('a plain received picture without a local copy shows from its address, the snapshot as thumbnail', async () => {
    const message = pictureMessage({ sourcePicture: info('https://h/big.jpg'), snapshotPicture: info('https://h/small.jpg') });
    const { item, options } = await shownItem(message);
    // The resolver is also called for a plain picture, but its undefined result leaves
    // `sourcePath` unset, so there is no local file to show.
    expect(item).toEqual({ url: 'https://h/big.jpg', thumbnail: 'https://h/small.jpg', file: undefined, isVideo: false, heroTag: 'm1' });
    expect(message.pictureElem?.sourcePath).toBeUndefined();
    expect(options).toMatchObject({ transparent: false, durationMs: 220, reverseDurationMs: 180 });
  });

  it('a blank snapshot address falls back to the source; an existing local copy is shown', async () => {
    await files.writeBytes('/dcim/me.jpg', Uint8Array.of(1));
    // A snapshot address of two spaces counts as empty, so the source address takes its place as
    // thumbnail.
    const message = pictureMessage({ sourcePath: '/dcim/me.jpg', sourcePicture: info('https://h/big.jpg'), snapshotPicture: info('  ') });
    const { item } = await shownItem(message);
    expect(item).toMatchObject({ thumbnail: 'https://h/big.jpg', file: '/dcim/me.jpg' });
  });

  it('a secure picture is shown from its decrypted copy, with the encrypted address and no thumbnail', async () => {
    resolve.mockResolvedValue({ file: '/memory/tmp/plain.jpg', fileName: 'plain.jpg', senderKeyKnown: true });
    // The decrypted path must exist in the memory files: the preview checks it again after
    // decryption and would otherwise pass no file.
    await files.writeBytes('/memory/tmp/plain.jpg', Uint8Array.of(1));
    const message = pictureMessage({ sourcePicture: info('https://h/enc') }, { ex: secureEx(e2ee('https://h/cipher')) });
    const { item } = await shownItem(message);
    expect(resolve).toHaveBeenCalledWith(message, expect.any(String), 'https://h/cipher', expect.objectContaining({ ciphertextUrl: 'https://h/cipher' }));
    expect(item).toMatchObject({ url: 'https://h/cipher', thumbnail: '', file: '/memory/tmp/plain.jpg' });
    expect(message.pictureElem?.sourcePath).toBe('/memory/tmp/plain.jpg');
  });

  it('a failing decryption opens nothing; a picture message without a picture fails', async () => {
    // The rejection passes through the preview before it reaches the route call, so the browser
    // stays closed. The second message fails earlier still, on its missing picture element.
    resolve.mockRejectedValue(new Error('not a recipient'));
    const secure = pictureMessage({ sourcePicture: info('https://h/enc') }, { ex: secureEx(e2ee('https://h/cipher')) });
    await expect(IMUtils.previewMediaFile(secure)).rejects.toThrow('not a recipient');
    await expect(IMUtils.previewMediaFile(new Message({ contentType: 102 }))).rejects.toThrow();
    expect(browser).not.toHaveBeenCalled();
  });
});

describe('previewing a video message', () => {
  it('a plain video with its file: no decryption, the file and its address', async () => {
    await files.writeBytes('/v/clip.mp4', Uint8Array.of(1));
    const message = videoMessage({ videoPath: '/v/clip.mp4', videoUrl: 'https://h/clip.mp4', snapshotPath: '/v/cover.jpg' });
    // Without a secure attachment both decryption steps are skipped, and the local cover path goes
    // ahead of any cover address.
    const { item } = await shownItem(message);
    expect(resolve).not.toHaveBeenCalled();
    expect(item).toEqual({ url: 'https://h/clip.mp4', thumbnail: '/v/cover.jpg', file: '/v/clip.mp4', isVideo: true, heroTag: 'm1' });
  });

  // A GIF keeps its address without the query, whatever the case of its ending; other pictures
  // have their query replaced by the 960 by 960 resize parameters.
  it.each([
    ['https://h/c.GIF?x=1', 'https://h/c.GIF'],
    ['https://h/c.jpg?x=1', 'https://h/c.jpg?height=960&width=960&type=image'],
  ])('a cover address %s becomes %s', async (snapshotUrl, thumbnail) => {
    const { item } = await shownItem(videoMessage({ videoUrl: 'https://h/v.mp4', snapshotUrl }));
    expect(item).toMatchObject({ thumbnail, file: undefined });
  });

  it('a secure video whose cover does not decrypt gets no thumbnail, never the encrypted one', async () => {
    // Decrypts the clip and returns undefined for the cover. The plain `snapshotUrl` on the
    // message is needed too, since the cover is not tried without a valid one. The expected calls
    // also fix the order: clip first, then cover.
    resolve.mockImplementation(async (_m, _u, address) => (address === 'https://h/vc' ? { file: '/memory/tmp/v.mp4', fileName: 'v.mp4', senderKeyKnown: true } : undefined));
    const message = videoMessage({ videoUrl: 'https://h/v', snapshotUrl: 'https://h/s.jpg' }, { ex: secureEx(e2ee('https://h/vc'), e2ee('https://h/sc')) });
    const { item } = await shownItem(message);
    expect(resolve.mock.calls.map((c) => c[2])).toEqual(['https://h/vc', 'https://h/sc']);
    expect(item).toMatchObject({ url: 'https://h/vc', thumbnail: '', file: '/memory/tmp/v.mp4', isVideo: true });
  });

  it('auto-play follows the callback when given, and is off without one', async () => {
    await IMUtils.previewMediaFile(videoMessage({ videoUrl: 'https://h/v' }));
    // The browser always gets a callback; without one in the options it is a wrapper that answers
    // false.
    expect(browser.mock.calls[0][0].onAutoPlay?.(0)).toBe(false);
    await IMUtils.previewMediaFile(videoMessage({ videoUrl: 'https://h/v' }), { muted: true, onAutoPlay: (i) => i === 0 });
    expect(browser.mock.calls[1][0]).toMatchObject({ muted: true });
    expect(browser.mock.calls[1][0].onAutoPlay?.(0)).toBe(true);
  });
});

describe('previewUrlPicture', () => {
  it('opens nothing before the app has a navigator; then the viewer, whose long press offers the download', async () => {
    const sources = [new MediaSource({ url: 'https://h/a.jpg' })];
    // This has to run before `navigator.start`: with no current route the call returns undefined
    // and the viewer mock is not touched. The same call after the start reaches the viewer.
    await expect(IMUtils.previewUrlPicture(sources)).resolves.toBeUndefined();
    navigator.configure(new RouteTable([defineRoute('home', () => null)]));
    navigator.start('home');
    await expect(IMUtils.previewUrlPicture(sources)).resolves.toBe('closed');
    const fields = viewer.mock.calls[0][0];
    expect(fields).toMatchObject({ currentIndex: 0, sources });
    const save = jest.spyOn(gallerySavingUtils, 'saveImage').mockResolvedValue(undefined);
    // The long press just opens the sheet. Its first argument is the download action, which the
    // test runs by hand to see the picture's address reach `saveImage`.
    fields.onLongPress('https://h/a.jpg');
    jest.mocked(openDownloadSheet).mock.calls[0][0]();
    expect(save).toHaveBeenCalledWith('https://h/a.jpg');
  });
});

describe('StrExt.adjustThumbnailAbsoluteString', () => {
  // An existing query is dropped rather than extended, and an address without a file ending is
  // treated as a resizable picture.
  it.each([
    ['https://h/a.gif', 'https://h/a.gif'],
    ['https://h/a.png?w=1&h=2', 'https://h/a.png?height=960&width=960&type=image'],
    ['https://h/a', 'https://h/a?height=960&width=960&type=image'],
  ])('%s gives %s', (url, expected) => expect(StrExt.adjustThumbnailAbsoluteString(url)).toBe(expected));
});
