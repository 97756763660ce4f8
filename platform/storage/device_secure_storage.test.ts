/*
 * Tests DeviceSecureStorage against a map-backed store that refuses keys outside a narrow
 * character set, so a key passed on unencoded fails the test. A storage object caches its index,
 * so the first test reads through a second object, which has to load the index from the store.
 * Calls are also started together, to make index updates compete for the lock.
 */
import { DeviceSecureStorage, type SecureStoreBackend } from './device_secure_storage';

/** The phone store's rules: keys of [A-Za-z0-9._-] only; each call settles later. */
function fakeSecureStore(): SecureStoreBackend & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  const check = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  // Waiting before the map is touched lets other calls run in between, so index updates that were
  // not serialised could overwrite one another.
  const later = () => Promise.resolve();
  return {
    entries,
    async getItemAsync(key) {
      check(key);
      await later();
      return entries.get(key) ?? null;
    },
    async setItemAsync(key, value) {
      check(key);
      await later();
      entries.set(key, value);
    },
    async deleteItemAsync(key) {
      check(key);
      await later();
      entries.delete(key);
    },
  };
}

describe('DeviceSecureStorage', () => {
  it('stores keys the phone store would refuse and lists them all by their own names', async () => {
    const store = fakeSecureStore();
    const storage = new DeviceSecureStorage(store);
    // If a colon became _3a while an underscore stayed as it is, 'a:' and 'a_3a' would share one
    // entry.
    const keys = ['kivra:device:u1:private', 'a_3a', 'a:', 'ключ', 'with space', 'plain.key-1'];
    await Promise.all(keys.map((k, i) => storage.write(k, `v${i}`)));

    const reopened = new DeviceSecureStorage(store);
    expect(await reopened.read('kivra:device:u1:private')).toBe('v0');
    expect(await reopened.read('a_3a')).toBe('v1');
    expect(await reopened.read('a:')).toBe('v2');
    expect(await reopened.readAll()).toEqual(Object.fromEntries(keys.map((k, i) => [k, `v${i}`])));
  });

  it('forgets deleted keys and keeps overwritten ones listed once', async () => {
    const storage = new DeviceSecureStorage(fakeSecureStore());
    await storage.write('k:1', 'a');
    await storage.write('k:1', 'b');
    await storage.write('k:2', 'c');
    await Promise.all([storage.delete('k:2'), storage.write('k:3', 'd')]);
    expect(await storage.read('k:2')).toBeNull();
    expect(await storage.readAll()).toEqual({ 'k:1': 'b', 'k:3': 'd' });
  });
});
