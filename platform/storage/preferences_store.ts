/** A value the preferences store keeps. */
export type PreferenceValue = string | number | boolean | string[];

/**
 * The key-value preferences store: opened once, then read synchronously; writes are persisted and
 * can be awaited.
 */
export interface PreferencesStore {
  /** Resolves when the store is open; reads before that see nothing. */
  open(): Promise<void>;
  readonly isOpen: boolean;
  getString(key: string): string | null;
  getNumber(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  get(key: string): PreferenceValue | null;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  clear(): Promise<void>;
}
