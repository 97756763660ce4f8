/** @jest-environment node */
import { createDecipheriv, createCipheriv, createECDH, createHash, hkdfSync, randomBytes } from 'crypto';

import { CustomElem, Message } from '@vextal_sdk/models';

import { ensureKivraDevicePublicKeyPublished } from '../keys/kivra_device_key_publication';
import { createSecureTextCustomMessageData, resolveSecureTextForMessage } from '../text/kivra_secure_text_crypto';
import { FakeKeyServer } from '../../testing/fake_key_server';
import { singleConversation } from '../../testing/secure_text_world';

// An independent implementation of the envelope with Node's own crypto, to show that what the
// project writes is the documented scheme and not merely self-consistent.
const WRAP_PREFIX = 'kivra/secure-text-wrap/';
/**
 * Node's base64url output has no padding, the same form the project's codec writes.
 */
const b64url = (bytes: Buffer) => bytes.toString('base64url');
const unb64url = (text: string) => Buffer.from(text, 'base64url');

/**
 * The generated point is uncompressed: the byte 4, then 32 bytes of x and 32 of y, hence the cuts
 * at 1, 33 and 65.
 */
function nodeKeyPair() {
  const ecdh = createECDH('prime256v1');
  const point = ecdh.generateKeys();
  const coordinates = {
    kty: 'EC',
    crv: 'P-256',
    x: b64url(point.subarray(1, 33)),
    y: b64url(point.subarray(33, 65)),
  };
  // The key id is a hash of the JSON text, so the order kty, crv, x, y is part of it; the same
  // coordinates in another order would give another id.
  const keyId = createHash('sha256').update(JSON.stringify(coordinates)).digest('base64url');
  return { ecdh, coordinates, keyId };
}

/**
 * Either side can derive this key, from its own private key and the other's public point. The
 * keyId is the recipient's in both directions, since it goes into the HKDF info and must match on
 * both sides.
 */
function nodeWrapKey(
  ecdh: ReturnType<typeof createECDH>,
  other: { x: string; y: string },
  keyId: string,
  salt: Buffer,
) {
  const secret = ecdh.computeSecret(Buffer.concat([Buffer.from([4]), unb64url(other.x), unb64url(other.y)]));
  return Buffer.from(hkdfSync('sha256', secret, salt, Buffer.from(WRAP_PREFIX + keyId), 32));
}

function gcmDecrypt(key: Buffer, iv: Buffer, packed: Buffer) {
  const decipher = createDecipheriv('aes-256-gcm', key, iv);
  // The tag is the last 16 bytes of the packed data. It must be set before final, which throws if
  // it does not verify.
  decipher.setAuthTag(packed.subarray(packed.length - 16));
  return Buffer.concat([decipher.update(packed.subarray(0, packed.length - 16)), decipher.final()]);
}

function gcmEncrypt(key: Buffer, iv: Buffer, plain: Buffer) {
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  // The elements are evaluated from left to right, as needed here: the tag can be read only after
  // final.
  return Buffer.concat([cipher.update(plain), cipher.final(), cipher.getAuthTag()]);
}

it('an envelope made by the project opens with Node crypto', async () => {
  const server = new FakeKeyServer();
  const bob = nodeKeyPair();
  const bobBundle = {
    version: 1,
    deviceId: 'bob-node',
    keyId: bob.keyId,
    algorithm: 'ECDH',
    curve: 'P-256',
    format: 'jwk',
    publicKey: bob.coordinates,
    platform: 'app',
    app: 'kivra',
    createdAt: 1,
    updatedAt: 1,
    status: 'active',
  };
  // Bob's key must be on the server before Alice encrypts, so that her envelope includes an entry
  // for his device.
  server.setEntry('bob', 'kivra.secure.device_pub.bob-node', JSON.stringify(bobBundle));
  server.device('alice-phone', 'alice').use();
  const data = JSON.parse(
    await createSecureTextCustomMessageData(singleConversation('bob'), null, 'alice', 'ping ✓'),
  );

  // cipherMeta is JSON text inside the JSON message, so it takes a parse of its own.
  const meta = JSON.parse(data.data.cipherMeta);
  // Picked by device id, not by position, as the list may hold entries for other devices.
  const entry = meta.recipients.find((r: { deviceId: string }) => r.deviceId === 'bob-node');
  const wrapKey = nodeWrapKey(
    bob.ecdh,
    meta.sender.publicKey,
    entry.keyId,
    unb64url(meta.message.keyWrapSalt),
  );
  // Two layers: the wrap key opens the content key, and the content key opens the message. Each
  // layer has a nonce of its own.
  const contentKey = gcmDecrypt(wrapKey, unb64url(entry.wrapIv), unb64url(entry.wrappedKey));
  const plain = gcmDecrypt(contentKey, unb64url(meta.message.iv), unb64url(data.data.ciphertext));
  // The check mark takes several bytes in UTF-8, so this also covers the text encoding.
  expect(JSON.parse(plain.toString('utf8'))).toEqual({ text: 'ping ✓' });
});

it('an envelope made with Node crypto opens in the project', async () => {
  const server = new FakeKeyServer();
  const bobPhone = server.device('bob-phone', 'bob').use();
  const bobBundle = (await ensureKivraDevicePublicKeyPublished('bob'))!;
  bobPhone.use();

  const alice = nodeKeyPair();
  const contentKey = randomBytes(32);
  const iv = randomBytes(12);
  const salt = randomBytes(16);
  const wrapIv = randomBytes(12);
  const plain = Buffer.from(JSON.stringify({ text: 'pong', quote: { senderId: 'bob', summary: 'ping' } }));
  const ciphertext = gcmEncrypt(contentKey, iv, plain);
  // Alice's private key with Bob's published point and key id; his phone must reach the same key
  // from the sender's publicKey below.
  const wrapKey = nodeWrapKey(alice.ecdh, bobBundle.publicKey, bobBundle.keyId, salt);
  // The sizes follow the packed form: ciphertextSize is plaintextSize plus the 16-byte tag. The
  // wrapped content key is likewise 48 bytes, not 32.
  const cipherMeta = {
    version: 1,
    scheme: 'kivra-ecdh-p256-hkdf-sha256-aes256gcm-v1',
    generatedAt: 1,
    sender: { userId: 'alice', deviceId: 'alice-node', keyId: alice.keyId, publicKey: alice.coordinates },
    message: {
      iv: b64url(iv),
      keyWrapSalt: b64url(salt),
      plaintextSize: plain.length,
      ciphertextSize: ciphertext.length,
    },
    recipients: [
      {
        userId: 'bob',
        deviceId: 'bob-phone',
        keyId: bobBundle.keyId,
        wrapIv: b64url(wrapIv),
        wrappedKey: b64url(gcmEncrypt(wrapKey, wrapIv, contentKey)),
      },
    ],
  };
  // The nesting mirrors what the first test unpacks: cipherMeta goes in as text, and the whole
  // object is turned into text again for the message element.
  const custom = {
    customType: 10020,
    data: {
      version: 1,
      mode: 'client_e2ee_v1',
      ciphertext: b64url(ciphertext),
      cipherMeta: JSON.stringify(cipherMeta),
    },
    description: '[Encrypted message]',
  };
  const payload = await resolveSecureTextForMessage(
    new Message({
      contentType: 110,
      sendID: 'alice',
      customElem: new CustomElem({ data: JSON.stringify(custom) }),
    }),
    'bob',
  );
  // The text and the quote come from the same decrypted JSON, so both prove that the project
  // opened the envelope.
  expect(payload?.text).toBe('pong');
  expect(payload?.quote?.summary).toBe('ping');
});
