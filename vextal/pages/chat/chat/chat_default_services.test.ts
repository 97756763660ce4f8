/*
 * Checks how the default media services turn picker results into file paths, with both Expo
 * pickers mocked and an in-memory store installed as the device files. Bytes behind a blob address
 * are copied under /memory/tmp, while a file address passes through unchanged. The map given to
 * browserFetch decides which blob addresses can be read, so each test installs its store before
 * calling the service.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { deviceFiles, setDeviceFiles } from '@vextal_common/bridge/device_files';
import { MemoryFiles } from '@vextal_common/bridge/memory_files';
import { browserFetch } from '@vextal_common/testing/browser_fetch';

import { defaultChatMediaServices } from './chat_default_services';

// Jest's Babel transform hoists these calls above the imports, so the services load with the
// mocked pickers.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picked = (assets: Partial<ImagePicker.ImagePickerAsset>[]) =>
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValue({ canceled: false, assets } as ImagePicker.ImagePickerResult);

// The device files are shared module state; without this reset one test's store would still be
// installed in the next.
afterEach(() => setDeviceFiles(null));

describe('the album pick', () => {
  it("copies a browser's picked bytes into a file under the picked name, and leaves a phone's file as it is", async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    setDeviceFiles(new MemoryFiles(browserFetch({ 'blob:http://app/1': bytes })));
    picked([
      { uri: 'blob:http://app/1', fileName: 'meadow.png', type: 'image', mimeType: 'image/png' },
      { uri: 'file:///data/DCIM/beach.jpg', fileName: 'beach.jpg', type: 'image', mimeType: 'image/jpeg' },
    ]);

    // A callback returning undefined accepts the asset; returning a string, as the refusal test
    // does, drops it.
    const [browser, phone] = await defaultChatMediaServices.pickAssets(() => undefined);

    expect(browser!.path).toMatch(/^\/memory\/tmp\/[^/]+\/meadow\.png$/);
    await expect(deviceFiles().readBytes(browser!.path!)).resolves.toEqual(bytes);
    expect(phone!.path).toBe('file:///data/DCIM/beach.jpg');
  });

  it('leaves a pick without a file when its browser address can no longer be read', async () => {
    // No address is mapped, so the blob cannot be read; the pick still comes back as an entry,
    // just without a path.
    setDeviceFiles(new MemoryFiles(browserFetch({})));
    picked([{ uri: 'blob:http://app/gone', fileName: 'meadow.png', type: 'image', mimeType: 'image/png' }]);

    const [browser] = await defaultChatMediaServices.pickAssets(() => undefined);

    expect(browser!.path).toBeUndefined();
  });

  it('copies nothing of an asset it refuses', async () => {
    const files = new MemoryFiles(browserFetch({ 'blob:http://app/2': new Uint8Array([1]) }));
    setDeviceFiles(files);
    picked([{ uri: 'blob:http://app/2', fileName: 'clip.gif', type: 'image', mimeType: 'image/gif' }]);

    await expect(defaultChatMediaServices.pickAssets(() => 'refused')).resolves.toEqual([]);
    // Checked besides the empty result, because a copy made before the refusal and left behind
    // would show up here.
    expect(files.paths).toEqual([]);
  });
});

describe('the file pick', () => {
  it("copies a browser's picked bytes into a file of their own (an empty one too), safely named, and leaves a phone's file as it is", async () => {
    const note = new TextEncoder().encode('notes');
    setDeviceFiles(new MemoryFiles(browserFetch({ 'blob:http://app/n': note, 'blob:http://app/e': new Uint8Array() })));
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'blob:http://app/n', name: '../../evil.txt' },
        { uri: 'blob:http://app/e', name: 'empty.txt' },
        { uri: 'blob:http://app/gone', name: 'gone.txt' },
        { uri: 'file:///data/cache/report.pdf', name: 'report.pdf' },
      ],
    } as DocumentPicker.DocumentPickerResult);

    const [evil, empty, gone, phone] = await defaultChatMediaServices.pickFiles();

    // The reported name keeps the picked text, but only its last segment reaches the path:
    // `../../evil.txt` is stored as `evil.txt` inside the pick's own directory.
    expect(evil!.name).toBe('../../evil.txt');
    expect(evil!.path).toMatch(/^\/memory\/tmp\/tavro-file-picker-[^/]+\/evil\.txt$/);
    await expect(deviceFiles().readBytes(evil!.path!)).resolves.toEqual(note);
    // An empty file still gets a path, unlike the unreadable gone.txt, so zero bytes must not be
    // taken for a failed read.
    await expect(deviceFiles().size(empty!.path!)).resolves.toBe(0);
    expect(gone!.path).toBeUndefined();
    expect(phone!.path).toBe('file:///data/cache/report.pdf');
  });
});
