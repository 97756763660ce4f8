/**
 * Synchronous text storage under which the preferences and box stores keep their entries: memory,
 * the browser's localStorage or the phone's encrypted key-value store.
 */
export interface KeyValueBackend {
  keys(): string[];
  read(key: string): string | undefined;
  write(key: string, text: string): void;
  remove(key: string): void;
  clear(): void;
}

export class MemoryBackend implements KeyValueBackend {
  private readonly _entries = new Map<string, string>();

  keys(): string[] {
    return [...this._entries.keys()];
  }
  read(key: string): string | undefined {
    return this._entries.get(key);
  }
  write(key: string, text: string): void {
    this._entries.set(key, text);
  }
  remove(key: string): void {
    this._entries.delete(key);
  }
  clear(): void {
    this._entries.clear();
  }
}

/** The subset of the Web Storage API used here. */
export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Entries in a Web Storage under a prefix, so that clearing and listing touch this store's own
 * entries only, never those of other code sharing the origin.
 */
export class WebStorageBackend implements KeyValueBackend {
  constructor(
    private readonly _storage: WebStorage,
    private readonly _prefix: string,
  ) {}

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this._storage.length; i++) {
      const key = this._storage.key(i);
      if (key !== null && key.startsWith(this._prefix)) keys.push(key.slice(this._prefix.length));
    }
    return keys;
  }
  read(key: string): string | undefined {
    return this._storage.getItem(this._prefix + key) ?? undefined;
  }
  write(key: string, text: string): void {
    this._storage.setItem(this._prefix + key, text);
  }
  remove(key: string): void {
    this._storage.removeItem(this._prefix + key);
  }
  clear(): void {
    for (const key of this.keys()) this.remove(key);
  }
}
