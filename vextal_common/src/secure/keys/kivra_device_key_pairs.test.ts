/*
 * Exercises the life of a device key pair against a fake key server: creation, storage, loading,
 * replacement and lookup by key ID. Most tests first let `ensureKivraDeviceKeyPair` store a real
 * pair, then alter the entries in `device.storage` and load again. They separate two outcomes: a
 * missing or inactive pair counts as none and is replaced, while an unreadable one is an error and
 * stays as it is. The last block checks the bundle's JSON form alone.
 */
import { createHash } from 'crypto';

import { base64UrlNoPad } from '../crypto/kivra_base64url';
import {
  ensureKivraDeviceKeyPair,
  getKivraCurrentDeviceKeyPair,
  KivraDeviceKeyUnreadableError,
  resolveKivraDevicePrivateKey,
} from './kivra_device_key_pairs';
import { KivraDevicePublicKeyBundle } from './kivra_device_key_records';
import { FakeKeyServer } from '../../testing/fake_key_server';

/**
 * Entry names are spelled out here, user before device, so a change to the stored naming, which
 * would orphan existing keys, fails these tests.
 */
const CURRENT_KEY = 'KIVRA_SECURE_DEVICE_PRIVATE_KEY:alice:dev-1';
const CURRENT_BUNDLE = 'KIVRA_SECURE_DEVICE_PUBLIC_BUNDLE:alice:dev-1';

/**
 * Each call starts with a new server and empty storage, so no key carries over between tests.
 */
function setUp() {
  return new FakeKeyServer().device('dev-1', 'alice').use();
}

describe('device key pairs', () => {
  it('creates a P-256 pair whose key ID is the SHA-256 of the compact coordinates, and stores it', async () => {
    const device = setUp();
    const pair = await ensureKivraDeviceKeyPair('alice');
    const { publicKey, keyId } = pair.bundle;
    // 32 bytes are 256 bits, which take 43 Base64url characters without padding; a coordinate with
    // its leading zeros dropped could come out shorter.
    for (const value of [publicKey.x, publicKey.y, pair.privateJwk.d])
      expect(value).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The hash covers this exact text, so another member order or an added space would give a
    // different key ID.
    const compact = `{"kty":"EC","crv":"P-256","x":"${publicKey.x}","y":"${publicKey.y}"}`;
    expect(keyId).toBe(createHash('sha256').update(compact).digest('base64url'));

    const stored = JSON.parse((await device.storage.read(CURRENT_BUNDLE))!);
    // Comparing key lists as arrays also fixes their order. The null `rotatedAt`, `revokedAt` and
    // `replacesKeyId` of a new bundle must not appear.
    expect(Object.keys(stored)).toEqual([
      'version',
      'deviceId',
      'keyId',
      'algorithm',
      'curve',
      'format',
      'publicKey',
      'platform',
      'app',
      'createdAt',
      'updatedAt',
      'status',
    ]);
    expect(stored).toMatchObject({
      version: 1,
      deviceId: 'dev-1',
      keyId,
      algorithm: 'ECDH',
      status: 'active',
      app: 'kivra',
    });
    expect(Object.keys(stored.publicKey)).toEqual(['kty', 'crv', 'x', 'y']);
    expect(Object.keys(JSON.parse((await device.storage.read(CURRENT_KEY))!))).toEqual([
      'kty',
      'crv',
      'x',
      'y',
      'd',
    ]);

    // A second ensure has to return the stored pair, not make another.
    expect((await ensureKivraDeviceKeyPair('alice')).bundle.keyId).toBe(keyId);
    expect(await getKivraCurrentDeviceKeyPair('bob')).toBeNull();
  });

  it('keeps keys of different users apart on one device', async () => {
    setUp();
    const alice = await ensureKivraDeviceKeyPair('alice');
    const bob = await ensureKivraDeviceKeyPair('bob');
    expect(bob.bundle.keyId).not.toBe(alice.bundle.keyId);
    // Bob's current key has another ID, so the lookup falls through to his own archive, which is
    // empty.
    expect(await resolveKivraDevicePrivateKey(alice.bundle.keyId, 'bob')).toBeNull();
  });

  it('normalises stored coordinates of 31 and 33 bytes to 32 bytes when loading', async () => {
    const device = setUp();
    const pair = await ensureKivraDeviceKeyPair('alice');
    const x31 = base64UrlNoPad(new Uint8Array(31).fill(1));
    const y33 = base64UrlNoPad(Uint8Array.from([9, ...new Array(32).fill(2)]));
    // Both entries get the same odd-length coordinates, because loading compares x and y of the
    // two halves after normalising them.
    await device.storage.write(CURRENT_KEY, JSON.stringify({ ...pair.privateJwk.toJson(), x: x31, y: y33 }));
    const bundle = pair.bundle.toJson();
    await device.storage.write(CURRENT_BUNDLE, JSON.stringify({ ...bundle, publicKey: { x: x31, y: y33 } }));

    const loaded = (await getKivraCurrentDeviceKeyPair('alice'))!;
    // The 31-byte value gains a leading zero; the 33-byte one below loses its leading 9 and keeps
    // the 32 twos.
    expect(loaded.bundle.publicKey.x).toBe(base64UrlNoPad(Uint8Array.from([0, ...new Array(31).fill(1)])));
    expect(loaded.bundle.publicKey.y).toBe(base64UrlNoPad(new Uint8Array(32).fill(2)));
    // Loading keeps the stored key ID and does not recompute it from the changed coordinates.
    expect(loaded.bundle.keyId).toBe(pair.bundle.keyId);
  });

  // The label names the half that stays; the second value is the entry deleted to get there.
  it.each([
    ['only the private key', CURRENT_BUNDLE],
    ['only the bundle', CURRENT_KEY],
  ])('treats %s as no current pair and replaces both', async (_case, removed) => {
    const device = setUp();
    const first = await ensureKivraDeviceKeyPair('alice');
    await device.storage.delete(removed);
    expect(await getKivraCurrentDeviceKeyPair('alice')).toBeNull();
    const second = await ensureKivraDeviceKeyPair('alice');
    expect(second.bundle.keyId).not.toBe(first.bundle.keyId);
    // The surviving old half must be overwritten too, or the next load would find a private key
    // and bundle that do not match.
    expect(JSON.parse((await device.storage.read(CURRENT_KEY))!).d).toBe(second.privateJwk.d);
  });

  it('replaces a stored pair that is no longer active', async () => {
    const device = setUp();
    const first = await ensureKivraDeviceKeyPair('alice');
    await device.storage.write(
      CURRENT_BUNDLE,
      JSON.stringify(first.bundle.copyWith({ status: 'revoked' }).toJson()),
    );
    // The entries still decode and match; the status alone makes the pair count as none.
    expect(await getKivraCurrentDeviceKeyPair('alice')).toBeNull();
    expect((await ensureKivraDeviceKeyPair('alice')).bundle.keyId).not.toBe(first.bundle.keyId);
  });

  it('creates one pair for simultaneous ensures and starts afresh after a failure', async () => {
    const device = setUp();
    const write = jest.spyOn(device.storage, 'write');
    // Only the first write fails. If the rejected promise stayed in the in-flight table, the later
    // calls for this user would fail with it.
    write.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(ensureKivraDeviceKeyPair('alice')).rejects.toThrow('keystore locked');

    write.mockClear();
    const [a, b, c] = await Promise.all([1, 2, 3].map(() => ensureKivraDeviceKeyPair('alice')));
    expect(new Set([a.bundle.keyId, b.bundle.keyId, c.bundle.keyId]).size).toBe(1);
    // Equal key IDs alone would not show a second pair being stored and then overwritten, so the
    // private key writes are counted as well.
    expect(write.mock.calls.filter(([key]) => key === CURRENT_KEY)).toHaveLength(1);
  });

  it.each([
    ['a private key entry that is not JSON', CURRENT_KEY, 'not json'],
    ['a bundle with a text where an integer belongs', CURRENT_BUNDLE, '{"createdAt":"yesterday"}'],
    ['a coordinate that is not Base64url', CURRENT_KEY, '{"x":"%%%","y":"AA","d":"AA"}'],
  ])('refuses %s with a clear error and regenerates nothing', async (_case, key, value) => {
    // A good pair comes first, so the other entry is intact and the altered one is the sole cause
    // of the error.
    const device = setUp();
    await ensureKivraDeviceKeyPair('alice');
    await device.storage.write(key, value);
    await expect(ensureKivraDeviceKeyPair('alice')).rejects.toThrow(KivraDeviceKeyUnreadableError);
    await expect(getKivraCurrentDeviceKeyPair('alice')).rejects.toThrow(/rotate the device key or restore/);
    // The damaged text must survive both calls, since replacing it is left to a rotation or a
    // restore.
    expect(await device.storage.read(key)).toBe(value);
  });

  it('refuses a private key and bundle that belong to different keys', async () => {
    const device = setUp();
    await ensureKivraDeviceKeyPair('alice');
    // The second server uses the same device ID and user, so its entry names are identical while
    // its key differs.
    const otherDevice = new FakeKeyServer().device('dev-1', 'alice').use();
    await ensureKivraDeviceKeyPair('alice');
    device.use();
    // Both entries decode without error; only the comparison of their coordinates can tell that
    // they are not one pair.
    await device.storage.write(CURRENT_KEY, (await otherDevice.storage.read(CURRENT_KEY))!);
    await expect(getKivraCurrentDeviceKeyPair('alice')).rejects.toThrow('does not match the stored bundle');
  });

  it('finds archived keys under the key-ID form and the older device form', async () => {
    const device = setUp();
    const current = await ensureKivraDeviceKeyPair('alice');
    // `AQ` is a single byte, and the expectations below want it back unchanged: archived keys are
    // not padded to 32 bytes as current ones are.
    const jwk = JSON.stringify({ kty: 'EC', crv: 'P-256', x: 'AA', y: 'AA', d: 'AQ' });
    await device.storage.write('KIVRA_SECURE_DEVICE_ARCHIVED_PRIVATE_KEY:alice:new-form', jwk);
    // The older form has the device ID between user and key ID; a lookup must still find it, or
    // messages sealed for that key could not be opened.
    await device.storage.write('KIVRA_SECURE_DEVICE_ARCHIVED_PRIVATE_KEY:alice:dev-1:old-form', jwk);
    await device.storage.write('KIVRA_SECURE_DEVICE_ARCHIVED_PRIVATE_KEY:alice:broken', '[1]');

    expect((await resolveKivraDevicePrivateKey(current.bundle.keyId, 'alice'))?.d).toBe(current.privateJwk.d);
    expect((await resolveKivraDevicePrivateKey('new-form', 'alice'))?.d).toBe('AQ');
    expect((await resolveKivraDevicePrivateKey('old-form', 'alice'))?.d).toBe('AQ');
    // The entry is valid JSON but not an object. An archived entry like this counts as missing,
    // whereas a current one raises an error.
    expect(await resolveKivraDevicePrivateKey('broken', 'alice')).toBeNull();
    expect(await resolveKivraDevicePrivateKey('missing', 'alice')).toBeNull();
  });
});

describe('bundle JSON', () => {
  it('reads defaults, writes optional keys only when set and refuses non-integers', () => {
    // A numeric device ID is read as text, and an empty `replacesKeyId` counts as unset, so it is
    // left out when written.
    const bundle = KivraDevicePublicKeyBundle.fromJson({ deviceId: 7, replacesKeyId: '' });
    expect(bundle).toMatchObject({
      version: 1,
      deviceId: '7',
      algorithm: 'ECDH',
      status: 'active',
      rotatedAt: null,
    });
    expect(bundle.toJson()).not.toHaveProperty('rotatedAt');
    expect(bundle.toJson()).not.toHaveProperty('replacesKeyId');
    const rotated = bundle.copyWith({ rotatedAt: 5, replacesKeyId: 'k0' }).toJson();
    expect(Object.keys(rotated).slice(-2)).toEqual(['rotatedAt', 'replacesKeyId']);
    // A fraction is refused rather than rounded, while null falls back to 0 like a missing value.
    expect(() => KivraDevicePublicKeyBundle.fromJson({ updatedAt: 1.5 })).toThrow(TypeError);
    expect(KivraDevicePublicKeyBundle.fromJson({ updatedAt: null }).updatedAt).toBe(0);
  });
});
