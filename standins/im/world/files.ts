export interface StoredFile {
  /** The key in the file's address; the world's own, never the caller's upload ID. */
  key: string;
  uploadID: string;
  ownerUserID: string;
  name: string;
  contentType: string;
  cause: string;
  /** The path the client uploaded from. */
  filePath: string;
  /** The bytes, when the connection could read them. */
  bytes: Uint8Array | null;
  url: string;
  size: number;
}

/** Uploaded files, addressed under a base URL from which the stand-in server serves them. */
export class FileStore {
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly baseUrl: string) {}

  put(file: Omit<StoredFile, 'url'>): StoredFile {
    const base = this.baseUrl.replace(/\/+$/, '');
    const stored: StoredFile = {
      ...file,
      url: `${base}/${file.key}/${encodeURIComponent(file.name || 'file')}`,
    };
    this.files.set(file.key, stored);
    return stored;
  }

  /** The file whose address path is `<key>/<name>` under the base URL, or by its key alone. */
  get(key: string): StoredFile | undefined {
    return this.files.get(key);
  }

  byUrl(url: string): StoredFile | undefined {
    for (const f of this.files.values()) if (f.url === url) return f;
    return undefined;
  }
}
