/*
 * Exercises backing up, restoring, deleting and health-checking of a user's device keys, with fake
 * devices holding local storage and a fake server holding the published keys and the backup. A
 * case puts a device in use, builds up keys by publishing, rotating or revoking, then backs up and
 * restores, and compares the restored count, the current key and the archive. The library calls
 * take only a user, so they act on the device put in use last. Backups are also read and written
 * here with Node's own crypto, which pins the stored format apart from the code that produces it.
 */
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'crypto';

import { KivraCipherAuthenticationError } from '../crypto/kivra_crypto_errors';
import {
  ensureKivraDeviceKeyPair,
  getKivraCurrentDeviceKeyPair,
  resolveKivraDevicePrivateKey,
} from './kivra_device_key_pairs';
import { ensureKivraDevicePublicKeyPublished } from './kivra_device_key_publication';
import { KivraDevicePublicKeyBundle } from './kivra_device_key_records';
import { revokeKivraCurrentDeviceKey, rotateKivraDeviceKey } from './kivra_device_key_rotation';
import {
  backupKivraDeviceRecovery,
  deleteKivraDeviceRecoveryBackup,
  getKivraDeviceRecoveryBackupInfo,
  getKivraDeviceRecoveryHealth,
  restoreKivraDeviceRecovery,
} from './kivra_device_recovery';
import { FakeDevice, FakeKeyServer } from '../../testing/fake_key_server';
import { openSecureText, secureTextWorld, sendSecureText } from '../../testing/secure_text_world';

const PASSPHRASE = 'correct horse battery';

/** A device of Alice with a published key, one rotation behind it (so one archived key). */
async function aliceWithHistory(server = new FakeKeyServer(), deviceId = 'alice-phone') {
  // The order matters: rotation retires the key that publishing made. Rotation also archives the
  // new pair before publishing it, so afterwards `second` is both current and archived, while
  // `first` is archived as rotated.
  const device = server.device(deviceId, 'alice').use();
  await ensureKivraDevicePublicKeyPublished('alice');
  const first = (await getKivraCurrentDeviceKeyPair('alice'))!.bundle.keyId;
  const second = (await rotateKivraDeviceKey('alice'))!.keyId;
  return { server, device, first, second };
}

/**
 * Empties only the device's local storage. The published key and the backup live on the server and
 * survive, which is what makes a restore possible afterwards.
 */
async function wipe(device: FakeDevice) {
  for (const key of Object.keys(await device.storage.readAll())) await device.storage.delete(key);
}

describe('recovery backup', () => {
  it('stores the documented scheme, which an independent PBKDF2 + AES-GCM opens', async () => {
    const { server, first, second } = await aliceWithHistory();
    const backup = (await backupKivraDeviceRecovery(PASSPHRASE, 'alice'))!;
    const stored = JSON.parse(server.config('alice')['kivra.secure.device_recovery.main']);
    // `Object.keys` gives insertion order and array equality is order-sensitive, so this pins the
    // order of the serialized fields as well as their names.
    expect(Object.keys(stored)).toEqual([
      'version',
      'scheme',
      'salt',
      'iv',
      'ciphertext',
      'createdAt',
      'updatedAt',
    ]);
    expect(stored).toEqual(backup.toJson());
    expect(stored.scheme).toBe('pbkdf2-sha256-aes256gcm-v1');
    // Unpadded base64url carries 6 bits per character: a 16-byte salt is 128 bits, so 22
    // characters, and a 12-byte IV is 96 bits, so exactly 16.
    expect(stored.salt).toHaveLength(22);
    expect(stored.iv).toHaveLength(16);

    // The iteration count and key length are written out instead of imported. Changing them in the
    // implementation then fails here, as it would leave existing backups unopenable.
    const key = pbkdf2Sync(PASSPHRASE, Buffer.from(stored.salt, 'base64url'), 210_000, 32, 'sha256');
    const packed = Buffer.from(stored.ciphertext, 'base64url');
    const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(stored.iv, 'base64url'));
    // The stored ciphertext ends with the 16-byte GCM tag. Node takes the tag separately, and it
    // must be set before `final()`, which throws when the tag does not match.
    decipher.setAuthTag(packed.subarray(packed.length - 16));
    const plain = JSON.parse(
      Buffer.concat([decipher.update(packed.subarray(0, packed.length - 16)), decipher.final()]).toString(),
    );
    expect(Object.keys(plain)).toEqual(['version', 'exportedAt', 'records']);
    // The current key leads, then the archive follows. `second` is in both places but is listed
    // once, because the record listing skips key IDs it has already taken.
    expect(plain.records.map((r: { keyId: string }) => r.keyId)).toEqual([second, first]);
    expect(Object.keys(plain.records[0])).toEqual(['deviceId', 'keyId', 'privateKey', 'bundle']);
    expect(plain.records[1].bundle.status).toBe('rotated');
  });

  it('keeps the first createdAt and draws a new salt and iv on a later backup', async () => {
    jest.useFakeTimers({ now: 1_000 });
    try {
      await aliceWithHistory();
      const first = (await backupKivraDeviceRecovery(PASSPHRASE, 'alice'))!;
      // The second backup reads the stored one to carry over its createdAt of 1000, and takes
      // updatedAt from the clock, now 9000.
      jest.setSystemTime(9_000);
      const second = (await backupKivraDeviceRecovery(PASSPHRASE, 'alice'))!;
      expect(second.createdAt).toBe(1_000);
      expect(second.updatedAt).toBe(9_000);
      expect(second.salt).not.toBe(first.salt);
      expect(second.iv).not.toBe(first.iv);
    } finally {
      // Runs even when an expectation throws, so the fixed clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('restores a wiped device: the backed-up current key becomes current again and old messages open', async () => {
    const { server, alicePhone, bobPhone } = await secureTextWorld();
    const message = await sendSecureText(bobPhone, 'for alice');
    alicePhone.use();
    // Taken before the wipe, since afterwards the device has no local entry to read the ID from.
    const keyId = (await getKivraCurrentDeviceKeyPair('alice'))!.bundle.keyId;
    await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
    await wipe(alicePhone);
    expect(server.config('alice')).toHaveProperty(['kivra.secure.device_pub.alice-phone']);

    expect(await restoreKivraDeviceRecovery(PASSPHRASE, 'alice')).toBe(1);
    expect((await getKivraCurrentDeviceKeyPair('alice'))?.bundle.keyId).toBe(keyId);
    expect((await openSecureText(alicePhone, message, 'bob'))?.text).toBe('for alice');
  });

  it('on the device that made it, skips the current key and rewrites the archived ones', async () => {
    const { first, second } = await aliceWithHistory();
    await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
    // The backup lists `second` and `first`. `second` matches the readable current key and is
    // skipped before counting, so only `first` is written and the count is 1.
    expect(await restoreKivraDeviceRecovery(PASSPHRASE, 'alice')).toBe(1);
    expect((await getKivraCurrentDeviceKeyPair('alice'))?.bundle.keyId).toBe(second);
    expect(await resolveKivraDevicePrivateKey(first, 'alice')).not.toBeNull();
  });

  it('on another device, puts every record in the archive and keeps that device’s own key', async () => {
    const { server, first, second } = await aliceWithHistory();
    await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
    const tablet = server.device('alice-tablet', 'alice').use();
    // Gives the tablet a current key before the restore. With one present, no backed-up record may
    // become current, and the phone's records also carry another device ID.
    const own = await ensureKivraDeviceKeyPair('alice');

    expect(await restoreKivraDeviceRecovery(PASSPHRASE, 'alice')).toBe(2);
    expect((await getKivraCurrentDeviceKeyPair('alice'))?.bundle.keyId).toBe(own.bundle.keyId);
    for (const keyId of [first, second]) {
      expect(
        await tablet.storage.read(`KIVRA_SECURE_DEVICE_ARCHIVED_PRIVATE_KEY:alice:${keyId}`),
      ).not.toBeNull();
    }
  });

  it('keeps both keys when the backup holds two active keys of this device, the newer one current', async () => {
    jest.useFakeTimers({ now: 1_000 });
    try {
      const server = new FakeKeyServer();
      const phone = server.device('alice-phone', 'alice').use();
      // Made at time 1000, while the failed rotation below makes its key at 2000. The gap is what
      // decides which of the two is newer.
      const published = (await ensureKivraDevicePublicKeyPublished('alice'))!.keyId;
      // A rotation whose publication failed leaves its newer key, still active, in the archive.
      jest.setSystemTime(2_000);
      server.failWrites = true;
      expect(await rotateKivraDeviceKey('alice')).toBeNull();
      server.failWrites = false;
      const archivedPrefix = 'KIVRA_SECURE_DEVICE_ARCHIVED_PUBLIC_BUNDLE:alice:';
      // The failed rotation returned null, so the new key's ID is recovered from the name of its
      // archive entry by cutting off the prefix.
      const [unpublished] = Object.keys(await phone.storage.readAll())
        .filter((k) => k.startsWith(archivedPrefix))
        .map((k) => k.slice(archivedPrefix.length));
      await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
      await wipe(phone);

      // The published key comes first in the backup and becomes current. The unpublished one is
      // newer, so the published pair moves to the archive and the newer takes its place: two
      // writes counted, neither key lost.
      expect(await restoreKivraDeviceRecovery(PASSPHRASE, 'alice')).toBe(2);
      expect(await resolveKivraDevicePrivateKey(published, 'alice')).not.toBeNull();
      expect(await resolveKivraDevicePrivateKey(unpublished, 'alice')).not.toBeNull();
      expect((await getKivraCurrentDeviceKeyPair('alice'))?.bundle.keyId).toBe(unpublished);
    } finally {
      jest.useRealTimers();
    }
  });

  it('replaces unreadable current entries with the backed-up key', async () => {
    const { device, second } = await aliceWithHistory();
    await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
    // Damaging the private half alone is enough to make the current pair count as none. `second`
    // is then no longer skipped, which gives 2 below where an intact device gives 1.
    await device.storage.write('KIVRA_SECURE_DEVICE_PRIVATE_KEY:alice:alice-phone', 'garbage');
    expect(await restoreKivraDeviceRecovery(PASSPHRASE, 'alice')).toBe(2);
    expect((await getKivraCurrentDeviceKeyPair('alice'))?.bundle.keyId).toBe(second);
  });

  it.each([
    ['a wrong passphrase', 'wrong passphrase', KivraCipherAuthenticationError],
    ['no backup', null, 'No encrypted recovery backup found'],
  ])('refuses to restore with %s', async (_case, passphrase, error) => {
    // A null passphrase in the table means that no backup is made. The expected error is a class
    // in one row and a message in the other; `toThrow` accepts both.
    await aliceWithHistory();
    if (passphrase) await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
    await expect(restoreKivraDeviceRecovery(passphrase ?? PASSPHRASE, 'alice')).rejects.toThrow(error);
  });

  it('never makes current again a key that the local archive holds as rotated or revoked', async () => {
    const { device, server } = await aliceWithHistory();
    await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
    // Read before revoking, because revocation clears the current entries.
    const backedUp = (await getKivraCurrentDeviceKeyPair('alice'))!.bundle.keyId;
    await revokeKivraCurrentDeviceKey('alice');
    // The backup is older than the revocation: it still lists the key as this device's active one.
    expect(await restoreKivraDeviceRecovery(PASSPHRASE, 'alice')).toBe(2);
    expect(await getKivraCurrentDeviceKeyPair('alice')).toBeNull();
    // Revoking overwrote the archive entry with the revoked bundle. The restore writes that local
    // bundle back with the backed-up private key, so the backup's active status does not replace
    // it.
    const archived = await device.storage.read(
      `KIVRA_SECURE_DEVICE_ARCHIVED_PUBLIC_BUNDLE:alice:${backedUp}`,
    );
    expect(JSON.parse(archived!).status).toBe('revoked');
    expect(await resolveKivraDevicePrivateKey(backedUp, 'alice')).not.toBeNull();
    // The next publication makes a new key rather than bringing the revoked one back.
    const next = await ensureKivraDevicePublicKeyPublished('alice');
    expect(next?.keyId).not.toBe(backedUp);
    expect(JSON.parse(server.config('alice')['kivra.secure.device_pub.alice-phone']).keyId).toBe(next?.keyId);
  });

  it.each([
    ['an object', { '0': {} }],
    ['a text', 'records'],
  ])('refuses a backup whose records are %s instead of restoring nothing', async (_case, records) => {
    const server = new FakeKeyServer();
    server.device('alice-phone', 'alice').use();
    // The backup is built by hand because the normal backup path writes the records as a list.
    // Passphrase, salt and tag all fit, so decryption succeeds and the refusal comes from the
    // records themselves.
    const salt = randomBytes(16);
    const iv = randomBytes(12);
    const key = pbkdf2Sync(PASSPHRASE, salt, 210_000, 32, 'sha256');
    const cipher = createCipheriv('aes-256-gcm', key, iv);
    const plain = JSON.stringify({ version: 1, exportedAt: 1, records });
    // The tag goes last, where the restore expects it, and `getAuthTag()` is only available after
    // `final()`; the array elements are evaluated in that order.
    const ciphertext = Buffer.concat([cipher.update(plain), cipher.final(), cipher.getAuthTag()]);
    server.setEntry(
      'alice',
      'kivra.secure.device_recovery.main',
      JSON.stringify({
        version: 1,
        scheme: 'pbkdf2-sha256-aes256gcm-v1',
        salt: salt.toString('base64url'),
        iv: iv.toString('base64url'),
        ciphertext: ciphertext.toString('base64url'),
        createdAt: 1,
        updatedAt: 1,
      }),
    );
    await expect(restoreKivraDeviceRecovery(PASSPHRASE, 'alice')).rejects.toThrow(
      'Encrypted recovery backup records must be a list',
    );
  });

  it('refuses to back up nothing, and gives null when storing fails', async () => {
    const server = new FakeKeyServer();
    server.device('alice-phone', 'alice').use();
    await expect(backupKivraDeviceRecovery(PASSPHRASE, 'alice')).rejects.toThrow(
      'No local secure device keys available for backup',
    );
    // Creates a local key so that there is something to back up; otherwise the call would throw
    // before it reached the failing write.
    await ensureKivraDeviceKeyPair('alice');
    server.failWrites = true;
    expect(await backupKivraDeviceRecovery(PASSPHRASE, 'alice')).toBeNull();
  });

  it('deletes the backup and reads a malformed one as none', async () => {
    const { server } = await aliceWithHistory();
    await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
    await expect(deleteKivraDeviceRecoveryBackup('alice')).resolves.toBe(true);
    expect(await getKivraDeviceRecoveryBackupInfo('alice')).toBeNull();
    server.setEntry('alice', 'kivra.secure.device_recovery.main', '{"createdAt":"x"}');
    expect(await getKivraDeviceRecoveryBackupInfo('alice')).toBeNull();
  });

  it('says so when the server keeps the backup', async () => {
    const { server } = await aliceWithHistory();
    await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
    // Set after the backup is stored, so that only the deletion fails.
    server.failWrites = true;
    await expect(deleteKivraDeviceRecoveryBackup('alice')).resolves.toBe(false);
    expect(await getKivraDeviceRecoveryBackupInfo('alice')).not.toBeNull();
  });
});

describe('backup health', () => {
  const bundle = (fields: Record<string, unknown>) =>
    JSON.stringify(KivraDevicePublicKeyBundle.fromJson({ deviceId: 'd', keyId: 'k', ...fields }).toJson());
  // Salt, IV and ciphertext are left out: the health check compares times and never decrypts.
  const backup = (updatedAt: number) =>
    JSON.stringify({ version: 1, scheme: 'pbkdf2-sha256-aes256gcm-v1', createdAt: 1, updatedAt });

  // Only a strictly older backup is outdated: 500 against 500 is not, 499 is. A key with updatedAt
  // 0 falls back to its createdAt, and times still at 0 are dropped, leaving nothing to compare.
  it.each([
    ['a backup as new as the newest key', 500, { updatedAt: 500 }, false],
    ['a backup older than the newest key', 499, { updatedAt: 500 }, true],
    ['a key timed by its createdAt', 499, { updatedAt: 0, createdAt: 500 }, true],
    ['keys whose times are 0', 1, { updatedAt: 0, createdAt: 0 }, false],
    ['no active key', 1, { updatedAt: 500, status: 'rotated' }, false],
    ['no backup', null, { updatedAt: 500 }, false],
  ])('%s', async (_case, backupTime, key, outdated) => {
    const server = new FakeKeyServer();
    // This device has no local key pair, so the check for the current key ends as not outdated and
    // the times alone decide the result.
    server.device('d', 'alice').use();
    server.setEntry('alice', 'kivra.secure.device_pub.d', bundle(key));
    if (backupTime !== null)
      server.setEntry('alice', 'kivra.secure.device_recovery.main', backup(backupTime));
    const health = await getKivraDeviceRecoveryHealth('alice');
    expect(health.isBackupOutdated).toBe(outdated);
    expect(health.backup?.updatedAt ?? null).toBe(backupTime);
  });

  it('is outdated when the backup lacks this device’s current key, however new it is', async () => {
    jest.useFakeTimers({ now: 1_000 });
    try {
      const { server } = await aliceWithHistory();
      jest.setSystemTime(5_000);
      await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
      expect((await getKivraDeviceRecoveryHealth('alice')).isBackupOutdated).toBe(false);
      // The tablet's key is older than the phone's backup, which does not hold it.
      jest.setSystemTime(500);
      // The tablet's key is timed 500, well before the backup at 5000, so the time comparison
      // passes and only the missing key can make the backup outdated.
      server.device('alice-tablet', 'alice').use();
      await ensureKivraDevicePublicKeyPublished('alice');
      jest.setSystemTime(6_000);
      expect((await getKivraDeviceRecoveryHealth('alice')).isBackupOutdated).toBe(true);
      // Restoring tells the tablet what the backup holds; its own key is still not in it.
      await restoreKivraDeviceRecovery(PASSPHRASE, 'alice');
      expect((await getKivraDeviceRecoveryHealth('alice')).isBackupOutdated).toBe(true);
      await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
      // The tablet's own backup includes its current key and is remembered under its new salt, so
      // both checks pass.
      expect((await getKivraDeviceRecoveryHealth('alice')).isBackupOutdated).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('turns outdated after a rotation and current again after the next backup', async () => {
    jest.useFakeTimers({ now: 1_000 });
    try {
      await aliceWithHistory();
      await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
      expect((await getKivraDeviceRecoveryHealth('alice')).isBackupOutdated).toBe(false);
      jest.setSystemTime(2_000);
      // The new key is timed 2000 against a backup from 1000. The next backup is also made at
      // 2000, which is not older, and it holds the new key.
      await rotateKivraDeviceKey('alice');
      expect((await getKivraDeviceRecoveryHealth('alice')).isBackupOutdated).toBe(true);
      await backupKivraDeviceRecovery(PASSPHRASE, 'alice');
      expect((await getKivraDeviceRecoveryHealth('alice')).isBackupOutdated).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
