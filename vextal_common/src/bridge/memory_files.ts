import type { DeviceFiles, FileDownloadAnswer, FileDownloadOptions } from './device_files';

const compressedEncodings = ['gzip', 'deflate', 'compress'];

/** The total a reply announces: its length, or -1 without one or for a compressed body. */
export function announcedTotal(headers: Readonly<Record<string, string>>): number {
  const encoding = (headers['content-encoding'] ?? '').toLowerCase();
  if (compressedEncodings.some((e) => encoding.includes(e))) return -1;
  const length = Number(headers['content-length'] ?? NaN);
  return Number.isFinite(length) && length >= 0 ? length : -1;
}

/** A reply read as it arrives; header names in lower case. */
export interface ByteReply {
  status: number;
  headers: Record<string, string>;
  chunks: AsyncIterable<Uint8Array>;
}

export type ByteFetcher = (
  url: string,
  signal?: AbortSignal,
  requestHeaders?: Record<string, string>,
) => Promise<ByteReply>;

/** GET through the environment's `fetch`, the body read chunk by chunk. */
export const fetchBytes: ByteFetcher = async (url, signal, requestHeaders) => {
  const reply = await fetch(url, { signal, headers: requestHeaders });
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const reader = reply.body?.getReader();
  async function* chunks(): AsyncGenerator<Uint8Array> {
    while (reader) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  }
  return { status: reply.status, headers, chunks: chunks() };
};

/** Makes and withdraws browser addresses of bytes. */
export interface ObjectUrls {
  /** None where the environment makes no such addresses. */
  create(bytes: Uint8Array): string | undefined;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create(bytes) {
    try {
      return URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    } catch {
      return undefined;
    }
  },
  revoke(url) {
    try {
      URL.revokeObjectURL(url);
    } catch {
      // Nothing to withdraw where nothing was made.
    }
  },
};

function normalise(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function parentsOf(path: string): string[] {
  const parts = normalise(path).split('/');
  const out: string[] = [];
  for (let i = 2; i < parts.length; i += 1) out.push(parts.slice(0, i).join('/'));
  return out;
}

/**
 * Files held in memory: the web build's file store, and the one tests use. Downloads go through
 * `fetch`, reading the body as it arrives.
 */
export class MemoryFiles implements DeviceFiles {
  readonly documentDirectory = '/memory/documents';
  readonly cacheDirectory = '/memory/cache';
  readonly temporaryDirectory = '/memory/tmp';
  private readonly _files = new Map<string, Uint8Array>();
  private readonly _dirs = new Set<string>();
  /** Browser addresses handed out, each for the bytes it was made of. */
  private readonly _handedUrls = new Map<string, { bytes: Uint8Array; url: string }>();

  constructor(
    private readonly _fetch: ByteFetcher = fetchBytes,
    private readonly _downloads: string | null = '/memory/downloads',
    private readonly _objectUrls: ObjectUrls = browserUrls,
  ) {}

  /** Every file path, sorted (tests look at what was left behind). */
  get paths(): string[] {
    return [...this._files.keys()].sort();
  }

  async downloadsDirectory(): Promise<string | null> {
    return this._downloads;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }

  async exists(path: string): Promise<boolean> {
    const p = normalise(path);
    return this._files.has(p) || this._dirs.has(p);
  }

  async size(path: string): Promise<number | null> {
    return this._files.get(normalise(path))?.length ?? null;
  }

  async createFile(path: string): Promise<void> {
    const p = normalise(path);
    if (this._files.has(p)) return;
    for (const dir of parentsOf(p)) this._dirs.add(dir);
    this._files.set(p, new Uint8Array(0));
  }

  async createDirectory(path: string): Promise<void> {
    for (const dir of [...parentsOf(path), normalise(path)]) this._dirs.add(dir);
  }

  async delete(path: string): Promise<void> {
    this._remove(normalise(path));
  }

  /** Forgets a file and withdraws any browser address handed out for it. */
  private _remove(path: string): void {
    this._files.delete(path);
    this._dropUrl(path);
  }

  /**
   * A browser address of the file's bytes as they are now, for views that load by address
   * (pictures); none without such a file or where the environment makes no such addresses.
   */
  objectUrl(path: string): string | undefined {
    const p = normalise(path);
    const bytes = this._files.get(p);
    if (!bytes) return undefined;
    const known = this._handedUrls.get(p);
    if (known?.bytes === bytes) return known.url;
    this._dropUrl(p);
    const url = this._objectUrls.create(bytes);
    if (url !== undefined) this._handedUrls.set(p, { bytes, url });
    return url;
  }

  private _dropUrl(path: string): void {
    const known = this._handedUrls.get(path);
    if (!known) return;
    this._objectUrls.revoke(known.url);
    this._handedUrls.delete(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    const dir = normalise(path);
    const inside = (p: string) => p === dir || p.startsWith(`${dir}/`);
    for (const p of [...this._files.keys()]) if (inside(p)) this._remove(p);
    for (const p of [...this._dirs]) if (inside(p)) this._dirs.delete(p);
  }

  async move(from: string, to: string): Promise<void> {
    const bytes = this._files.get(normalise(from));
    if (!bytes) throw new Error(`No file to move at ${from}`);
    this._remove(normalise(from));
    this._files.set(normalise(to), bytes);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.createFile(path);
    this._files.set(normalise(path), bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this._files.get(normalise(path));
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes.slice();
  }

  async download(url: string, path: string, options: FileDownloadOptions = {}): Promise<FileDownloadAnswer> {
    const reply = await this._fetch(url, options.signal, options.headers);
    const answer = { status: reply.status, headers: reply.headers };
    if (reply.status < 200 || reply.status > 299) return answer;
    const total = announcedTotal(reply.headers);
    await this.createFile(path);
    let written = new Uint8Array(0);
    // The file grows as the body arrives, as a file written by a native downloader would.
    for await (const chunk of reply.chunks) {
      const grown = new Uint8Array(written.length + chunk.length);
      grown.set(written);
      grown.set(chunk, written.length);
      written = grown;
      this._files.set(normalise(path), written);
      options.onProgress?.(written.length, total);
    }
    return answer;
  }
}
