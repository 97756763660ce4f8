import { Platform } from 'react-native';

import { expoFiles } from './expo_files';
import { fileUri } from './file_uri';
import { MemoryFiles } from './memory_files';

export interface FileDownloadOptions {
  /** Bytes received so far and the total the server announced (-1 when it gave none). */
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
  /** Request headers, names in lower case. */
  headers?: Record<string, string>;
}

export interface FileDownloadAnswer {
  status: number;
  headers: Record<string, string>;
}

/**
 * The phone's files as the services use them. Paths are absolute, without a trailing separator;
 * each operation finishes before its promise settles.
 */
export interface DeviceFiles {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  /** The temporary directory (decrypted attachments and other short-lived files). */
  readonly temporaryDirectory: string;
  /** The platform's downloads directory; fails where the platform has none it can give. */
  downloadsDirectory(): Promise<string | null>;
  /** The external storage directory, when the platform has one. */
  externalStorageDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** The length in bytes of the file at `path`, or null when no file is there. */
  size(path: string): Promise<number | null>;
  /** Creates an empty file (and its parent directories) unless one is there already. */
  createFile(path: string): Promise<void>;
  createDirectory(path: string): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  /** Removes the directory with everything in it; a missing directory is not an error. */
  deleteDirectory(path: string): Promise<void>;
  /** Moves a file, replacing what is at `to`. */
  move(from: string, to: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * GETs `url` into the file at `path` (whose directory exists). A reply outside 200-299 may
   * either fail or answer with its status; the caller decides.
   */
  download(url: string, path: string, options?: FileDownloadOptions): Promise<FileDownloadAnswer>;
}

/** The web build keeps its files in memory: the browser gives the app no file system. */
const platformFiles = (): DeviceFiles => (Platform.OS === 'web' ? webFiles : expoFiles);
const webFiles = new MemoryFiles();

let current: DeviceFiles | null = null;

export function deviceFiles(): DeviceFiles {
  return current ?? platformFiles();
}

/** Puts another file store in place (tests use a {@link MemoryFiles}). */
export function setDeviceFiles(next: DeviceFiles | null): void {
  current = next;
}

/**
 * The address a view or a media module loads the file at `path` from: the file's address on a
 * phone, and in the web build an address of the bytes held in memory.
 */
export function readableUri(path: string): string {
  const files = deviceFiles();
  return (files instanceof MemoryFiles ? files.objectUrl(path) : undefined) ?? fileUri(path);
}

/** Whether `uri` is an address of bytes the browser holds (what its pickers and canvases hand out). */
export function isBrowserAddress(uri: string): boolean {
  return /^(blob|data):/.test(uri);
}

/** Copies the bytes at a browser address into the file at `path`; fails when they cannot be read. */
export async function copyBrowserAddress(address: string, path: string): Promise<void> {
  const { status } = await deviceFiles().download(address, path);
  if (status < 200 || status > 299)
    throw new Error(`Could not read ${address.slice(0, 5)} address (${status})`);
}

/** The directory part of a path. */
export function parentPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? path.slice(0, Math.max(slash, 0)) : path.slice(0, slash);
}
