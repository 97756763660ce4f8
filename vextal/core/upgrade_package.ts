import { deviceFiles } from '@vextal_common/bridge/device_files';
import { fileOpener, type FileOpenOutcome } from '@vextal_common/bridge/file_opener';
import { downloadToFile } from '@vextal_common/utils/http/http_download';

export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/** Shown when the downloaded package is not the one the server published. */
export const packageDigestMismatchText = 'The downloaded update is damaged or was altered, so it was not installed';

const installerFailureTexts: Record<Exclude<FileOpenOutcome, 'opened'>, string> = {
  noAppToOpen: 'No app can install the update',
  permissionDenied: 'No permission to install the update',
  fileNotFound: 'The downloaded update is missing',
  failed: 'The update could not be installed',
};

/** The package file of a version: "Tavro-" and the version with unsafe characters as "_". */
export function upgradePackagePath(directory: string, buildVersion: string | null | undefined, now = Date.now()): string {
  const name = (buildVersion || String(now)).replace(/[^0-9A-Za-z._-]/g, '_');
  return `${directory}/Tavro-${name}.apk`;
}

/**
 * The SHA-256 of bytes in lower-case hex, on the platform's native digest where there is one. The
 * hash library is loaded here, when a download is checked, not with the app's first screen.
 */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  const { bytesToHex } = await import('@noble/hashes/utils.js');
  if (subtle) return bytesToHex(new Uint8Array(await subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)));
  const { sha256 } = await import('@noble/hashes/sha2.js');
  return bytesToHex(sha256(bytes));
}

export interface UpgradePackageRequest {
  address: string;
  buildVersion: string | null | undefined;
  /** The digest the server published; the download must match it when given. */
  expectedSha256: string | null | undefined;
  /** Received share of the download, 0.0 to 1.0. */
  onProgress: (share: number) => void;
}

/**
 * Downloads the package into the temporary directory, checks it against the published digest and
 * hands it to the system's package installer. A package that does not match is deleted, never
 * opened.
 */
export async function downloadAndInstallPackage(request: UpgradePackageRequest): Promise<void> {
  const files = deviceFiles();
  const path = upgradePackagePath(files.temporaryDirectory, request.buildVersion);
  await files.delete(path);
  request.onProgress(0);
  await downloadToFile(request.address, path, {
    onProgress: (received, total) => {
      if (total > 0) request.onProgress(Math.min(1, Math.max(0, received / total)));
    },
  });
  request.onProgress(1);
  if (request.expectedSha256) {
    const actual = await sha256Hex(await files.readBytes(path));
    if (actual !== request.expectedSha256) {
      await files.delete(path);
      throw new Error(packageDigestMismatchText);
    }
  }
  const outcome = await fileOpener().open(path, APK_MIME_TYPE);
  if (outcome !== 'opened') throw new Error(installerFailureTexts[outcome]);
}
