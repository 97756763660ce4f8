import { waitFor } from '@testing-library/react-native';

import { LoginCertificate } from '../../models/login_certificate';
import { MemoryBackend } from '@platform/storage/key_value_backend';
import { KeyValuePreferencesStore } from '@platform/storage/key_value_preferences';
import { MemorySecureStorage, setSecureStorage } from '@platform/storage/secure_storage';

import { memoryPreferences } from '../../testing/test_preferences';
import { DataSp, SecureKeys, SpKeys } from './data_sp';
import { setSignedInUserID } from './signed_in_user';
import { SpUtil } from './sp_util';

let backend: MemoryBackend;
let store: KeyValuePreferencesStore;
let secure: MemorySecureStorage;

/** Starts the process again over the same stored preferences, or fresh ones. */
async function restart(keep?: MemoryBackend): Promise<void> {
  // The backend holds the data and the store is a new layer over it, so passing the old backend
  // carries the values across.
  backend = keep ?? new MemoryBackend();
  store = memoryPreferences(backend);
  SpUtil.resetForTests();
  // DataSp remembers the device ID and the certificate in static fields; without this reset they
  // would be answered from memory and the restart would prove nothing.
  DataSp.resetForTests();
  await SpUtil.init(store);
}

beforeEach(async () => {
  setSignedInUserID('u1');
  secure = new MemorySecureStorage();
  // Installed once per test and left alone by restart, so secrets outlive a simulated restart as
  // they would on a device.
  setSecureStorage(secure);
  await restart();
});

describe('DataSp', () => {
  it('keeps every global key through a write and a read', async () => {
    await DataSp.putLanguage(3);
    await DataSp.putLoginType(2);
    await DataSp.putIgnoreVersion('1.2.0+15');
    await DataSp.putLoginAccount({ areaCode: '+1', phoneNumber: null, email: 'a@b.c' });
    expect([DataSp.getLanguage(), DataSp.getLoginType()]).toEqual([3, 2]);
    expect(store.get(SpKeys.ignoreUpdate)).toBe('1.2.0+15');
    // The account is stored as JSON text, and a null phone number stays in it as an explicit null.
    expect(JSON.parse(store.getString(SpKeys.loginAccount)!)).toEqual({
      areaCode: '+1',
      phoneNumber: null,
      email: 'a@b.c',
    });
  });

  it('gives the defaults when nothing is stored', () => {
    expect(DataSp.getLanguage()).toBe(0);
    expect(DataSp.getChatFontSizeFactor()).toBe(1.0);
    // Null keeps "never set" apart from false, unlike the number getters above, which fall back to
    // a default.
    expect(DataSp.isEnabledBiometric()).toBeNull();
    expect(DataSp.getLockScreenPassword()).toBeNull();
    expect(DataSp.getHaveReadUnHandleFriendApplication()).toEqual([]);
    expect(DataSp.getLoginCertificate()).toBeNull();
    expect(DataSp.imToken).toBeNull();
    expect(DataSp.getServerConfig()).toBeNull();
  });

  it('files per-user values under the signed-in user and the second key', async () => {
    await DataSp.putHaveReadUnHandleFriendApplication(['a-u1-1']);
    await DataSp.putHaveReadUnHandleGroupApplication(['g-x-2-a--b']);
    // Written straight to the store because DataSp has only readers for these two values; this
    // also pins the exact key layout.
    await store.set('u1_chatBackground_g9', '/bg.png');
    await store.set('u1_chatFontSizeFactor', 1.25);
    expect(store.getStringList('u1_friendApplication')).toEqual(['a-u1-1']);
    expect(store.getStringList('u1_groupApplication')).toEqual(['g-x-2-a--b']);
    expect(DataSp.getChatBackground('g9')).toBe('/bg.png');
    expect(DataSp.getChatFontSizeFactor()).toBe(1.25);
    // This pattern has a single mark, so the second key finds no place and is dropped.
    expect(DataSp.getKey(SpKeys.friendApplication, 'ignored')).toBe('u1_friendApplication');
    setSignedInUserID('u2');
    expect(DataSp.getHaveReadUnHandleFriendApplication()).toEqual([]);
    setSignedInUserID(undefined);
    // Without a signed-in user no per-user key can be built, so the read throws instead of using a
    // key without an owner.
    expect(() => DataSp.getChatFontSizeFactor()).toThrow();
  });

  it('keeps the official accounts list trimmed and without repeats', async () => {
    await store.set('u1_startedOfficialAccounts', ['o1', 'o1', 'o2']);
    // Marking rewrites the whole list: the planted o1, o1, o2 shrinks to o1, o2, and the trimmed
    // o3 goes to the end.
    await expect(DataSp.markOfficialConversationStarted('  o3 ')).resolves.toBe(true);
    await DataSp.markOfficialConversationStarted('o3');
    expect(store.getStringList('u1_startedOfficialAccounts')).toEqual(['o1', 'o2', 'o3']);
    expect(DataSp.hasStartedOfficialConversation(' o2')).toBe(true);
    // A blank ID is refused before anything is written.
    await expect(DataSp.markOfficialConversationStarted('  ')).resolves.toBe(false);
    await DataSp.clearOfficialConversationStarted('o1');
    expect(store.getStringList('u1_startedOfficialAccounts')).toEqual(['o2', 'o3']);
    expect(DataSp.hasStartedOfficialConversation(null)).toBe(false);
  });

  it('keeps the sign-in secrets in secure storage only, also across a restart', async () => {
    await DataSp.putLoginCertificate(new LoginCertificate('u1', 'im', 'chat'));
    await DataSp.putTwitterCodeVerifier('verifier');
    expect([DataSp.userID, DataSp.imToken, DataSp.chatToken]).toEqual(['u1', 'im', 'chat']);
    // Searches the key names of the plain backend, so a secret filed there under a similar name
    // would show up.
    expect(backend.keys().filter((key) => /certificate|verifier/i.test(key))).toEqual([]);
    expect(JSON.parse((await secure.read(SecureKeys.loginCertificate))!)).toEqual({
      userID: 'u1',
      imToken: 'im',
      chatToken: 'chat',
    });

    await restart(backend);
    // Needed because restart opens only the preferences; until this call the certificate getter
    // gives null.
    await DataSp.loadSignInSecrets();
    expect(DataSp.getLoginCertificate()).toEqual(new LoginCertificate('u1', 'im', 'chat'));
    await expect(DataSp.getTwitterCodeVerifier()).resolves.toBe('verifier');

    await DataSp.removeSignInSecrets();
    expect(DataSp.getLoginCertificate()).toBeNull();
    // An absent verifier reads as an empty string, whereas an absent certificate reads as null.
    await expect(DataSp.getTwitterCodeVerifier()).resolves.toBe('');
    await expect(secure.readAll()).resolves.toEqual({});
  });

  it('moves secrets an older build kept in the preferences to secure storage and reads missing tokens as empty', async () => {
    await store.set(SpKeys.loginCertificate, '{"userID":"u7"}');
    await store.set(SpKeys.twitterCodeVerifier, 'old-verifier');
    await DataSp.loadSignInSecrets();
    // Secure storage is empty here, so the certificate comes from the preferences, and the two
    // absent tokens become empty strings.
    expect(DataSp.getLoginCertificate()).toEqual(new LoginCertificate('u7', '', ''));
    expect(DataSp.chatToken).toBe('');
    await expect(DataSp.getTwitterCodeVerifier()).resolves.toBe('old-verifier');
    // Both old entries must be gone after the move, or the secrets would stay readable in the
    // plain preferences.
    expect([store.get(SpKeys.loginCertificate), store.get(SpKeys.twitterCodeVerifier)]).toEqual([null, null]);
  });

  // The three texts cover a field of the wrong type, JSON that is an array, and text that is not
  // JSON. The preferences hold no certificate to fall back on, so the result is null.
  it.each([['{"userID":7}'], ['[1]'], ['not json']])('treats an unreadable stored certificate %s as none', async (text) => {
    await secure.write(SecureKeys.loginCertificate, text);
    await DataSp.loadSignInSecrets();
    expect(DataSp.getLoginCertificate()).toBeNull();
  });

  it('makes one version-4 device ID and gives it again, also after a restart', async () => {
    const id = DataSp.getDeviceID();
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(DataSp.getDeviceID()).toBe(id);
    // getDeviceID returns at once and stores the ID in the background, so the test waits for the
    // write before it restarts.
    await waitFor(() => expect(store.getString(SpKeys.deviceID)).toBe(id), { interval: 1 });
    await restart(backend);
    expect(DataSp.getDeviceID()).toBe(id);
  });

  it('replaces a stored empty device ID and refuses to make one before the store is open', async () => {
    await store.set(SpKeys.deviceID, '');
    const id = DataSp.getDeviceID();
    expect(id).not.toBe('');
    SpUtil.resetForTests();
    // Without this the remembered ID would be returned before the check that the preferences are
    // open.
    DataSp.resetForTests();
    expect(() => DataSp.getDeviceID()).toThrow();
  });

  it('keeps a value written before the store opened', async () => {
    SpUtil.resetForTests();
    let open!: () => void;
    // The promise runs its callback at once, so open is assigned before it is used; the store's
    // backend stays pending until open is called.
    const opened = new Promise<void>((resolve) => (open = resolve));
    const late = new KeyValuePreferencesStore(async () => {
      await opened;
      return new MemoryBackend();
    });
    const opening = SpUtil.init(late);
    // Kept as a promise, since the store opens only further down; meanwhile the read gives the
    // default 0.
    const write = DataSp.putLanguage(4);
    expect(DataSp.getLanguage()).toBe(0);
    open();
    await opening;
    await expect(write).resolves.toBe(true);
    expect(DataSp.getLanguage()).toBe(4);
  });

  it('fails a write loudly when the store cannot open', async () => {
    SpUtil.resetForTests();
    const broken = new KeyValuePreferencesStore(() => Promise.reject(new Error('disk is gone')));
    await expect(SpUtil.init(broken)).rejects.toThrow('disk is gone');
    // The write must reject too, so a caller cannot take a lost value for a saved one.
    await expect(DataSp.putLanguage(1)).rejects.toThrow();
  });

  it('keeps only a salted digest of the screen-lock password and checks against it', async () => {
    await DataSp.putLockScreenPassword('knot2580');
    const stored = DataSp.getLockScreenPassword()!;
    expect(stored).not.toContain('knot2580');
    // Four parts split by dollar signs: the scheme, a decimal number, a hex field and a digest of
    // 64 hex digits, which is 32 bytes.
    expect(stored).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]+\$[0-9a-f]{64}$/);
    await expect(DataSp.verifyLockScreenPassword('knot2580')).resolves.toBe(true);
    await expect(DataSp.verifyLockScreenPassword('knot2581')).resolves.toBe(false);
    await DataSp.putLockScreenPassword('knot2580');
    // The same password gives a different record because the salt is new for each hash.
    expect(DataSp.getLockScreenPassword()).not.toBe(stored);
    await DataSp.clearLockScreenPassword();
    await expect(DataSp.verifyLockScreenPassword('knot2580')).resolves.toBe(false);
  });

  it('accepts a password an older build kept in the clear once, then keeps its digest', async () => {
    await store.set('u1_screenPassword', '1234');
    await expect(DataSp.verifyLockScreenPassword('9999')).resolves.toBe(false);
    // A wrong attempt must leave the old value in place, or the user could no longer unlock with
    // the right one.
    expect(store.getString('u1_screenPassword')).toBe('1234');
    await expect(DataSp.verifyLockScreenPassword('1234')).resolves.toBe(true);
    expect(store.getString('u1_screenPassword')).toMatch(/^pbkdf2-sha256\$/);
    // This second check takes the other path, comparing against the digest record that the first
    // success stored.
    await expect(DataSp.verifyLockScreenPassword('1234')).resolves.toBe(true);
  });
});
