/*
 * Checks that the preferences store brings values back with their own kind over three kinds of
 * backend, then checks its edge cases over memory and a fake web storage. Several stores made over
 * one backend object stand for successive starts of the app: a later store has written nothing
 * itself, so what it reads must have come from the backend. Values put straight into a backend are
 * JSON text, which is why a plain string there carries its own quotes.
 */
import { createMMKV } from 'react-native-mmkv';
import { type KeyValueBackend, MemoryBackend, WebStorageBackend, type WebStorage } from './key_value_backend';
import { KeyValuePreferencesStore } from './key_value_preferences';
import { MmkvBackend } from './mmkv_backend';

/** A Web Storage stand-in holding entries of other code too. */
function fakeWebStorage(): WebStorage & { entries: Map<string, string> } {
  // A Map iterates in insertion order, so key(i) walks the entries steadily; removing one moves
  // those after it down by one index.
  const entries = new Map<string, string>();
  return {
    entries,
    // A getter, so that the length follows later writes and removals; a plain property would stay
    // at 0.
    get length() {
      return entries.size;
    },
    key: (i) => [...entries.keys()][i] ?? null,
    getItem: (k) => entries.get(k) ?? null,
    setItem: (k, v) => void entries.set(k, v),
    removeItem: (k) => void entries.delete(k),
  };
}

/**
 * Factories rather than instances, so that a test begins with a backend of its own; the random id
 * keeps MMKV entries of one run apart from another's.
 */
const backends: [string, () => KeyValueBackend][] = [
  ['memory', () => new MemoryBackend()],
  ['web storage', () => new WebStorageBackend(fakeWebStorage(), 'tavro.preferences/')],
  ['mmkv', () => new MmkvBackend(createMMKV({ id: `prefs-${Math.random()}` }))],
];

describe.each(backends)('preferences over %s', (_, makeBackend) => {
  it('gives back each value with its own kind after reopening', async () => {
    const backend = makeBackend();
    const first = new KeyValuePreferencesStore(() => backend);
    await first.open();
    await first.set('language', 'zh_CN');
    // These two strings are valid JSON of another kind: stored bare, '42' would come back as a
    // number and '["a"]' as a list.
    await first.set('looksLikeNumber', '42');
    await first.set('looksLikeList', '["a"]');
    await first.set('count', 3.5);
    await first.set('flag', false);
    await first.set('seen', ['a:1', 'b']);
    await first.set('empty', []);

    const second = new KeyValuePreferencesStore(() => backend);
    // The backend already holds the entry here, yet a store that is not open answers null.
    expect(second.getString('language')).toBeNull();
    await second.open();
    expect(second.getString('language')).toBe('zh_CN');
    expect(second.getString('looksLikeNumber')).toBe('42');
    expect(second.getNumber('looksLikeNumber')).toBeNull();
    expect(second.getString('looksLikeList')).toBe('["a"]');
    expect(second.getNumber('count')).toBe(3.5);
    expect(second.getBool('flag')).toBe(false);
    expect(second.getString('flag')).toBeNull();
    expect(second.getStringList('seen')).toEqual(['a:1', 'b']);
    expect(second.getStringList('empty')).toEqual([]);
    expect(second.keys().sort()).toEqual(['count', 'empty', 'flag', 'language', 'looksLikeList', 'looksLikeNumber', 'seen']);

    await second.remove('language');
    await second.clear();
    const third = new KeyValuePreferencesStore(() => backend);
    await third.open();
    expect(third.keys()).toEqual([]);
  });
});

describe('preferences store', () => {
  it('keeps a write made before opening instead of losing it to the loaded entries', async () => {
    const backend = new MemoryBackend();
    backend.write('old', '"kept"');
    const store = new KeyValuePreferencesStore(async () => backend);
    // The promise is held, not awaited, so the write is still under way when the store opens and
    // loads "old"; both entries must be there afterwards.
    const write = store.set('early', 1);
    await store.open();
    await write;
    expect(store.getNumber('early')).toBe(1);
    expect(store.getString('old')).toBe('kept');
  });

  it('rejects a write the backend refuses and keeps the previous value', async () => {
    const backend = new MemoryBackend();
    const store = new KeyValuePreferencesStore(() => backend);
    await store.open();
    await store.set('k', 'before');
    // Mocked only after 'before' was stored, so the failure hits the second write alone; the throw
    // must surface as a rejected promise and leave the readable value untouched.
    jest.spyOn(backend, 'write').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    await expect(store.set('k', 'after')).rejects.toThrow('quota exceeded');
    expect(store.getString('k')).toBe('before');
  });

  it('refuses numbers that would not come back as written', async () => {
    const store = new KeyValuePreferencesStore(() => new MemoryBackend());
    await store.open();
    // JSON has no form for these numbers: JSON.stringify turns both into null.
    for (const n of [NaN, Infinity]) await expect(store.set('n', n)).rejects.toThrow(RangeError);
    expect(store.get('n')).toBeNull();
  });

  it('skips entries it cannot read and hands out copies of lists', async () => {
    const backend = new MemoryBackend();
    // The first entry fails to parse; the second parses, but an object is no preference value.
    // Neither may stop the store from opening or show up among its keys.
    backend.write('broken', '{not json');
    backend.write('object', '{"a":1}');
    backend.write('list', '["x"]');
    const store = new KeyValuePreferencesStore(() => backend);
    await store.open();
    expect(store.keys()).toEqual(['list']);
    store.getStringList('list')!.push('y');
    expect(store.getStringList('list')).toEqual(['x']);
  });

  it('clears only its own entries of a shared web storage', async () => {
    const web = fakeWebStorage();
    web.setItem('other-app', 'x');
    const store = new KeyValuePreferencesStore(() => new WebStorageBackend(web, 'tavro.preferences/'));
    await store.open();
    await store.set('a', 'b');
    expect(web.entries.get('tavro.preferences/a')).toBe('"b"');
    await store.clear();
    expect([...web.entries.keys()]).toEqual(['other-app']);
  });
});
