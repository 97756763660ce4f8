import type { PreferencesStore } from '@platform/storage/preferences_store';
import { preferencesStore } from '@platform/storage/process_storage';

/**
 * A thin typed layer over the platform's preferences store. Reads are synchronous and give their
 * default until the store is open; writes wait for the store to open, so a value written early
 * in start-up is kept rather than dropped, and fail when the store cannot be opened.
 */
export class SpUtil {
  private static _store: PreferencesStore | null = null;
  private static _opening: Promise<PreferencesStore> | null = null;
  // The store being opened; a failed opening is tried again on this same store.
  private static _chosen: PreferencesStore | null = null;

  /** Opens the store (once) and keeps it for the process. */
  static init(store?: PreferencesStore): Promise<void> {
    return SpUtil._open(store).then(() => undefined);
  }

  /** Whether the store is open and reads see its contents. */
  static get isReady(): boolean {
    return SpUtil._store !== null;
  }

  private static _open(given?: PreferencesStore): Promise<PreferencesStore> {
    if (SpUtil._opening) return SpUtil._opening;
    const opening = (async () => {
      const store = given ?? SpUtil._chosen ?? preferencesStore();
      SpUtil._chosen = store;
      await store.open();
      SpUtil._store = store;
      return store;
    })();
    SpUtil._opening = opening;
    // A failed opening may be tried again by the next init or write.
    opening.catch(() => {
      if (SpUtil._opening === opening) SpUtil._opening = null;
    });
    return opening;
  }

  /** Forgets the store; for tests that start from a fresh process state. */
  static resetForTests(): void {
    SpUtil._store = null;
    SpUtil._opening = null;
    SpUtil._chosen = null;
  }

  static getString(key: string, defValue: string = ''): string {
    return SpUtil._store?.getString(key) ?? defValue;
  }

  static getNullableString(key: string): string | null {
    return SpUtil._store?.getString(key) ?? null;
  }

  static getInt(key: string): number {
    const value = SpUtil._store?.getNumber(key) ?? null;
    return value !== null && Number.isInteger(value) ? value : 0;
  }

  static getDouble(key: string): number {
    return SpUtil._store?.getNumber(key) ?? 1.0;
  }

  static getBool(key: string): boolean | null {
    return SpUtil._store?.getBool(key) ?? null;
  }

  static getStringList(key: string, defValue: string[]): string[] {
    return SpUtil._store?.getStringList(key) ?? defValue;
  }

  /** The stored text decoded as a JSON object; null when nothing (or "") is stored. */
  static getObject(key: string): Record<string, unknown> | null {
    const text = SpUtil.getString(key);
    if (text === '') return null;
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`Preference "${key}" is not a JSON object`);
    }
    return decoded as Record<string, unknown>;
  }

  static getObj<T>(key: string, f: (json: Record<string, unknown>) => T): T | null {
    const json = SpUtil.getObject(key);
    return json === null ? null : f(json);
  }

  static putString(key: string, value: string): Promise<boolean> {
    return SpUtil._write(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> {
    return SpUtil._write(key, Math.trunc(value));
  }

  static putDouble(key: string, value: number): Promise<boolean> {
    return SpUtil._write(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil._write(key, value);
  }

  static putStringList(key: string, value: string[]): Promise<boolean> {
    return SpUtil._write(key, [...value]);
  }

  static putObject(key: string, value: unknown): Promise<boolean> {
    return SpUtil._write(key, JSON.stringify(value));
  }

  static async remove(key: string): Promise<boolean> {
    const store = await SpUtil._open();
    await store.remove(key);
    return true;
  }

  private static async _write(key: string, value: string | number | boolean | string[]): Promise<boolean> {
    const store = await SpUtil._open();
    await store.set(key, value);
    return true;
  }
}
