/*
 * Follows a device key through rotation, revocation and the inventory, looking at secure storage,
 * the server's configuration and whether messages still open. Calls take a user ID and act on the
 * device last selected with use(), so tests select a device before calling. The common rule is
 * that a key which has been published must stay resolvable on its device, even after it is
 * replaced, revoked or caught in a rotation that fails half-way. Failures are produced by refusing
 * server writes or by making one storage write throw.
 */
import { MemorySecureStorage } from '@platform/storage/secure_storage';

import {
  KivraDeviceKeyUnreadableError,
  ensureKivraDeviceKeyPair,
  getKivraCurrentDeviceKeyPair,
  resolveKivraDevicePrivateKey,
} from './kivra_device_key_pairs';
import {
  ensureKivraDevicePublicKeyPublished,
  getKivraUserDevicePublicKeys,
} from './kivra_device_key_publication';
import { KivraDevicePublicKeyBundle } from './kivra_device_key_records';
import {
  getKivraDeviceKeyInventory,
  revokeKivraCurrentDeviceKey,
  rotateKivraDeviceKey,
} from './kivra_device_key_rotation';
import { FakeKeyServer } from '../../testing/fake_key_server';
import { openSecureText, secureTextWorld, sendSecureText } from '../../testing/secure_text_world';

/**
 * Reads the archive entry by its literal storage name, which pins the layout of user ID then key
 * ID. A missing entry parses to null, and the assertions on it then fail.
 */
const archivedBundle = async (
  storage: { read(key: string): Promise<string | null> },
  userId: string,
  keyId: string,
) => JSON.parse((await storage.read(`KIVRA_SECURE_DEVICE_ARCHIVED_PUBLIC_BUNDLE:${userId}:${keyId}`))!);

describe('rotation', () => {
  it('on a device without a key creates one, then replaces it and archives it as rotated', async () => {
    // Fixes the clock so the time stamps can be compared exactly. The real timers must come back
    // in `finally`, because the next test waits on a real setImmediate.
    jest.useFakeTimers({ now: 5_000 });
    try {
      const server = new FakeKeyServer();
      const device = server.device('dev-1', 'alice').use();
      const rotated = (await rotateKivraDeviceKey('alice'))!;

      const current = (await getKivraCurrentDeviceKeyPair('alice'))!;
      expect(current.bundle.keyId).toBe(rotated.keyId);
      // replacesKeyId names the key that rotation had to create first, as the device started with
      // none.
      const first = await archivedBundle(device.storage, 'alice', rotated.replacesKeyId!);
      expect(first).toMatchObject({
        status: 'rotated',
        rotatedAt: 5_000,
        updatedAt: 5_000,
        deviceId: 'dev-1',
      });
      // toJson leaves out a null time, so the property must be absent and not merely null.
      expect(first).not.toHaveProperty('revokedAt');
      expect(JSON.parse(server.config('alice')['kivra.secure.device_pub.dev-1']).keyId).toBe(rotated.keyId);
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits for a background publication under way, so neither writes or returns a replaced key', async () => {
    const server = new FakeKeyServer();
    const device = server.device('dev-1', 'alice');
    // The publication's first read of the configuration is held until the test lets it go.
    let release!: () => void;
    // The Promise constructor runs its callback at once, so `release` is set before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = device.directory.getUserClientConfig;
    let first = true;
    // Holds the first read alone. A rotation that did not wait could then read freely and overtake
    // the publication, which is what the assertions would catch.
    device.directory.getUserClientConfig = async (userId) => {
      if (first) {
        // Cleared before the await, or a second read arriving meanwhile would be held too.
        first = false;
        await held;
      }
      return read(userId);
    };
    device.use();
    const publishing = ensureKivraDevicePublicKeyPublished('alice');
    const rotating = rotateKivraDeviceKey('alice');
    // Lets the pending promise steps run, so the publication is stuck at its read and the rotation
    // has had its chance to start before the release.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    const [published, rotated] = await Promise.all([publishing, rotating]);

    const current = (await getKivraCurrentDeviceKeyPair('alice'))!.bundle.keyId;
    expect(rotated?.keyId).toBe(current);
    expect(JSON.parse(server.config('alice')['kivra.secure.device_pub.dev-1']).keyId).toBe(current);
    // The publication finished first with the old key, and the rotation then replaced exactly that
    // one.
    expect(published?.keyId).toBe(rotated?.replacesKeyId);
    expect((await ensureKivraDevicePublicKeyPublished('alice'))?.keyId).toBe(current);
  });

  it('keeps old messages openable with the archived key, and new ones go to the new key', async () => {
    const { alicePhone, bobPhone } = await secureTextWorld();
    const before = await sendSecureText(alicePhone, 'before');
    bobPhone.use();
    const oldKey = (await ensureKivraDeviceKeyPair('bob')).bundle.keyId;
    const newBundle = (await rotateKivraDeviceKey('bob'))!;

    // The message was wrapped for the old key, so opening it depends on finding the archived
    // private key by its ID.
    expect((await openSecureText(bobPhone, before))?.text).toBe('before');
    const after = await sendSecureText(alicePhone, 'after');
    // cipherMeta is itself JSON text inside the message's JSON, hence the two parses.
    const wrappedFor = JSON.parse(JSON.parse(after).data.cipherMeta).recipients.map(
      (r: { keyId: string }) => r.keyId,
    );
    expect(wrappedFor).toContain(newBundle.keyId);
    expect(wrappedFor).not.toContain(oldKey);
    expect((await openSecureText(bobPhone, after))?.text).toBe('after');
  });

  it('gives null and leaves the old key current and published when publication fails', async () => {
    const { server, alicePhone, bobPhone } = await secureTextWorld();
    const message = await sendSecureText(alicePhone, 'hi');
    bobPhone.use();
    const old = (await ensureKivraDeviceKeyPair('bob')).bundle.keyId;
    server.failWrites = true;
    // A refused publication gives null, and the device must keep the key that senders still find
    // on the server.
    expect(await rotateKivraDeviceKey('bob')).toBeNull();
    server.failWrites = false;

    expect((await getKivraCurrentDeviceKeyPair('bob'))?.bundle.keyId).toBe(old);
    // The full list, not just the active part, so a half-written second entry would show up here.
    expect((await getKivraUserDevicePublicKeys('bob')).map((b) => b.keyId)).toEqual([old]);
    expect((await openSecureText(bobPhone, message))?.text).toBe('hi');
    expect(await rotateKivraDeviceKey('bob')).not.toBeNull();
  });

  // The second column is the storage entry whose write will throw. OLD is filled in during the
  // test, since the key ID is not known until the key exists.
  it.each([
    ['archiving the old key', 'KIVRA_SECURE_DEVICE_ARCHIVED_PRIVATE_KEY:bob:OLD'],
    ['storing the new key as current', 'KIVRA_SECURE_DEVICE_PRIVATE_KEY:bob:bob-phone'],
  ])(
    'fails part-way (at %s) without losing a key anyone wraps for, and can run again',
    async (_step, failingKey) => {
      const { alicePhone, bobPhone } = await secureTextWorld();
      const beforeRotation = await sendSecureText(alicePhone, 'old key');
      bobPhone.use();
      const oldKeyId = (await ensureKivraDeviceKeyPair('bob')).bundle.keyId;
      const write = jest.spyOn(bobPhone.storage, 'write').mockImplementation(async (key, value) => {
        if (key === failingKey.replace('OLD', oldKeyId)) throw new Error('keystore full');
        // Other writes go to the class's own method. Calling `bobPhone.storage.write` here would
        // enter the mock again without end.
        return MemorySecureStorage.prototype.write.call(bobPhone.storage, key, value);
      });
      // A storage error rejects, unlike a refused publication, which gives null.
      await expect(rotateKivraDeviceKey('bob')).rejects.toThrow('keystore full');
      write.mockRestore();

      // The new key is published: Alice's next message is wrapped for it alone, and Bob opens it.
      const afterFailure = await sendSecureText(alicePhone, 'new key');
      // The key is on the server although its local steps did not finish, so its private half must
      // already be resolvable on the device when the write throws.
      expect((await openSecureText(bobPhone, afterFailure))?.text).toBe('new key');
      expect((await openSecureText(bobPhone, beforeRotation))?.text).toBe('old key');

      bobPhone.use();
      const again = (await rotateKivraDeviceKey('bob'))!;
      expect((await getKivraCurrentDeviceKeyPair('bob'))?.bundle.keyId).toBe(again.keyId);
      // The second rotation must lose neither the original key nor the one left by the failed
      // attempt, so both earlier messages are opened again.
      expect((await openSecureText(bobPhone, afterFailure))?.text).toBe('new key');
      expect((await openSecureText(bobPhone, beforeRotation))?.text).toBe('old key');
    },
  );

  it('replaces unreadable current entries, which until then refuse with a clear error', async () => {
    const server = new FakeKeyServer();
    const device = server.device('dev-1', 'alice').use();
    await ensureKivraDevicePublicKeyPublished('alice');
    // Damages the public bundle alone; the private entry is left as it was.
    await device.storage.write('KIVRA_SECURE_DEVICE_PUBLIC_BUNDLE:alice:dev-1', '{broken');
    // An unreadable entry is an error, not a missing key: quietly making a new one would hide the
    // loss.
    await expect(ensureKivraDevicePublicKeyPublished('alice')).rejects.toThrow(KivraDeviceKeyUnreadableError);

    const bundle = (await rotateKivraDeviceKey('alice'))!;
    // The old key's ID cannot be read from the broken entry, so there is nothing to name as
    // replaced.
    expect(bundle.replacesKeyId).toBeNull();
    expect((await ensureKivraDevicePublicKeyPublished('alice'))?.keyId).toBe(bundle.keyId);
  });
});

describe('revocation', () => {
  it('archives the key as revoked, unpublishes it, and the next ensure makes a new key', async () => {
    const { alicePhone, bobPhone } = await secureTextWorld();
    const message = await sendSecureText(alicePhone, 'before revoking');
    bobPhone.use();
    const revokedKeyId = (await ensureKivraDeviceKeyPair('bob')).bundle.keyId;
    await expect(revokeKivraCurrentDeviceKey('bob')).resolves.toBe(true);

    expect(await getKivraCurrentDeviceKeyPair('bob')).toBeNull();
    // This lists bundles of every status, so an entry merely marked as revoked would fail here.
    expect(await getKivraUserDevicePublicKeys('bob')).toEqual([]);
    const archived = await archivedBundle(bobPhone.storage, 'bob', revokedKeyId);
    expect(archived.status).toBe('revoked');
    // The clock is real in this test, so the two stamps are compared with each other instead of
    // with a fixed number.
    expect(archived.revokedAt).toBe(archived.updatedAt);
    // Revoking ends the key's use for new messages, while the archive still resolves it for old
    // ones.
    expect(await resolveKivraDevicePrivateKey(revokedKeyId, 'bob')).not.toBeNull();
    expect((await openSecureText(bobPhone, message))?.text).toBe('before revoking');

    bobPhone.use();
    const fresh = await ensureKivraDevicePublicKeyPublished('bob');
    expect(fresh?.keyId).not.toBe(revokedKeyId);
  });

  it('changes nothing on a device without a current key', async () => {
    const server = new FakeKeyServer();
    const device = server.device('dev-1', 'alice').use();
    await expect(revokeKivraCurrentDeviceKey('alice')).resolves.toBe(false);
    // Unlike rotation, revocation must not create a key first just to have one to act on.
    expect(await device.storage.readAll()).toEqual({});
    expect(server.writes).toEqual([]);
  });

  it('goes on locally when the unpublishing fails, and says it did not complete', async () => {
    const server = new FakeKeyServer();
    server.device('dev-1', 'alice').use();
    await ensureKivraDevicePublicKeyPublished('alice');
    server.failWrites = true;
    // False therefore covers two cases: no key to revoke, as in the test above, and a key removed
    // locally whose server entry could not be cleared.
    await expect(revokeKivraCurrentDeviceKey('alice')).resolves.toBe(false);
    expect(await getKivraCurrentDeviceKeyPair('alice')).toBeNull();
  });
});

describe('inventory', () => {
  // Passing through fromJson and toJson fills in the defaults, so the entries have the full
  // published form.
  const published = (deviceId: string, keyId: string, fields: Record<string, unknown>) =>
    JSON.stringify(
      KivraDevicePublicKeyBundle.fromJson({ deviceId, keyId, createdAt: 1, ...fields }).toJson(),
    );

  it('lists active keys newest first, then rotated, then the rest, flagging this device', async () => {
    const server = new FakeKeyServer();
    server.device('this', 'alice').use();
    server.setEntry(
      'alice',
      'kivra.secure.device_pub.a',
      published('gone', 'k-revoked', { status: 'revoked', updatedAt: 900 }),
    );
    // 'k-mine' is not a key this device made, so its flag can come only from the device ID 'this'.
    server.setEntry('alice', 'kivra.secure.device_pub.b', published('this', 'k-mine', { updatedAt: 100 }));
    server.setEntry(
      'alice',
      'kivra.secure.device_pub.c',
      published('old', 'k-rotated', { status: 'rotated', updatedAt: 50 }),
    );
    server.setEntry('alice', 'kivra.secure.device_pub.d', published('other', 'k-other', { updatedAt: 200 }));
    server.setEntry(
      'alice',
      'kivra.secure.device_pub.e',
      published('older', 'k-created', { updatedAt: 0, createdAt: 150 }),
    );

    const items = await getKivraDeviceKeyInventory('alice');
    // Status comes before time: the rotated key at 50 precedes the revoked one at 900. Among the
    // active keys the times are 200, 150 and 100, where 150 is the createdAt of a bundle whose
    // updatedAt is 0. The entries were stored in another order, so configuration order cannot pass
    // by chance.
    expect(items.map((i) => [i.bundle.keyId, i.isCurrentDevice])).toEqual([
      ['k-other', false],
      ['k-created', false],
      ['k-mine', true],
      ['k-rotated', false],
      ['k-revoked', false],
    ]);
  });
});
