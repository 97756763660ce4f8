import type { MMKV } from 'react-native-mmkv';
import type { KeyValueBackend } from './key_value_backend';

/** The phone's encrypted key-value store as a backend; every entry is kept as text. */
export class MmkvBackend implements KeyValueBackend {
  constructor(private readonly _mmkv: MMKV) {}

  keys(): string[] {
    return this._mmkv.getAllKeys();
  }
  read(key: string): string | undefined {
    return this._mmkv.getString(key);
  }
  write(key: string, text: string): void {
    this._mmkv.set(key, text);
  }
  remove(key: string): void {
    this._mmkv.remove(key);
  }
  clear(): void {
    this._mmkv.clearAll();
  }
}
