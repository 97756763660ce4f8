/*
 * Runs the gallery and file pickers of the default composer services with both Expo modules mocked
 * and an in-memory file store in place of the device's. Each test first installs a store that can
 * serve the blobs its picker will hand out, then sets the picker's answer and checks the picks or
 * paths that come back. The store is shared module state, so it is taken out again after each
 * test.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { setDeviceFiles } from '@vextal_common/bridge/device_files';
import { MemoryFiles } from '@vextal_common/bridge/memory_files';
import { browserFetch } from '@vextal_common/testing/browser_fetch';

import { defaultComposerServices } from './composer_default_services';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

afterEach(() => setDeviceFiles(null));

it('takes no more gallery picks than the room left, each as a file of the app with its size and length', async () => {
  // Only blobs 1 and 2 can be served; the third asset is cut off by the limit of 2 before its file
  // is asked for.
  setDeviceFiles(new MemoryFiles(browserFetch({ 'blob:http://app/1': new Uint8Array([1]), 'blob:http://app/2': new Uint8Array([2]) })));
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'blob:http://app/1', fileName: 'harbour.png', type: 'image', width: 160, height: 120 },
      { uri: 'blob:http://app/2', fileName: 'clip.mp4', type: 'video', width: 0, height: 0, duration: 4900 },
      { uri: 'blob:http://app/3', fileName: 'third.png', type: 'image', width: 1, height: 1 },
    ],
  } as ImagePicker.ImagePickerResult);

  const picks = await defaultComposerServices.pickGallery(2);

  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 2, mediaTypes: ['images', 'videos'] }));
  // The duration 4900 ms comes back as 4 seconds, cut and not rounded, and the picture without one
  // as 0.
  expect(picks.map((p) => [p.file?.split('/').pop(), p.isVideo, p.width, p.height, p.durationSec])).toEqual([
    ['harbour.png', false, 160, 120, 0],
    ['clip.mp4', true, 0, 0, 4],
  ]);
});

it('offers the eight kinds of file and keeps a picked name inside its own folder', async () => {
  setDeviceFiles(new MemoryFiles(browserFetch({ 'blob:http://app/f': new Uint8Array([1]) })));
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:http://app/f', name: '../../up/evil.webm' }],
  } as DocumentPicker.DocumentPickerResult);

  const [path] = await defaultComposerServices.pickFiles(['jpg', 'jpeg', 'png', 'webp', 'gif', 'mp4', 'mov', 'webm']);

  // Eight extensions give seven types, because jpg and jpeg share image/jpeg.
  expect(jest.mocked(DocumentPicker.getDocumentAsync).mock.calls[0]![0]).toMatchObject({
    multiple: true,
    type: ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'video/mp4', 'video/quicktime', 'video/webm'],
  });
  // The name's leading folders are dropped, so "../../up/" cannot lead out of the pick's own
  // folder.
  expect(path).toMatch(/^\/memory\/tmp\/tavro-moment-file-[^/]+\/evil\.webm$/);
});
