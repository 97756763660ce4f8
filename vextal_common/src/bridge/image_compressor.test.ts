/*
 * Runs the compressor against an in-memory file store with the manipulator mocked, so what is
 * checked is the road around it: the source file turned into a browser address, the saved address
 * read back, the bytes landing in the target. Each case puts its own store in force before
 * compressing, because the compressor looks the store up at call time. The store's fetcher is a
 * stub that decides whether the saved address can be read.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { deviceFiles, setDeviceFiles } from './device_files';
import { imageCompressor } from './image_compressor';
import { MemoryFiles, type ObjectUrls } from './memory_files';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

/**
 * The mocked pictures are 160 by 120, so the scale is min(160/1280, 120/720) = 0.125. That is not
 * above 1, `compressedSize` gives null, and the mocked context needs no `resize`.
 */
const settings = { minWidth: 1280, minHeight: 720, quality: 80, format: 'png' as const };

afterEach(() => setDeviceFiles(null));

it('in the browser, loads a picture kept in memory by its address and keeps what the manipulator saved to an address', async () => {
  const saved = new Uint8Array([9, 8, 7]);
  async function* body() {
    yield saved;
  }
  const urls: ObjectUrls = { create: () => 'blob:app/source', revoke: () => undefined };
  // Only the saved address answers 200, so fetching anything else would leave the target without
  // these bytes.
  const files = new MemoryFiles(
    async (url) => ({ status: url === 'blob:app/saved' ? 200 : 404, headers: {}, chunks: body() }),
    null,
    urls,
  );
  await files.writeBytes('/memory/tmp/pick/meadow.png', new Uint8Array([1]));
  setDeviceFiles(files);
  const image = { width: 160, height: 120, saveAsync: jest.fn(async () => ({ uri: 'blob:app/saved' })) };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({ renderAsync: async () => image } as never);

  await expect(
    imageCompressor().compress('/memory/tmp/pick/meadow.png', '/memory/cache/meadow-1.png', settings),
  ).resolves.toBe('/memory/cache/meadow-1.png');
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('blob:app/source');
  await expect(deviceFiles().readBytes('/memory/cache/meadow-1.png')).resolves.toEqual(saved);
});

it('in the browser, fails rather than answer a file when what the manipulator saved cannot be read back', async () => {
  async function* nothing() {}
  const files = new MemoryFiles(async () => ({ status: 404, headers: {}, chunks: nothing() }), null, {
    create: () => 'blob:app/source',
    revoke: () => undefined,
  });
  // The source exists and renders, which leaves reading back the saved address as the step that
  // fails, on each of the compressor's attempts.
  await files.writeBytes('/memory/tmp/pick/meadow.png', new Uint8Array([1]));
  setDeviceFiles(files);
  const image = { width: 160, height: 120, saveAsync: jest.fn(async () => ({ uri: 'blob:app/saved' })) };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({ renderAsync: async () => image } as never);

  await expect(
    imageCompressor().compress('/memory/tmp/pick/meadow.png', '/memory/cache/meadow-2.png', settings),
  ).rejects.toThrow();
  // `MemoryFiles.download` returns on a 404 before it creates the file, so not even an empty
  // target remains.
  await expect(files.exists('/memory/cache/meadow-2.png')).resolves.toBe(false);
});
