/*
 * Keeps preferences in a plain map behind the store interface, with writes visible to the next
 * read. The typed getters check the stored value's type and answer null on a mismatch instead of
 * converting it.
 */
import type { PreferenceValue, PreferencesStore } from '@platform/storage/preferences_store';

/** A preferences store in memory, whose contents survive a simulated restart. */
export class MemoryPreferences implements PreferencesStore {
  isOpen = false;
  readonly entries = new Map<string, PreferenceValue>();

  /**
   * Only raises the flag and leaves the entries alone, so opening the same instance again finds
   * the earlier values.
   */
  async open(): Promise<void> {
    this.isOpen = true;
  }

  getString(key: string): string | null {
    const v = this.entries.get(key);
    return typeof v === 'string' ? v : null;
  }

  getNumber(key: string): number | null {
    const v = this.entries.get(key);
    return typeof v === 'number' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.entries.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.entries.get(key);
    // A copy, so a caller that changes the list does not change the stored one.
    return Array.isArray(v) ? [...v] : null;
  }

  get(key: string): PreferenceValue | null {
    // Only a missing key becomes null here; a stored false, 0 or empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
