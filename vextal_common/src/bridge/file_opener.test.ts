import { Linking, Platform } from 'react-native';

import { setDeviceFiles } from './device_files';
import { fileOpener } from './file_opener';
import { MemoryFiles } from './memory_files';

describe('opening a file in the web build', () => {
  const clicked: { href: string; download: string; blob?: Blob }[] = [];
  const page = '<script>steal(localStorage)</script>';

  beforeEach(async () => {
    // Keeps the one-minute timer that revokes the blob address from running on after the test.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    const files = new MemoryFiles();
    await files.writeBytes('/memory/downloads/invoice_m1.html', new TextEncoder().encode(page));
    setDeviceFiles(files);
    const blobs = new Map<string, Blob>();
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      // Addresses are numbered by the blobs made so far, so the first ends in 0, as expected
      // below.
      const url = `blob:http://127.0.0.1:8081/${blobs.size}`;
      blobs.set(url, blob as Blob);
      return url;
    });
    // The click notes the link's values at that moment, so address and name must be set before it.
    const link = { href: '', download: '', click: () => clicked.push({ href: link.href, download: link.download, blob: blobs.get(link.href) }) };
    Object.defineProperty(globalThis, 'document', { value: { createElement: () => link }, configurable: true });
  });
  afterEach(() => {
    setDeviceFiles(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The array is shared by the whole suite and is emptied in place.
    clicked.length = 0;
    delete (globalThis as { document?: unknown }).document;
  });

  it('saves the bytes under the file name and opens no address of the app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(fileOpener().open('/memory/downloads/invoice_m1.html', 'text/html')).resolves.toBe('opened');
    expect(openURL).not.toHaveBeenCalled();
    expect(clicked.map(({ href, download }) => ({ href, download }))).toEqual([{ href: 'blob:http://127.0.0.1:8081/0', download: 'invoice_m1.html' }]);
    // Bytes to save, not a document the browser would show.
    expect(clicked[0].blob?.type).toBe('application/octet-stream');
    expect(await clicked[0].blob?.text()).toBe(page);
  });
});
