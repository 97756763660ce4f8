import { Mutex } from 'async-mutex';
import { encodeSecureKey } from './secure_key_encoding';
import type { SecureStorage } from './secure_storage';

/** The calls of the phone's secure store that are used here. */
export interface SecureStoreBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

// "__" never starts an encoded key (an encoded "_" is always followed by two hex digits).
const INDEX_KEY = '__index';

/**
 * Secure storage on the phone's secure store. That store can neither hold every key the app uses
 * nor list its entries, so keys are encoded and an index entry lists the original keys for
 * `readAll`. Writes and deletions are serialised so that index updates never lose one another.
 */
export class DeviceSecureStorage implements SecureStorage {
  private readonly _lock = new Mutex();
  private _index: string[] | null = null;

  constructor(private readonly _store: SecureStoreBackend) {}

  read(key: string): Promise<string | null> {
    return this._store.getItemAsync(encodeSecureKey(key));
  }

  write(key: string, value: string): Promise<void> {
    return this._lock.runExclusive(async () => {
      const index = await this._loadIndex();
      // Listed before written: an interrupted write leaves a listed key without a value, never a
      // value that readAll cannot find.
      if (!index.includes(key)) await this._saveIndex([...index, key]);
      await this._store.setItemAsync(encodeSecureKey(key), value);
    });
  }

  delete(key: string): Promise<void> {
    return this._lock.runExclusive(async () => {
      await this._store.deleteItemAsync(encodeSecureKey(key));
      const index = await this._loadIndex();
      if (index.includes(key)) await this._saveIndex(index.filter((k) => k !== key));
    });
  }

  readAll(): Promise<Record<string, string>> {
    return this._lock.runExclusive(async () => {
      const entries: Record<string, string> = {};
      for (const key of await this._loadIndex()) {
        const value = await this._store.getItemAsync(encodeSecureKey(key));
        if (value !== null) entries[key] = value;
      }
      return entries;
    });
  }

  private async _loadIndex(): Promise<string[]> {
    if (this._index) return this._index;
    const text = await this._store.getItemAsync(INDEX_KEY);
    let keys: string[] = [];
    if (text) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (Array.isArray(parsed)) keys = parsed.filter((k): k is string => typeof k === 'string');
      } catch {
        if (__DEV__) console.log('[SecureStorage] unreadable index replaced');
      }
    }
    this._index = keys;
    return keys;
  }

  private async _saveIndex(keys: string[]): Promise<void> {
    await this._store.setItemAsync(INDEX_KEY, JSON.stringify(keys));
    this._index = keys;
  }
}
