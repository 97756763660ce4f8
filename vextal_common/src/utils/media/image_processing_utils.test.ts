/*
 * Exercises picture compression, temporary files and the upload that cleans up after itself, with
 * in-memory files and a fake compressor in place of the device. Each test gets fresh files and an
 * empty call log, and picks through a shared variable whether the compressor writes a result or
 * gives none. The output names carry the clock and a module-wide counter that is not reset between
 * tests, so they are matched by pattern.
 */
import { deviceFiles, setDeviceFiles } from '../../bridge/device_files';
import { compressedSize, type CompressSettings, setImageCompressor } from '../../bridge/image_compressor';
import { MemoryFiles } from '../../bridge/memory_files';
import { imageProcessingUtils as IMUtils } from './image_processing_utils';

let compressed: { source: string; target: string; settings: CompressSettings }[];
let answer: 'target' | 'none';

beforeEach(() => {
  setDeviceFiles(new MemoryFiles());
  compressed = [];
  answer = 'target';
  setImageCompressor({
    compress: async (source, target, settings) => {
      compressed.push({ source, target, settings });
      // Returns before anything is written, so this case leaves no target file behind.
      if (answer === 'none') return null;
      // The target really has to exist, or the later check that an upload removed it would pass
      // without any deletion.
      await deviceFiles().writeBytes(target, Uint8Array.of(1));
      return target;
    },
  });
});
afterEach(() => {
  setDeviceFiles(null);
  setImageCompressor(null);
});

describe('compressImageAndGetFile', () => {
  it('a GIF is given back untouched', async () => {
    await expect(IMUtils.compressImageAndGetFile('/dcim/IMG_01.GIF')).resolves.toBe('/dcim/IMG_01.GIF');
    expect(compressed).toEqual([]);
  });

  // The name is lowercased before its ending is examined, so IMG_01.JPG becomes img_01 in the
  // cache. A name without an extension is compressed as jpeg and its target gets no extension
  // either.
  it.each([
    ['/dcim/IMG_01.JPG', 'jpeg', /^\/memory\/cache\/img_01-\d+\.jpg$/],
    ['/dcim/shot.png', 'png', /^\/memory\/cache\/shot-\d+\.png$/],
    ['/dcim/a.heic', 'heic', /^\/memory\/cache\/a-\d+\.heic$/],
    ['/dcim/a.webp', 'webp', /^\/memory\/cache\/a-\d+\.webp$/],
    ['/dcim/photo', 'jpeg', /^\/memory\/cache\/photo-\d+$/],
  ])('%s compresses as %s into the cache directory', async (source, format, target) => {
    const out = await IMUtils.compressImageAndGetFile(source, { quality: 70 });
    expect(out).toMatch(target);
    expect(compressed[0].settings).toEqual({ minWidth: 1280, minHeight: 720, quality: 70, format });
  });

  it('two pictures of one name, or a picture already in the cache, never overwrite each other', async () => {
    const first = await IMUtils.compressImageAndGetFile('/a/img_01.jpg');
    const second = await IMUtils.compressImageAndGetFile('/b/img_01.jpg');
    // The source is itself a cache file here. Its name receives a second suffix with a higher
    // counter, so the compressor is never given the same path to read and write.
    const again = await IMUtils.compressImageAndGetFile(first);
    expect(new Set([first, second, again, '/a/img_01.jpg']).size).toBe(4);
    expect(compressed.map((c) => c.settings.quality)).toEqual([80, 80, 80]);
  });

  // A null result falls back to the source path, while a rejection reaches the caller instead of
  // being taken for "no result".
  it('no result from the compressor sends the picture as it was; its errors pass through', async () => {
    answer = 'none';
    await expect(IMUtils.compressImageAndGetFile('/a/x.jpg')).resolves.toBe('/a/x.jpg');
    setImageCompressor({ compress: () => Promise.reject(new Error('no such file')) });
    await expect(IMUtils.compressImageAndGetFile('/a/missing.jpg')).rejects.toThrow('no such file');
  });

  // The expected sizes match dividing both sides by the smaller of width/1280 and height/720. For
  // 4000 x 3000 that is 3.125, giving 1280 x 960; for 3000 x 4000 it is about 2.34, giving 1280 x
  // 1707. At 1000 x 500 the picture is already smaller, so there is no new size.
  it.each([
    [4000, 3000, { width: 1280, height: 960 }],
    [3000, 4000, { width: 1280, height: 1707 }],
    [1000, 500, null],
  ])('a %i x %i picture is scaled to %j', (w, h, size) => {
    expect(compressedSize(w, h, 1280, 720)).toEqual(size);
  });
});

describe('uploadCompressedImage', () => {
  it.each([
    ['the upload works', async () => 'https://cdn/x'],
    [
      'the upload fails',
      async () => {
        throw new Error('upload refused');
      },
    ],
  ])('removes the compressed picture once %s, and keeps the source', async (_case, upload) => {
    const source = '/dcim/IMG_02.JPG';
    await deviceFiles().writeBytes(source, Uint8Array.of(9));
    let sent = '';
    const outcome = IMUtils.uploadCompressedImage(source, (file) => {
      sent = file;
      return upload();
    });
    // The failing case rejects here; swallowing that lets the same file checks run for both
    // outcomes.
    await outcome.catch(() => undefined);
    expect(sent).toMatch(/^\/memory\/cache\/img_02-/);
    expect(await deviceFiles().exists(sent)).toBe(false);
    expect(await deviceFiles().exists(source)).toBe(true);
  });

  it('never removes a picture sent as it is', async () => {
    // Two ways to get the source path back: the GIF returns before the compressor is called, and
    // the JPG gets null from it. Deletion is skipped because the path handed to the upload equals
    // the source.
    for (const source of ['/dcim/a.gif', '/dcim/b.jpg']) {
      answer = source.endsWith('.gif') ? 'target' : 'none';
      await deviceFiles().writeBytes(source, Uint8Array.of(9));
      await expect(IMUtils.uploadCompressedImage(source, async (file) => file)).resolves.toBe(source);
      expect(await deviceFiles().exists(source)).toBe(true);
    }
  });
});

describe('allowImageType', () => {
  // The type is accepted when it contains a listed format name, so image/jpg fails because it does
  // not contain "jpeg".
  it.each([
    ['image/png', true],
    ['image/jpeg', true],
    ['image/gif', true],
    ['image/bmp', true],
    ['image/webp', true],
    ['image/heic', true],
    ['image/jpg', false],
    ['image/heif', false],
    ['video/mp4', false],
    [undefined, false],
  ])('%s: %s', (type, allowed) => expect(IMUtils.allowImageType(type)).toBe(allowed));
});

describe('temporary files', () => {
  it('the picture directory and its files are created; names are kept to one safe entry', async () => {
    await expect(IMUtils.getTempDirectory('x')).resolves.toBe('/memory/cache/x');
    await expect(IMUtils.createTempFile('a.jpg?sig=1')).resolves.toBe('/memory/cache/picture/a.jpg_sig=1');
    // This name cleans to nothing, so the fallback name "picture" is used inside the directory of
    // the same name.
    await expect(IMUtils.createTempFile('..')).resolves.toBe('/memory/cache/picture/picture');
    await expect(IMUtils.createTempFile('a?next=/x/..')).resolves.toBe('/memory/cache/picture/a_next=_x_..');
  });
});

describe('uCrop', () => {
  it('fails clearly where the device has no cropper', async () => {
    await expect(IMUtils.uCrop('/a.jpg')).rejects.toThrow('No picture cropper');
  });
});
