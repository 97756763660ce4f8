import type { KeyValueBackend } from './key_value_backend';
import type { PreferencesStore, PreferenceValue } from './preferences_store';

/**
 * Each value is kept as its JSON text, so that its kind survives the round trip: a string that
 * looks like a number or a list stays a string.
 */
function encode(key: string, value: PreferenceValue): string {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new RangeError(`Preference ${key}: ${value} cannot be stored`);
  }
  if (Array.isArray(value) && !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`Preference ${key}: a list may hold strings only`);
  }
  return JSON.stringify(value);
}

function decode(text: string): PreferenceValue | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  return null;
}

/**
 * The preferences store over a synchronous backend: `open` loads every entry once; reads are then
 * answered from memory; each write reaches the backend before its promise resolves, and a write
 * the backend refuses rejects and leaves the value unchanged.
 */
export class KeyValuePreferencesStore implements PreferencesStore {
  private readonly _values = new Map<string, PreferenceValue>();
  private _backend: KeyValueBackend | null = null;
  private _opening: Promise<void> | null = null;

  constructor(private readonly _openBackend: () => Promise<KeyValueBackend> | KeyValueBackend) {}

  get isOpen(): boolean {
    return this._backend !== null;
  }

  open(): Promise<void> {
    this._opening ??= (async () => {
      const backend = await this._openBackend();
      for (const key of backend.keys()) {
        const text = backend.read(key);
        const value = text === undefined ? null : decode(text);
        if (value !== null) this._values.set(key, value);
        else if (__DEV__) console.log(`[Preferences] unreadable entry ${key} ignored`);
      }
      this._backend = backend;
    })().catch((e: unknown) => {
      this._opening = null;
      throw e;
    });
    return this._opening;
  }

  get(key: string): PreferenceValue | null {
    const value = this._values.get(key);
    return value === undefined ? null : Array.isArray(value) ? [...value] : value;
  }

  getString(key: string): string | null {
    const value = this._values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getNumber(key: string): number | null {
    const value = this._values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this._values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this._values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  keys(): string[] {
    return [...this._values.keys()];
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    const text = encode(key, value);
    const backend = await this._ready();
    backend.write(key, text);
    this._values.set(key, Array.isArray(value) ? [...value] : value);
  }

  async remove(key: string): Promise<void> {
    const backend = await this._ready();
    backend.remove(key);
    this._values.delete(key);
  }

  async clear(): Promise<void> {
    const backend = await this._ready();
    backend.clear();
    this._values.clear();
  }

  // A write before opening waits for the open instead of being lost under the loaded values.
  private async _ready(): Promise<KeyValueBackend> {
    if (!this._backend) await this.open();
    return this._backend!;
  }
}
