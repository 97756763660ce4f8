/*
 * Checks how one bundle per device is chosen and how a device's key reaches the server. The choice
 * is a pure function, so its cases are hand-made bundles in a table. The publication tests each
 * build a FakeKeyServer and call use() on a device first, because the module takes just a user ID
 * and finds its key directory through a global accessor. They then compare the returned bundle
 * with the server's configuration and count its writes.
 */
import { ensureKivraDeviceKeyPair } from './kivra_device_key_pairs';
import {
  canonicalizeKivraActiveDeviceBundles,
  ensureKivraDevicePublicKeyPublished,
  ensureKivraPublishedCurrentDeviceKeyPair,
  getKivraActiveUserDevicePublicKeys,
  getKivraDevicePublicConfigKey,
  getKivraUserDevicePublicKeys,
} from './kivra_device_key_publication';
import { KivraDevicePublicKeyBundle } from './kivra_device_key_records';
import { FakeKeyServer } from '../../testing/fake_key_server';

/**
 * Goes through fromJson so that omitted fields get the reader's defaults: status active and app
 * 'kivra'. A case that sets createdAt alone is still ordered by updatedAt 100.
 */
const bundle = (deviceId: string, keyId: string, fields: Record<string, unknown> = {}) =>
  KivraDevicePublicKeyBundle.fromJson({ deviceId, keyId, createdAt: 10, updatedAt: 100, ...fields });

describe('canonical active bundles', () => {
  // Each row holds a name, the input and the expected `device:key` texts. In the fallback row,
  // updatedAt 0 makes k1 count as 150, which beats 120. In the last row d2 stays first although
  // its bundle is replaced, since setting an existing Map key keeps its position.
  it.each([
    [
      'one device, newer updatedAt wins',
      [bundle('d1', 'k1'), bundle('d1', 'k2', { updatedAt: 200 })],
      ['d1:k2'],
    ],
    [
      'the earlier stays when it is newer',
      [bundle('d1', 'k1', { updatedAt: 300 }), bundle('d1', 'k2')],
      ['d1:k1'],
    ],
    [
      'updatedAt below 1 falls back to createdAt',
      [bundle('d1', 'k1', { updatedAt: 0, createdAt: 150 }), bundle('d1', 'k2', { updatedAt: 120 })],
      ['d1:k1'],
    ],
    [
      'equal times: the greater key ID',
      [bundle('d1', 'kB'), bundle('d1', 'kA'), bundle('d1', 'kC')],
      ['d1:kC'],
    ],
    [
      'equal key IDs keep the earlier',
      [bundle('d1', 'k', { app: 'first' }), bundle('d1', 'k', { app: 'second' })],
      ['d1:k:first'],
    ],
    [
      'rotated, revoked and unnamed bundles never count',
      [
        bundle('d1', 'k1', { status: 'rotated', updatedAt: 999 }),
        bundle('d1', 'k2', { status: 'revoked', updatedAt: 999 }),
        bundle('', 'k3'),
        bundle('d2', ''),
        bundle('d1', 'k4'),
      ],
      ['d1:k4'],
    ],
    [
      'devices keep the order they first appeared in',
      [bundle('d2', 'a'), bundle('d1', 'b'), bundle('d2', 'c', { updatedAt: 500 })],
      ['d2:c', 'd1:b'],
    ],
  ])('%s', (_case, bundles, expected) => {
    // The app is appended when it differs from the default, which lets the equal-key-ID row tell
    // its two bundles apart.
    const chosen = canonicalizeKivraActiveDeviceBundles(bundles).map((b) =>
      b.app === 'kivra' ? `${b.deviceId}:${b.keyId}` : `${b.deviceId}:${b.keyId}:${b.app}`,
    );
    expect(chosen).toEqual(expected);
  });
});

describe('publication', () => {
  it('publishes once, then finds the published bundle without writing', async () => {
    const server = new FakeKeyServer();
    server.device('dev-1', 'alice').use();
    const published = await ensureKivraDevicePublicKeyPublished('alice');
    const pair = await ensureKivraDeviceKeyPair('alice');
    expect(published?.keyId).toBe(pair.bundle.keyId);
    expect(JSON.parse(server.config('alice')[getKivraDevicePublicConfigKey('dev-1')])).toEqual(
      pair.bundle.toJson(),
    );
    // The path is given as an array because the key contains dots, which a plain string would turn
    // into nested properties. The literal also pins the prefix that other devices look for.
    expect(server.config('alice')).toHaveProperty(['kivra.secure.device_pub.dev-1']);

    // Device ID, key ID and active status all match now, so the call returns before it reaches the
    // write.
    expect((await ensureKivraDevicePublicKeyPublished('alice'))?.keyId).toBe(pair.bundle.keyId);
    expect(server.writes).toHaveLength(1);
  });

  it('joins concurrent publications into one key and one write', async () => {
    const server = new FakeKeyServer();
    server.device('dev-1', 'alice').use();
    // All three calls start before the first can finish, so they share one in-flight run.
    const results = await Promise.all([
      ensureKivraDevicePublicKeyPublished('alice'),
      ensureKivraDevicePublicKeyPublished('alice'),
      ensureKivraPublishedCurrentDeviceKeyPair('alice'),
    ]);
    expect(server.writes).toHaveLength(1);
    // The third result wraps the bundle with the key pair. If it were null this line would throw,
    // so three missing IDs cannot pass as one equal value.
    const keyIds = [
      results[0]?.keyId,
      results[1]?.keyId,
      (results[2] as { publishedBundle: KivraDevicePublicKeyBundle }).publishedBundle.keyId,
    ];
    expect(new Set(keyIds).size).toBe(1);
  });

  it('gives null when the write fails, and publishes on the next try', async () => {
    const server = new FakeKeyServer();
    server.device('dev-1', 'alice').use();
    server.failWrites = true;
    expect(await ensureKivraDevicePublicKeyPublished('alice')).toBeNull();
    // A finished run is not remembered: this call tries again and fails by itself, and the one
    // after the server recovers succeeds.
    expect(await ensureKivraPublishedCurrentDeviceKeyPair('alice')).toBeNull();
    server.failWrites = false;
    expect(await ensureKivraPublishedCurrentDeviceKeyPair('alice')).not.toBeNull();
  });

  it('republishes when the published bundle names an older key of this device', async () => {
    const server = new FakeKeyServer();
    server.device('dev-1', 'alice').use();
    // The device ID matches but the key ID does not, so the entry does not count as published.
    // Entries set this way are not counted in `writes`.
    server.setEntry(
      'alice',
      'kivra.secure.device_pub.dev-1',
      JSON.stringify(bundle('dev-1', 'stale').toJson()),
    );
    const published = await ensureKivraDevicePublicKeyPublished('alice');
    expect(published?.keyId).toBe((await ensureKivraDeviceKeyPair('alice')).bundle.keyId);
    expect(server.writes).toHaveLength(1);
  });

  it('reads every valid bundle of a user, skipping malformed entries, by the bundle’s own device ID', async () => {
    const server = new FakeKeyServer();
    server.device('dev-1', 'alice').use();
    // 'AQ' decodes to a single byte, so the coordinate is short and shows whether reading
    // normalises it.
    const valid = bundle('phone', 'k1', { publicKey: { x: 'AQ', y: 'Ag' } });
    server.setEntry('bob', 'kivra.secure.device_pub.tablet', 'not json');
    // Valid JSON with a text where a whole number belongs: the entry is dropped by the field
    // reader, not by the JSON parser.
    server.setEntry('bob', 'kivra.secure.device_pub.laptop', '{"createdAt":"soon"}');
    server.setEntry('bob', 'kivra.secure.device_pub.renamed', JSON.stringify(valid.toJson()));
    server.setEntry(
      'bob',
      'kivra.secure.device_pub.old',
      JSON.stringify(bundle('old', 'k0', { status: 'rotated' }).toJson()),
    );
    // A well-formed bundle under a key without the prefix, which must be passed over.
    server.setEntry('bob', 'unrelated', JSON.stringify(bundle('x', 'y').toJson()));

    const all = await getKivraUserDevicePublicKeys('bob');
    expect(all.map((b) => `${b.deviceId}:${b.keyId}`)).toEqual(['phone:k1', 'old:k0']);
    // 32 bytes take 43 Base64url characters without padding.
    expect(all[0].publicKey.x).toHaveLength(43);
    expect((await getKivraActiveUserDevicePublicKeys('bob')).map((b) => b.deviceId)).toEqual(['phone']);
  });
});
