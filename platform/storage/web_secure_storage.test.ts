/** @jest-environment node */
import { MemoryStructuredStore } from './structured_store';
import { SecureEntryUnreadableError, WebSecureStorage } from './web_secure_storage';

/** One browser profile: its database survives reloads; each reload makes a new storage over it. */
function profile() {
  // Both stores live outside open(), so each call gives a storage with no cached key over the same
  // entries and keys, as after a reload.
  const entries = new MemoryStructuredStore();
  const keys = new MemoryStructuredStore();
  return { entries, keys, open: () => new WebSecureStorage(entries, keys) };
}

describe('web secure storage', () => {
  it('keeps entries, whatever their names, across a reload', async () => {
    const browser = profile();
    // Awkward names on purpose: "__proto__" assigned plainly to an object would not become an
    // entry, and the empty name is falsy, so a truthiness check would lose it.
    const names = ['KIVRA_SECURE_DEVICE_PRIVATE_KEY:alice:d-1', '__proto__', 'a b/c:ü', ''];
    const before = browser.open();
    for (const [i, name] of names.entries()) await before.write(name, `value ${i} ✓`);
    // Removes the last of the four names, which is why readAll is expected to give the first
    // three.
    await before.delete('');

    const after = browser.open();
    expect(await after.read(names[0])).toBe('value 0 ✓');
    expect(await after.read('')).toBeNull();
    const all = await after.readAll();
    expect(Object.keys(all)).toEqual(names.slice(0, 3));
    expect(Object.getOwnPropertyDescriptor(all, '__proto__')?.value).toBe('value 1 ✓');
  });

  it('stores only ciphertext, under a key no script can export', async () => {
    const browser = profile();
    await browser.open().write('k', 'the private key');
    const stored = JSON.stringify([...browser.entries.values.values()].map((v) => Object.values(v as object)));
    expect(stored).not.toContain('the private key');
    // 'device' is the name under which the storage keeps its sealing key.
    const key = (await browser.keys.get('device')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses an entry that was changed or moved to another name, and one under another key', async () => {
    const browser = profile();
    const storage = browser.open();
    await storage.write('a', 'secret');
    const sealed = (await browser.entries.get('a')) as { iv: Uint8Array; sealed: ArrayBuffer };

    // slice(0) copies the bytes, so the flipped bit leaves the original intact for the entries put
    // below.
    const changed = new Uint8Array(sealed.sealed.slice(0));
    changed[0] ^= 1;
    await browser.entries.put('b', { iv: sealed.iv, sealed: changed.buffer });
    // The bytes are unchanged and the key is the right one; only the name differs, and it is
    // authenticated as associated data, so decryption fails.
    await browser.entries.put('c', sealed);
    // A string lacks the shape of a sealed entry and is refused before any decryption, with the
    // same error.
    await browser.entries.put('d', 'plain text');
    for (const name of ['b', 'c', 'd']) {
      await expect(storage.read(name)).rejects.toBeInstanceOf(SecureEntryUnreadableError);
    }
    // Entry "a" still opens, but one unreadable entry makes the whole call reject instead of being
    // left out.
    await expect(storage.readAll()).rejects.toBeInstanceOf(SecureEntryUnreadableError);

    const otherProfile = profile();
    // Same name and same bytes: what differs is the key, since this profile has an empty key store
    // and makes its own.
    await otherProfile.entries.put('a', sealed);
    await expect(otherProfile.open().read('a')).rejects.toBeInstanceOf(SecureEntryUnreadableError);
  });

  it('two tabs opened at once seal under one key', async () => {
    const browser = profile();
    const [first, second] = [browser.open(), browser.open()];
    // Neither storage has a key yet, so both may generate one. Only the first add succeeds, and
    // the other storage must drop its own key and take the stored one; otherwise the crossed reads
    // below would fail.
    await Promise.all([first.write('one', '1'), second.write('two', '2')]);
    expect(await first.read('two')).toBe('2');
    expect(await second.read('one')).toBe('1');
    expect(browser.keys.values.size).toBe(1);
  });
});
