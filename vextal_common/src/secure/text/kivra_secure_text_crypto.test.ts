/*
 * Exercises sealing and opening of secure texts between simulated devices that share a fake key
 * server. A typical test builds a world with Alice's phone and tablet and Bob's phone, sends a
 * text from one device, alters the JSON if the case needs it, then opens it on another and checks
 * the content or the exact error. The device whose use() ran last is the one the code under test
 * acts as, so tests that call it directly select a device first. The last groups cover keys that a
 * device has retired and the recognition of secure texts among other messages.
 */
import { base64UrlDecode, base64UrlNoPad } from '../crypto/kivra_base64url';
import { KivraCipherAuthenticationError } from '../crypto/kivra_crypto_errors';
import { kivraKeyIdOf, KivraDevicePublicKeyCoordinates } from '../keys/kivra_device_key_records';
import { CustomElem, Message } from '@vextal_sdk/models';

import {
  createSecureTextCustomMessageData,
  KivraSecureTextPlainPayload,
  KivraSecureTextQuotePayload,
  parseSecureTextPayload,
  resolveSecureTextForMessage,
  secureTextPlaceholder,
} from './kivra_secure_text_crypto';
import { revokeKivraCurrentDeviceKey, rotateKivraDeviceKey } from '../keys/kivra_device_key_rotation';
import { ensureKivraDevicePublicKeyPublished } from '../keys/kivra_device_key_publication';
import { FakeKeyServer } from '../../testing/fake_key_server';
import {
  openSecureText,
  publishedDevice,
  secureTextMessage,
  secureTextWorld,
  sendSecureText,
  singleConversation,
} from '../../testing/secure_text_world';

const toBob = singleConversation('bob');

/**
 * Types just the envelope parts that the tests read or change; other fields survive an edit
 * because the whole parsed object is written back.
 */
interface EnvelopeForTests {
  version: unknown;
  scheme: unknown;
  sender: { userId: string; keyId: string; publicKey: unknown };
  message: { iv: string };
  recipients: { wrappedKey: string }[];
}

/** Rewrites the custom data with `edit` applied to its data object and decoded envelope. */
function tamper(
  data: string,
  edit: (inner: Record<string, unknown>, meta: EnvelopeForTests) => void,
): string {
  const custom = JSON.parse(data);
  // The envelope is a JSON string inside the JSON of the custom data, so it is parsed a second
  // time here and has to be turned back into a string after the edit.
  const meta = JSON.parse(custom.data.cipherMeta);
  edit(custom.data, meta);
  custom.data.cipherMeta = JSON.stringify(meta);
  return JSON.stringify(custom);
}

function flipFirstByte(text: string): string {
  // The change is made on decoded bytes, so the result is still valid base64url of the same
  // length, and a failure comes from authentication and not from decoding.
  const bytes = base64UrlDecode(text);
  bytes[0] ^= 1;
  return base64UrlNoPad(bytes);
}

describe('secure text', () => {
  it('opens on both devices of the sender and on the peer, and on no other device', async () => {
    const { server, alicePhone, aliceTablet, bobPhone } = await secureTextWorld();
    const quote = new KivraSecureTextQuotePayload('carol', 'Carol', '[Picture]');
    const data = await sendSecureText(alicePhone, 'meet at 8', quote);

    for (const device of [alicePhone, aliceTablet, bobPhone]) {
      const payload = await openSecureText(device, data);
      expect(payload?.text).toBe('meet at 8');
      expect(payload?.quote).toEqual(quote);
    }
    // Bob's laptop publishes its key only after the text was sealed, so no recipient entry names
    // it, although it belongs to the same user as the phone that could open the text.
    const bobLaptop = await publishedDevice(server.device('bob-laptop', 'bob'));
    await expect(openSecureText(bobLaptop, data)).rejects.toThrow(
      'Current device is not authorized to open this message',
    );
  });

  it('says whether the sender key is one the sender published or was seen to publish, opening either way', async () => {
    const { server, alicePhone, bobPhone } = await secureTextWorld();
    const first = await sendSecureText(alicePhone, 'first');
    // Both texts are sealed with the same key before the rotation, so opening the second one
    // afterwards tests a key that is no longer current.
    const second = await sendSecureText(alicePhone, 'second');
    expect(await openSecureText(bobPhone, first)).toMatchObject({ text: 'first', senderKeyKnown: true });
    // Rotation takes the key out of Alice's configuration; Bob saw it there before.
    alicePhone.use();
    await rotateKivraDeviceKey('alice');
    expect(await openSecureText(bobPhone, second)).toMatchObject({ text: 'second', senderKeyKnown: true });

    alicePhone.use();
    await rotateKivraDeviceKey('alice');
    const unseen = await sendSecureText(alicePhone, 'from a key never seen published');
    // The new key is removed from the server before Bob opens anything sealed with it, so he finds
    // it neither among Alice's published keys nor among those he saw earlier.
    server.remove('alice', ['kivra.secure.device_pub.alice-phone'], 'alice');
    const opened = await openSecureText(bobPhone, unseen);
    expect(opened).toMatchObject({ text: 'from a key never seen published', senderKeyKnown: false });
    // The mark travels beside the content, never inside it.
    expect(opened?.toJson()).toEqual({ text: 'from a key never seen published' });
  });

  it('writes the custom data and envelope in their wire form', async () => {
    const { alicePhone } = await secureTextWorld();
    // The accented letter takes two bytes in UTF-8, so a size counted in characters would fail the
    // checks below.
    const data = await sendSecureText(alicePhone, 'héllo');
    const custom = JSON.parse(data);
    expect(Object.keys(custom)).toEqual(['customType', 'data', 'description']);
    expect(custom.customType).toBe(10020);
    expect(custom.description).toBe('[Encrypted message]');
    expect(Object.keys(custom.data)).toEqual(['version', 'mode', 'ciphertext', 'cipherMeta']);
    expect(custom.data).toMatchObject({ version: 1, mode: 'client_e2ee_v1' });
    expect(typeof custom.data.cipherMeta).toBe('string');

    const meta = JSON.parse(custom.data.cipherMeta);
    // Parsing and writing the envelope again must give the same string, which pins its compact
    // form and key order.
    expect(JSON.stringify(meta)).toBe(custom.data.cipherMeta);
    expect(Object.keys(meta)).toEqual([
      'version',
      'scheme',
      'generatedAt',
      'sender',
      'message',
      'recipients',
    ]);
    expect(meta.scheme).toBe('kivra-ecdh-p256-hkdf-sha256-aes256gcm-v1');
    expect(Object.keys(meta.sender)).toEqual(['userId', 'deviceId', 'keyId', 'publicKey']);
    expect(meta.sender).toMatchObject({ userId: 'alice', deviceId: 'alice-phone' });
    // The key ID must be computable from the public key in the envelope, since opening refuses a
    // pair that does not match.
    expect(meta.sender.keyId).toBe(
      kivraKeyIdOf(KivraDevicePublicKeyCoordinates.fromJson(meta.sender.publicKey)),
    );
    // The payload {"text":"héllo"} has 16 characters but 17 bytes, so plaintextSize is 17 and
    // ciphertextSize is 33, the extra 16 bytes being the AES-GCM tag.
    const plainLength = new TextEncoder().encode('{"text":"héllo"}').length;
    // Unpadded base64url holds 6 bits a character: 16 characters are a 12-byte IV and 22
    // characters are a 16-byte salt.
    expect(meta.message).toEqual({
      iv: expect.stringMatching(/^[\w-]{16}$/),
      keyWrapSalt: expect.stringMatching(/^[\w-]{22}$/),
      plaintextSize: plainLength,
      ciphertextSize: plainLength + 16,
    });
    expect(base64UrlDecode(custom.data.ciphertext)).toHaveLength(plainLength + 16);
    // The sender's devices first (this one included), then the peer's.
    expect(
      meta.recipients.map((r: { userId: string; deviceId: string }) => `${r.userId}/${r.deviceId}`),
    ).toEqual(['alice/alice-phone', 'alice/alice-tablet', 'bob/bob-phone']);
    for (const r of meta.recipients) {
      expect(Object.keys(r)).toEqual(['userId', 'deviceId', 'keyId', 'wrapIv', 'wrappedKey']);
      expect(r.wrapIv).toHaveLength(16);
      // 64 characters are 48 bytes, the size of a 32-byte AES-256 key with its 16-byte GCM tag.
      expect(r.wrappedKey).toHaveLength(64);
    }
  });

  it.each([
    [
      'wrappedKey',
      (_d: Record<string, unknown>, m: EnvelopeForTests) => {
        // Index 2 is the entry for Bob's phone, after Alice's phone and tablet; damage to another
        // entry would not touch what Bob opens.
        m.recipients[2].wrappedKey = flipFirstByte(m.recipients[2].wrappedKey);
      },
    ],
    [
      'iv',
      (_d: Record<string, unknown>, m: EnvelopeForTests) => {
        m.message.iv = flipFirstByte(m.message.iv);
      },
    ],
    [
      'ciphertext',
      (d: Record<string, unknown>) => {
        // The ciphertext sits in the data object beside the envelope, so this edit uses the first
        // argument where the other two use the second.
        d.ciphertext = flipFirstByte(d.ciphertext as string);
      },
    ],
  ])('fails with the authentication error after one byte of %s changes', async (_field, edit) => {
    const { alicePhone, bobPhone } = await secureTextWorld();
    const data = tamper(await sendSecureText(alicePhone, 'secret'), edit);
    await expect(openSecureText(bobPhone, data)).rejects.toBeInstanceOf(KivraCipherAuthenticationError);
  });

  // Each row gives a case name, an edit of the sent data, the sender ID the message claims when
  // Bob opens it, and the expected error. The first row leaves the data as sent and changes only
  // the claimed sender.
  it.each([
    [
      'the message names another sender',
      (d: string) => d,
      'mallory',
      'Secure text sender does not match the message sender',
    ],
    [
      'the envelope names another sender',
      (d: string) =>
        tamper(d, (_i, m) => {
          m.sender.userId = 'mallory';
        }),
      'alice',
      'Secure text sender does not match the message sender',
    ],
    [
      'the key ID is not that of the public key',
      (d: string) =>
        tamper(d, (_i, m) => {
          // The sender's user ID still matches the message here, so opening gets past that check
          // and stops at the key ID.
          m.sender.keyId = 'forged';
        }),
      'alice',
      'Secure text sender key does not match its key ID',
    ],
    [
      'the version is unknown',
      (d: string) =>
        tamper(d, (_i, m) => {
          m.version = 2;
        }),
      'alice',
      'Secure text envelope version or scheme is not supported',
    ],
    [
      'the scheme is unknown',
      (d: string) =>
        tamper(d, (_i, m) => {
          m.scheme = 'rot13';
        }),
      'alice',
      'Secure text envelope version or scheme is not supported',
    ],
  ])('refuses to open when %s', async (_case, edit, sendID, error) => {
    const { alicePhone, bobPhone } = await secureTextWorld();
    const data = edit(await sendSecureText(alicePhone, 'hi'));
    await expect(openSecureText(bobPhone, data, sendID)).rejects.toThrow(error);
  });

  it('refuses a substituted sender key, even with a matching key ID', async () => {
    const { server, alicePhone, bobPhone } = await secureTextWorld();
    const mallory = await publishedDevice(server.device('mallory-phone', 'mallory'));
    const forged = await (async () => {
      // Sealing uses the device in use, so Mallory's must be selected before the direct call; the
      // result is a well-formed envelope for Bob.
      mallory.use();
      return createSecureTextCustomMessageData(toBob, null, 'mallory', 'pay mallory');
    })();
    // Mallory's own envelope relabelled as Alice's: the sender check stops it.
    const relabelled = tamper(forged, (_i, m) => {
      m.sender.userId = 'alice';
    });
    // The message is opened as sent by mallory while its envelope now says alice, and that
    // disagreement is enough to refuse it before any key is tried.
    await expect(openSecureText(bobPhone, relabelled, 'mallory')).rejects.toThrow('sender does not match');
    // Alice's envelope with Mallory's public key swapped in: the wraps no longer open.
    const malloryKey = JSON.parse(JSON.parse(forged).data.cipherMeta).sender;
    // Public key and key ID are swapped together so that they agree and the user ID stays alice.
    // The checks on the sender therefore pass, and it is the unwrapping that fails, because
    // another public key leads to another shared secret.
    const swapped = tamper(await sendSecureText(alicePhone, 'hi'), (_i, m) => {
      m.sender.publicKey = malloryKey.publicKey;
      m.sender.keyId = malloryKey.keyId;
    });
    await expect(openSecureText(bobPhone, swapped)).rejects.toBeInstanceOf(KivraCipherAuthenticationError);
  });

  it.each([
    [
      'a group conversation',
      singleConversation('bob', 2),
      'Secure text currently supports single conversations only',
    ],
    ['no peer', singleConversation(''), 'Secure text requires a target user'],
    ['a peer without keys', singleConversation('dave'), 'Recipient has no secure device key published'],
  ])('refuses to encrypt for %s', async (_case, conversation, error) => {
    const { alicePhone } = await secureTextWorld();
    // The call below goes straight to the code under test, so the test itself has to make Alice's
    // phone the current device.
    alicePhone.use();
    await expect(createSecureTextCustomMessageData(conversation, null, 'alice', 'x')).rejects.toThrow(error);
  });

  it('refuses to encrypt when this device cannot publish its key', async () => {
    const server = new FakeKeyServer();
    await publishedDevice(server.device('bob-phone', 'bob'));
    server.device('alice-phone', 'alice').use();
    // Writes start to fail only after Bob has published, so his key is available and the error can
    // only concern Alice's own key.
    server.failWrites = true;
    await expect(createSecureTextCustomMessageData(toBob, null, 'alice', 'x')).rejects.toThrow(
      'Current device key is not published',
    );
  });

  it('fails with the key message when this device lost the key an entry names', async () => {
    const { alicePhone, bobPhone } = await secureTextWorld();
    const data = await sendSecureText(alicePhone, 'hi');
    bobPhone.use();
    // Emptying the storage removes the private key but not the entry in the message. The entry is
    // still recognised as meant for this device, so the error is about the missing key and not
    // about authorization.
    for (const key of Object.keys(await bobPhone.storage.readAll())) await bobPhone.storage.delete(key);
    await expect(openSecureText(bobPhone, data)).rejects.toThrow(
      'Current device private key is unavailable for this message',
    );
  });

  it.each([
    [
      'cipherMeta that is not an object',
      (d: Record<string, unknown>) => {
        // This is valid JSON, but an array, so it parses and is then refused for not being an
        // object; the next row already fails in parsing and so has a different message.
        d.cipherMeta = '[1]';
      },
      'Secure text metadata is invalid',
    ],
    [
      'cipherMeta that is not JSON',
      (d: Record<string, unknown>) => {
        d.cipherMeta = '{';
      },
      'Invalid JSON text',
    ],
  ])('fails on %s', async (_case, edit, error) => {
    const { alicePhone, bobPhone } = await secureTextWorld();
    // The tamper helper would not do here: it writes the parsed envelope back after the edit and
    // would overwrite the broken cipherMeta.
    const custom = JSON.parse(await sendSecureText(alicePhone, 'hi'));
    edit(custom.data);
    await expect(openSecureText(bobPhone, JSON.stringify(custom))).rejects.toThrow(error);
  });

  it('reads payload JSON leniently: missing text is empty, a quote that is no object is dropped', () => {
    expect(KivraSecureTextPlainPayload.fromJson({ quote: 'x' })).toEqual(
      new KivraSecureTextPlainPayload('', null),
    );
    // Only the quote is compared, with its absent fields read as null; the numeric text in the
    // input is not checked.
    expect(KivraSecureTextPlainPayload.fromJson({ text: 5, quote: { senderId: 'u' } }).quote).toEqual(
      new KivraSecureTextQuotePayload('u', null, null),
    );
    expect(new KivraSecureTextQuotePayload('u', '', 'sum').toJson()).toEqual({
      senderId: 'u',
      summary: 'sum',
    });
  });
});

describe('messages for a key this device retired', () => {
  it.each([
    ['rotated', rotateKivraDeviceKey],
    ['revoked', revokeKivraCurrentDeviceKey],
  ])('a text sealed only for a key %s here opens when sent before, fails when sent after', async (_case, retire) => {
    const { alicePhone, bobPhone } = await secureTextWorld();
    // Sealed for Bob's key of now: whoever holds that key later can seal the same way.
    const data = await sendSecureText(alicePhone, 'for the old key');
    bobPhone.use();
    // One millisecond is taken off here and added after the retirement, so the two send times lie
    // strictly on either side of it even when everything runs within one clock tick.
    const before = Date.now() - 1;
    await retire('bob');
    const after = Date.now() + 1;

    expect(await openSecureText(bobPhone, data, 'alice', before)).toMatchObject({ text: 'for the old key' });
    // Opened without a send time given, the old text is readable too; it takes a time later than
    // the retirement to refuse it.
    expect(await openSecureText(bobPhone, data)).toMatchObject({ text: 'for the old key' });
    await expect(openSecureText(bobPhone, data, 'alice', after)).rejects.toThrow(
      'Current device key was retired before this message was sent',
    );

    // A later text sealed with Bob's keys as now published opens as usual.
    bobPhone.use();
    // Bob's present key must be on the server before Alice seals again, since she seals for the
    // keys published at that moment. The later send time does no harm then, because the retired
    // key is not the one that opens the text.
    await ensureKivraDevicePublicKeyPublished('bob');
    const fresh = await sendSecureText(alicePhone, 'for the new key');
    expect(await openSecureText(bobPhone, fresh, 'alice', Date.now() + 1)).toMatchObject({ text: 'for the new key' });
  });
});

describe('recognising a secure text', () => {
  const data = (inner: unknown, customType: unknown = 10020) => JSON.stringify({ customType, data: inner });

  // With no custom data given, the message has no custom element at all; the parser then reads an
  // empty object, finds no custom type and returns null.
  const custom = (contentType: number, customData?: string) =>
    new Message({
      contentType,
      customElem: customData === undefined ? undefined : new CustomElem({ data: customData }),
    });

  it.each([
    ['a text message', custom(101, data({})), false],
    ['custom type given as text', custom(110, data({}, '10020')), false],
    ['data that is not an object', custom(110, data('x')), false],
    ['custom data that is not JSON', custom(110, '{'), false],
    ['no custom element', custom(110), false],
    ['a secure text', custom(110, data({ mode: 'client_e2ee_v1' })), true],
  ])('%s', (_case, msg, isSecure) => {
    expect(parseSecureTextPayload(msg) !== null).toBe(isSecure);
  });

  it.each([
    ['another mode', { mode: 'plain', cipherMeta: '{}', ciphertext: '' }],
    ['no cipherMeta', { mode: 'client_e2ee_v1', ciphertext: '' }],
    ['no ciphertext', { mode: 'client_e2ee_v1', cipherMeta: '{}' }],
  ])('gives null, not an error, for %s', async (_case, inner) => {
    // Each of these cases returns null before the envelope is decoded, so the bare {} given as
    // cipherMeta never reaches the sender check, which would throw.
    new FakeKeyServer().device('d', 'bob').use();
    expect(await resolveSecureTextForMessage(secureTextMessage(data(inner), 'alice'), 'bob')).toBeNull();
  });

  it('has one placeholder for every language', () => {
    expect(secureTextPlaceholder()).toBe('[Encrypted message]');
  });
});
