/*
 * Tests the download, digest check and hand-over to the installer against files in memory and a
 * fake server. The server sends one small package in two chunks, and the fake opener records what
 * it is asked to open and answers with the current outcome. Both fakes are installed through
 * module-wide setters before each test and removed afterwards.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { setDeviceFiles } from '@vextal_common/bridge/device_files';
import { type FileOpener, setFileOpener } from '@vextal_common/bridge/file_opener';
import { type ByteFetcher, MemoryFiles } from '@vextal_common/bridge/memory_files';

import { APK_MIME_TYPE, downloadAndInstallPackage, packageDigestMismatchText, upgradePackagePath } from './upgrade_package';

const apk = new Uint8Array(4096).map((_, i) => (i * 7) % 256);
const digest = bytesToHex(sha256(apk));

/** A server of the package, in two chunks, with or without its length. */
function packageServer(withLength: boolean): ByteFetcher {
  // Leaving the header out gives a download of unknown size, for which no share can be worked out.
  const headers: Record<string, string> = withLength ? { 'content-length': String(apk.length) } : {};
  return async () => ({
    status: 200,
    headers,
    chunks: (async function* () {
      yield apk.subarray(0, 2048);
      yield apk.subarray(2048);
    })(),
  });
}

let files: MemoryFiles;
let opened: [string, string | undefined][];
let outcome: Awaited<ReturnType<FileOpener['open']>>;

function useServer(withLength = true) {
  files = new MemoryFiles(packageServer(withLength));
  setDeviceFiles(files);
}

beforeEach(() => {
  useServer();
  opened = [];
  outcome = 'opened';
  setFileOpener({
    open: async (path, type) => {
      opened.push([path, type]);
      // Read when the file is opened, so a test can change the outcome after the setup has run.
      return outcome;
    },
  });
});
afterEach(() => {
  setDeviceFiles(null);
  setFileOpener(null);
});

function install(expectedSha256: string | null, progress: number[] = []) {
  return downloadAndInstallPackage({
    address: 'https://dl.example/t.apk',
    buildVersion: '1.3.0',
    expectedSha256,
    onProgress: (share) => progress.push(share),
  });
}

describe('the package file', () => {
  it.each<[string | null, string]>([
    ['1.3.0', '/tmp/Tavro-1.3.0.apk'],
    ['2.0 beta/1', '/tmp/Tavro-2.0_beta_1.apk'],
    ['../../evil', '/tmp/Tavro-.._.._evil.apk'],
    [null, '/tmp/Tavro-1700000000000.apk'],
  ])('%s is saved as %s', (version, path) => {
    // The fixed time only shows in the name when the version is null. In '../../evil' each slash
    // becomes "_" while the dots stay, so the result is a single file name directly under /tmp.
    expect(upgradePackagePath('/tmp', version, 1_700_000_000_000)).toBe(path);
  });
});

describe('downloading and installing', () => {
  it('hands a package that matches its digest to the installer, reporting progress to 1.0', async () => {
    const progress: number[] = [];
    await install(digest, progress);
    expect(opened).toEqual([['/memory/tmp/Tavro-1.3.0.apk', APK_MIME_TYPE]]);
    // The first 0 is sent before the download, 2048 of 4096 bytes gives 0.5, the second chunk
    // gives 1, and the last 1 follows once the download has finished.
    expect(progress).toEqual([0, 0.5, 1, 1]);
  });

  it('refuses a package that does not match its digest and deletes it', async () => {
    await expect(install('00'.repeat(32))).rejects.toThrow(packageDigestMismatchText);
    // The digest is checked before the opener is called, so nothing was opened, and the empty path
    // list shows that the file was removed.
    expect(opened).toEqual([]);
    expect(files.paths).toEqual([]);
  });

  it('installs without a check when the server gives no digest, and shows 0 until the end without a length', async () => {
    useServer(false);
    const progress: number[] = [];
    await install(null, progress);
    // With no total the shares in between are skipped, leaving only the fixed 0 before and 1 after
    // the download.
    expect(progress).toEqual([0, 1]);
    expect(opened).toHaveLength(1);
  });

  it('fails with the installer’s reason when it does not open', async () => {
    outcome = 'noAppToOpen';
    await expect(install(digest)).rejects.toThrow('No app can install the update');
  });
});
