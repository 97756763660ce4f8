/*
 * Checks which stores installPlatformStorage chooses for a platform name and the browser globals
 * it finds. The tests put fake globals on globalThis and afterwards remove or restore them, since
 * a later test would otherwise choose its stores by them. Installing also sets the process-wide
 * stores, which the second test reads back through preferencesStore and secureStorage.
 */
import { KeyValuePreferencesStore } from './key_value_preferences';
import { installPlatformStorage } from './platform_storage';
import { preferencesStore } from './process_storage';
import { MemorySecureStorage, secureStorage } from './secure_storage';
import { WebSecureStorage } from './web_secure_storage';

describe('installPlatformStorage', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps web secrets sealed in IndexedDB where the browser has it and WebCrypto, else in memory', () => {
    const globals = globalThis as { indexedDB?: unknown };
    // Whether the property exists is recorded apart from its value: assigning undefined back would
    // leave the name defined, and an "in" check would still find it.
    const had = 'indexedDB' in globals;
    const before = globals.indexedDB;
    try {
      globals.indexedDB = {};
      // Nothing is opened before the first read or write.
      expect(installPlatformStorage('web').secure).toBeInstanceOf(WebSecureStorage);
      delete globals.indexedDB;
      expect(installPlatformStorage('web').secure).toBeInstanceOf(MemorySecureStorage);
    } finally {
      if (had) globals.indexedDB = before;
      else delete globals.indexedDB;
    }
  });

  it('keeps web preferences in localStorage under its own prefix and secrets in memory without IndexedDB', async () => {
    const entries = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      // A getter, so that the length follows the map as entries are added; listing keys counts
      // from 0 up to it.
      get length() {
        return entries.size;
      },
      key: (i: number) => [...entries.keys()][i] ?? null,
      getItem: (k: string) => entries.get(k) ?? null,
      setItem: (k: string, v: string) => void entries.set(k, v),
      removeItem: (k: string) => void entries.delete(k),
    };
    const storage = installPlatformStorage('web');
    expect(preferencesStore()).toBe(storage.preferences);
    expect(secureStorage()).toBeInstanceOf(MemorySecureStorage);
    await storage.preferences.open();
    await storage.preferences.set('language', 'en_US');
    await storage.boxes.box('b', { toJson: (v: number) => v, fromJson: Number }).put('k', 1);
    // The backend's prefix comes first, then the box's own: 'tavro.boxes/' + 'b/' + 'k'. Values
    // are JSON text, so the string en_US keeps its quotes and the number 1 has none.
    expect(Object.fromEntries(entries)).toEqual({ 'tavro.preferences/language': '"en_US"', 'tavro.boxes/b/k': '1' });
  });

  it('uses memory stores under test even as android', async () => {
    const storage = installPlatformStorage('android');
    expect(storage.preferences).toBeInstanceOf(KeyValuePreferencesStore);
    expect(storage.secure).toBeInstanceOf(MemorySecureStorage);
    await storage.preferences.open();
    expect(storage.preferences.isOpen).toBe(true);
  });
});
