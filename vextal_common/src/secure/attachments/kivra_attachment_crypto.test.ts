/*
 * Sends encrypted attachments from Bob to Alice in a simulated world of devices, files, published
 * keys and stored uploads, then opens them through the attachment module. The device whose use()
 * was called last is the one that acts, and after a send by Bob the tests open as Alice unless
 * they switch. A test alters either the description inside the message, through rewrite, or the
 * reply for the stored address, through w.served. It then looks at the error text, the number of
 * downloads and the files left behind, since a refusal must neither leave a decrypted file nor
 * block a later attempt.
 */
import { Message } from '@vextal_sdk/models';

import {
  clearSecureAttachmentCache,
  DEFAULT_SECURE_ATTACHMENT_DOWNLOAD_LIMIT,
  encryptAttachmentForConversationUpload,
  removeSecureAttachmentFilesForMessage,
  resolveSecureAttachmentForMessage,
  setSecureAttachmentDownloadLimit,
} from './kivra_attachment_crypto';
import { buildConversationUploadPolicyMeta } from '../policy/kivra_object_policy';
import { base64UrlNoPad } from '../crypto/kivra_base64url';
import { rotateKivraDeviceKey } from '../keys/kivra_device_key_rotation';
import {
  parseSecureAttachmentFromMessage,
  parseSecurePreviewAttachmentFromMessage,
} from './kivra_secure_message';
import { backupKivraDeviceRecovery, restoreKivraDeviceRecovery } from '../keys/kivra_device_recovery';
import { openSecureText, publishedDevice, sendSecureText } from '../../testing/secure_text_world';
import { secureAttachmentWorld } from '../../testing/secure_attachment_world';

/**
 * Multiplying by 7, which shares no factor with 256, runs through every byte value before
 * repeating, so a shifted or truncated result would not compare equal. The 3000 bytes become 3016
 * once encrypted.
 */
const picture = new Uint8Array(Array.from({ length: 3000 }, (_, i) => (i * 7) % 256));

type World = Awaited<ReturnType<typeof secureAttachmentWorld>>;

/** The message with its description's envelope (or the description itself) rewritten. */
function rewrite(
  message: Message,
  edit: (attachment: Record<string, unknown>, cipherMeta: Record<string, unknown>) => string | void,
  fields: Partial<Message> = {},
): Message {
  // The description is JSON inside the message's ex text, and its cipherMeta is JSON text again,
  // so both layers are parsed here and written back below. An edit changes the two objects in
  // place; setting attachment.cipherMeta inside an edit has no effect, because the result of the
  // edit or the re-serialized envelope overwrites it.
  const ex = JSON.parse(message.ex ?? '');
  const attachment = ex.kivraSecureMessage.attachment;
  const cipherMeta = JSON.parse(attachment.cipherMeta);
  // An edit may give the envelope's whole text instead.
  attachment.cipherMeta = edit(attachment, cipherMeta) ?? JSON.stringify(cipherMeta);
  // The given fields override those of the message, but ex comes last, so an ex passed among the
  // fields would be lost.
  return new Message({ ...message, ...fields, ex: JSON.stringify(ex) });
}

describe('secure attachments', () => {
  let w: World;

  beforeEach(async () => {
    w = await secureAttachmentWorld();
  });
  afterEach(async () => {
    // The module remembers resolved attachments beyond a single world, and the tests reuse message
    // IDs, so a result left here could answer the next test without a download. Clearing deletes
    // files of this world and so runs before it is closed.
    await clearSecureAttachmentCache();
    w.close();
  });

  it('goes up as ciphertext and opens on the peer device and the sender device', async () => {
    const { message, result, plain } = await w.bobSendsPicture(picture);
    const stored = w.session.world.files.byUrl(result.url);
    expect(stored?.contentType).toBe('application/octet-stream');
    // The stored name is made of the time and the sending device, so photo.png does not appear in
    // it. The 16 bytes added to the length are the authentication tag.
    expect(stored?.name).toMatch(/^\d+-bob-phone\.kivra$/);
    expect(stored?.bytes).toHaveLength(picture.length + 16);
    // The upload's cause carries the policy as JSON, in which cipherMeta is once more JSON text
    // and needs a parse of its own.
    const cause = JSON.parse(stored?.cause ?? '').kivraObjectPolicy;
    expect(cause).toMatchObject({ version: 1, group: 'msg-picture', encryptionMode: 'client_e2ee_v1' });
    const cipherMeta = JSON.parse(cause.cipherMeta);
    // The stored object is typed as plain octets; the picture's real type, name and size are found
    // in the envelope.
    expect(cipherMeta.file).toMatchObject({
      plaintextSize: picture.length,
      ciphertextSize: picture.length + 16,
      mimeType: 'image/png',
      fileName: 'photo.png',
    });
    // The sending device is a recipient of its own upload, which is what lets Bob's phone open the
    // sent picture further down.
    expect(cipherMeta.recipients.map((r: { deviceId: string }) => r.deviceId)).toEqual([
      'bob-phone',
      'alice-phone',
    ]);
    // Only the plain file and nothing temporary is left on the sending side.
    expect(w.files.paths).toEqual([plain]);

    const description = parseSecureAttachmentFromMessage(message);
    expect(description).toMatchObject({
      mode: 'client_e2ee_v1',
      ciphertextUrl: result.url,
      fileName: 'photo.png',
    });
    // A SHA-256 digest has 32 bytes, which padded base64 writes as 44 characters; without padding
    // it would be 43.
    expect(description?.plaintextSha256).toHaveLength(44);

    const opened = await resolveSecureAttachmentForMessage(message, 'alice', undefined);
    expect(opened?.fileName).toBe('photo.png');
    expect(opened?.file.startsWith(`${w.files.cacheDirectory}/secure_attachments/`)).toBe(true);
    expect(await w.files.readBytes(opened?.file ?? '')).toEqual(picture);

    // From here Bob's phone is the acting device, and the copy has its own message ID, apart from
    // the message just opened as Alice.
    w.bobPhone.use();
    const onSender = await resolveSecureAttachmentForMessage(
      new Message({ ...message, clientMsgID: 'sent-copy' }),
      'bob',
      undefined,
    );
    expect(await w.files.readBytes(onSender?.file ?? '')).toEqual(picture);
  });

  it('a changed byte of the ciphertext fails the check, keeps nothing and is tried again next time', async () => {
    const { message, result } = await w.bobSendsPicture(picture);
    // Flipping one bit leaves the length at 3016, so the size check passes and only the
    // authenticated decryption can notice the change. The bytes are copied first, so the stored
    // upload stays intact for the second attempt.
    w.served.set(result.url, (bytes) => {
      const changed = bytes.slice();
      changed[100] ^= 1;
      return w.reply(200, changed);
    });
    await expect(resolveSecureAttachmentForMessage(message, 'alice', undefined)).rejects.toThrow(
      'Decryption failed: the data was changed or the key is wrong',
    );
    // Without the override the address serves the stored bytes again. Two downloads in total prove
    // that the failure was not remembered as the result.
    w.served.delete(result.url);
    const opened = await resolveSecureAttachmentForMessage(message, 'alice', undefined);
    expect(await w.files.readBytes(opened?.file ?? '')).toEqual(picture);
    expect(w.downloads).toHaveLength(2);
  });

  it('a digest that does not match the plain bytes fails the integrity check', async () => {
    const { message } = await w.bobSendsPicture(picture);
    const other = await w.bobSendsPicture(new Uint8Array([1, 2, 3]), 'other.png', 'msg-2');
    // The digest is well formed but belongs to the three-byte file. The ciphertext and the wrapped
    // keys are untouched, so decryption succeeds and the comparison of digests has to refuse the
    // result.
    const forged = rewrite(message, (attachment) => {
      attachment.plaintextSha256 = parseSecureAttachmentFromMessage(other.message)?.plaintextSha256;
    });
    await expect(resolveSecureAttachmentForMessage(forged, 'alice', undefined)).rejects.toThrow(
      'Secure attachment integrity check failed',
    );
    // Decrypted bytes that fail the comparison must not stay on disk under the attachment
    // directory.
    expect(w.files.paths.some((p) => p.includes('/secure_attachments/'))).toBe(false);
  });

  it.each([
    ['../../../../documents/evil', 'photo.png'],
    ['msg/../../x', '../../../documents/overwrite.png'],
    ['..', '..'],
  ])(
    'a hostile client message ID %p with name %p cannot move the written file',
    async (clientMsgID, fileName) => {
      const { message } = await w.bobSendsPicture(picture, 'photo.png', clientMsgID);
      // The client message ID was already used for the send; the display name is replaced only
      // here, so both values reach the code that builds the path.
      const hostile = rewrite(message, (attachment) => {
        attachment.fileName = fileName;
      });
      const opened = await resolveSecureAttachmentForMessage(hostile, 'alice', undefined);
      const directory = `${w.files.cacheDirectory}/secure_attachments/`;
      expect(opened?.file.startsWith(directory)).toBe(true);
      // Everything after the directory must be a single path segment: 32 hex digits, an underscore
      // and a name without a slash. Behind that prefix even ".." is just part of a file name and
      // no step to the parent directory.
      expect(opened?.file.slice(directory.length)).toMatch(/^[0-9a-f]{32}_[^/]+$/);
      expect(opened?.fileName).toBe(fileName);
    },
  );

  it('cleans the display name for the file and keeps it as it is for showing', async () => {
    const { message } = await w.bobSendsPicture(picture, 'a/b:c.jpg');
    const opened = await resolveSecureAttachmentForMessage(message, 'alice', undefined);
    // The slash and the colon each become an underscore in the file's name, giving a_b_c.jpg,
    // while the result still carries a/b:c.jpg for display.
    expect(opened?.file).toMatch(/\/[0-9a-f]{32}_a_b_c\.jpg$/);
    expect(opened?.fileName).toBe('a/b:c.jpg');
  });

  it('two concurrent resolutions download once, a later one not at all', async () => {
    const { message } = await w.bobSendsPicture(picture);
    // Both calls start before either has finished, so the second has to join the pending work.
    // Comparing with toBe demands the very same result object, for the later call too.
    const [first, second] = await Promise.all([
      resolveSecureAttachmentForMessage(message, 'alice', undefined),
      resolveSecureAttachmentForMessage(message, 'alice', undefined),
    ]);
    expect(second).toBe(first);
    expect(await resolveSecureAttachmentForMessage(message, 'alice', undefined)).toBe(first);
    expect(w.downloads).toHaveLength(1);
  });

  it('a failed download names its status, and the next request downloads again', async () => {
    const { message, result } = await w.bobSendsPicture(picture);
    // The override answers 404 until it is deleted; the second download counted at the end shows
    // that a failed request is dropped and not handed to later callers.
    w.served.set(result.url, () => w.reply(404, new Uint8Array(0)));
    await expect(resolveSecureAttachmentForMessage(message, 'alice', undefined)).rejects.toThrow(
      'Failed to download secure attachment (404)',
    );
    w.served.delete(result.url);
    await expect(resolveSecureAttachmentForMessage(message, 'alice', undefined)).resolves.toBeDefined();
    expect(w.downloads).toHaveLength(2);
  });

  it('refuses a body larger than the declared ciphertext, announced or not', async () => {
    const { message, result } = await w.bobSendsPicture(picture);
    // One extra byte makes the body 3017 bytes against a declared 3016, so the limit has to be
    // exact and not approximate.
    const longer = (bytes: Uint8Array) => new Uint8Array([...bytes, 0]);
    w.served.set(result.url, (bytes) => w.reply(200, longer(bytes)));
    await expect(resolveSecureAttachmentForMessage(message, 'alice', undefined)).rejects.toThrow(
      'Secure attachment is larger than its declared size',
    );
    // This reply does not announce its length, so the excess can only be found from the bytes
    // received. A check of the header alone would let it through.
    w.served.set(result.url, (bytes) => w.reply(200, longer(bytes), { 'content-length': '' }));
    await expect(resolveSecureAttachmentForMessage(message, 'alice', undefined)).rejects.toThrow(
      'Secure attachment is larger than its declared size',
    );
    expect(w.files.paths.some((p) => p.includes('/secure_attachments/'))).toBe(false);
  });

  it('downloads only from a web address', async () => {
    const { message } = await w.bobSendsPicture(picture);
    // Only the address changes; the envelope stays valid. The refusal must come before any
    // request, which the empty download list confirms.
    const local = rewrite(message, (attachment) => {
      attachment.ciphertextUrl = 'file:///data/data/app/files/keys';
    });
    await expect(resolveSecureAttachmentForMessage(local, 'alice', undefined)).rejects.toThrow(
      'Secure attachment address must be an http or https address',
    );
    expect(w.downloads).toHaveLength(0);
  });

  // Each row names the case, edits the envelope, overrides message fields and gives the expected
  // error. Rows change one thing at a time, so the error can be traced to that check and not to
  // another one.
  it.each<
    [
      string,
      (a: Record<string, unknown>, m: Record<string, unknown>) => string | void,
      Partial<Message>,
      string,
    ]
  >([
    [
      'another sender than the message sender',
      () => undefined,
      { sendID: 'mallory' },
      'Secure attachment sender does not match the message sender',
    ],
    [
      'no entry for this device',
      (_, m) => {
        // Bob's own entry stays in the list, so having recipients is not enough: one of them must
        // be the device that opens.
        m.recipients = (m.recipients as { deviceId: string }[]).filter((r) => r.deviceId !== 'alice-phone');
      },
      {},
      'Current device is not authorized to open this attachment',
    ],
    [
      'this device under another user',
      (_, m) => {
        // The device ID still matches an entry, but that entry now names another user. This is
        // reported as a missing private key, unlike the case above, where the device has no entry
        // at all.
        for (const r of m.recipients as { userId: string }[]) r.userId = 'bob';
      },
      {},
      'Current device private key is unavailable for this attachment',
    ],
    [
      'no declared ciphertext size',
      (_, m) => {
        // The declared size is what the download is measured against, so an envelope without it is
        // refused as invalid metadata and not treated as unlimited.
        delete (m.file as Record<string, unknown>).ciphertextSize;
      },
      {},
      'Secure attachment metadata is invalid',
    ],
    [
      'a wrapped key of 15 bytes',
      (_, m) => {
        // Twenty base64 characters of 6 bits make 120 bits, or 15 bytes: one less than the 16-byte
        // tag, so there is nothing that could be unwrapped.
        for (const r of m.recipients as { wrappedKey: string }[]) r.wrappedKey = 'AAAAAAAAAAAAAAAAAAAA';
      },
      {},
      'Encrypted attachment payload is invalid',
    ],
    ['unreadable metadata', () => '{not json', {}, 'Secure attachment metadata is invalid'],
  ])('refuses an envelope with %s', async (_, edit, fields, text) => {
    const { message } = await w.bobSendsPicture(picture);
    const changed = rewrite(message, edit, fields);
    await expect(resolveSecureAttachmentForMessage(changed, 'alice', undefined)).rejects.toThrow(text);
  });

  it('refuses a ciphertext too short to hold its tag', async () => {
    const { message, result } = await w.bobSendsPicture(picture);
    // The declared size and the served body are both cut to 15 bytes. Because they agree, the size
    // check passes and the decryption step itself has to reject data shorter than its 16-byte tag.
    const short = rewrite(message, (_, m) => {
      (m.file as Record<string, unknown>).ciphertextSize = 15;
    });
    w.served.set(result.url, (bytes) => w.reply(200, bytes.slice(0, 15)));
    await expect(resolveSecureAttachmentForMessage(short, 'alice', undefined)).rejects.toThrow(
      'Encrypted attachment payload is invalid',
    );
  });

  it('opens under an archived key after rotation, past a failing entry under the current key', async () => {
    const { message } = await w.bobSendsPicture(picture);
    // The picture was sealed before this rotation, so its entry names the key that is now
    // archived.
    const rotated = await rotateKivraDeviceKey('alice');
    const withCurrent = rewrite(message, (_, cipherMeta) => {
      const recipients = cipherMeta.recipients as Record<string, unknown>[];
      const mine = recipients.find((r) => r.deviceId === 'alice-phone');
      // These two checks guard the setup: unless the rotation produced a different key ID, the
      // entry added below would not stand for the current key and the test would prove nothing.
      expect(rotated?.keyId).toMatch(/.+/);
      expect(mine?.keyId).not.toBe(rotated?.keyId);
      // The same device now has two entries. The added one names the current key but holds filler
      // that cannot be unwrapped, so opening must go on to the entry under the archived key
      // instead of stopping at the first failure.
      recipients.push({ ...mine, keyId: rotated?.keyId, wrappedKey: base64UrlNoPad(new Uint8Array(48)) });
    });
    const opened = await resolveSecureAttachmentForMessage(withCurrent, 'alice', undefined);
    expect(await w.files.readBytes(opened?.file ?? '')).toEqual(picture);
  });

  it('refuses an attachment sealed only for a key rotated here before it was sent; one sent earlier opens', async () => {
    const { message } = await w.bobSendsPicture(picture);
    // The margin of one millisecond on both sides keeps the two send times clearly before and
    // after the rotation, even when all of this runs within a single clock tick.
    const before = Date.now() - 1;
    await rotateKivraDeviceKey('alice');
    const after = Date.now() + 1;
    // The envelope keeps its content and only the send time differs between the two attempts. An
    // archived key serves messages sent before it was retired; a later send time makes the same
    // envelope unacceptable.
    await expect(resolveSecureAttachmentForMessage(rewrite(message, () => undefined, { sendTime: after }), 'alice', undefined)).rejects.toThrow(
      'Current device key was retired before this attachment was sent',
    );
    const opened = await resolveSecureAttachmentForMessage(rewrite(message, () => undefined, { sendTime: before }), 'alice', undefined);
    expect(await w.files.readBytes(opened?.file ?? '')).toEqual(picture);
  });

  it("opens a video's cover picture handed in place of the main attachment", async () => {
    const { message } = await w.bobSendsPicture(picture, 'cover.jpg');
    const ex = JSON.parse(message.ex ?? '');
    const cover = ex.kivraSecureMessage.attachment;
    // The encrypted picture moves to the preview slot, while the video itself is described as
    // plaintext, so the two descriptions lead to different results.
    ex.kivraSecureMessage = {
      version: 1,
      attachment: { mode: 'plaintext', ciphertextUrl: 'https://f/v.mp4' },
      previewAttachment: cover,
    };
    const video = new Message({ ...message, contentType: 104, ex: JSON.stringify(ex) });
    // Without a fourth argument the main attachment decides, and a plaintext one resolves to
    // undefined. Handing over the preview description makes the same message open its cover.
    expect(await resolveSecureAttachmentForMessage(video, 'alice', 'https://f/v.mp4')).toBeUndefined();
    const opened = await resolveSecureAttachmentForMessage(
      video,
      'alice',
      undefined,
      parseSecurePreviewAttachmentFromMessage(video),
    );
    expect(opened?.fileName).toBe('cover.jpg');
    expect(await w.files.readBytes(opened?.file ?? '')).toEqual(picture);
  });

  it('refuses a ciphertext over the download limit before downloading, whatever the sender declares', async () => {
    const { message } = await w.bobSendsPicture(picture);
    expect(DEFAULT_SECURE_ATTACHMENT_DOWNLOAD_LIMIT).toBe(200 * 1024 * 1024);
    // With the limit at 3000, the declared 3016 bytes are already too many and nothing is
    // requested. The limit of 3016 set below lets the same attachment through, so the bound is
    // inclusive and counts ciphertext, not plain bytes.
    setSecureAttachmentDownloadLimit(picture.length);
    try {
      await expect(resolveSecureAttachmentForMessage(message, 'alice', undefined)).rejects.toThrow(
        'Secure attachment is larger than the download limit',
      );
      expect(w.downloads).toHaveLength(0);
      setSecureAttachmentDownloadLimit(picture.length + 16);
      await expect(resolveSecureAttachmentForMessage(message, 'alice', undefined)).resolves.toBeDefined();
    } finally {
      // The limit belongs to the module and not to the world, so it would carry over into later
      // tests unless it is put back even after a failure.
      setSecureAttachmentDownloadLimit(DEFAULT_SECURE_ATTACHMENT_DOWNLOAD_LIMIT);
    }
  });

  it('two encryptions in the same millisecond write their ciphertexts to different files', async () => {
    w.bobPhone.use();
    const plain = `${w.files.documentDirectory}/p.png`;
    await w.files.writeBytes(plain, picture);
    const meta = buildConversationUploadPolicyMeta(w.secureChat, 'msg-picture');
    // A frozen clock gives both uploads the same name, since that name consists only of time and
    // device. The temporary files therefore need something besides the time to tell them apart, or
    // one encryption would overwrite the other's bytes.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      const encrypt = () =>
        encryptAttachmentForConversationUpload('image/png', w.secureChat, plain, 'p.png', meta, 'bob');
      const [a, b] = await Promise.all([encrypt(), encrypt()]);
      expect([a.name, b.name]).toEqual(['1700000000000-bob-phone.kivra', '1700000000000-bob-phone.kivra']);
      expect(a.file).not.toBe(b.file);
      // Each file still holds its own ciphertext, which its own envelope describes.
      expect(await w.files.readBytes(a.file)).not.toEqual(await w.files.readBytes(b.file));
    } finally {
      // Date.now must run again for the tests that follow, whether or not the expectations held.
      jest.restoreAllMocks();
    }
  });

  it('marks an attachment whose sender key the sender never published, and still opens it', async () => {
    const first = await w.bobSendsPicture(picture);
    const second = await w.bobSendsPicture(picture, 'second.png', 'msg-2');
    // Opening the first message is also the moment when Alice's installation sees the key Bob has
    // published; the next step relies on that.
    expect((await resolveSecureAttachmentForMessage(first.message, 'alice', undefined))?.senderKeyKnown).toBe(
      true,
    );
    // Once seen published, a key stays known after it is rotated away.
    w.bobPhone.use();
    // The second picture was sent under the key now being replaced. Its key still counts as known
    // because it was seen before the rotation.
    await rotateKivraDeviceKey('bob');
    w.alicePhone.use();
    expect(
      (await resolveSecureAttachmentForMessage(second.message, 'alice', undefined))?.senderKeyKnown,
    ).toBe(true);
    // A key Alice's installation never saw Bob publish: gone from his configuration before she looked.
    w.bobPhone.use();
    // Another rotation is needed, because the key from the previous one was published while Alice
    // opened the second picture and may have been seen then. The third picture is sealed under
    // this newest key.
    await rotateKivraDeviceKey('bob');
    const third = await w.bobSendsPicture(picture, 'third.png', 'msg-3');
    // Taking the published entry away before Alice looks leaves her nothing to compare the sender
    // key with. The result is a mark on the opened attachment and not a refusal, so the picture
    // still has to match.
    w.keys.remove('bob', ['kivra.secure.device_pub.bob-phone'], 'bob');
    w.alicePhone.use();
    const opened = await resolveSecureAttachmentForMessage(third.message, 'alice', undefined);
    expect(opened?.senderKeyKnown).toBe(false);
    expect(await w.files.readBytes(opened?.file ?? '')).toEqual(picture);
  });

  it('a new installation that restored the backup opens texts and attachments sent to the old one', async () => {
    const { message } = await w.bobSendsPicture(picture);
    const text = await sendSecureText(w.bobPhone, 'before the new phone');
    w.alicePhone.use();
    await backupKivraDeviceRecovery('correct horse battery', 'alice');
    // The new phone belongs to the same user but has its own device ID, and neither the text nor
    // the picture was sealed for it. Both must be refused before the restore, otherwise their
    // opening afterwards would show nothing.
    const newPhone = w.keys.device('alice-new-phone', 'alice').use();
    await expect(openSecureText(newPhone, text, 'bob')).rejects.toThrow(
      'Current device is not authorized to open this message',
    );
    await expect(resolveSecureAttachmentForMessage(message, 'alice', undefined)).rejects.toThrow(
      'Current device is not authorized to open this attachment',
    );

    expect(await restoreKivraDeviceRecovery('correct horse battery', 'alice')).toBe(1);
    expect((await openSecureText(newPhone, text, 'bob'))?.text).toBe('before the new phone');
    // The entries still name alice-phone; the restored key is what opens them on alice-new-phone.
    // The earlier refusal of the same message must not be remembered.
    const opened = await resolveSecureAttachmentForMessage(message, 'alice', undefined);
    expect(await w.files.readBytes(opened?.file ?? '')).toEqual(picture);

    // A restored key opens only entries addressed to this user.
    await clearSecureAttachmentCache();
    // Only the user of the old phone's entry changes, while its device ID and wrapped key stay as
    // they were. The cache is emptied first because the file opened above could otherwise answer
    // for this message.
    const relabelled = rewrite(message, (_, m) => {
      for (const r of m.recipients as { userId: string; deviceId: string }[]) {
        if (r.deviceId === 'alice-phone') r.userId = 'carol';
      }
    });
    await expect(resolveSecureAttachmentForMessage(relabelled, 'alice', undefined)).rejects.toThrow(
      'Current device is not authorized to open this attachment',
    );
  });

  it('a device that is no recipient cannot open it', async () => {
    const { message } = await w.bobSendsPicture(picture);
    // The tablet publishes its key only after the picture was sealed, so the envelope has no entry
    // for it. Belonging to the same user does not help.
    (await publishedDevice(w.keys.device('alice-tablet', 'alice'))).use();
    await expect(resolveSecureAttachmentForMessage(message, 'alice', undefined)).rejects.toThrow(
      'Current device is not authorized to open this attachment',
    );
  });

  it('gives none without any download for a plain or undescribed attachment', async () => {
    const plain = new Message({
      clientMsgID: 'p',
      ex: JSON.stringify({
        kivraSecureMessage: { version: 1, attachment: { ciphertextUrl: 'https://f/x' } },
      }),
    });
    // A description without a mode counts as plaintext, so resolving it gives undefined and no
    // error; a message with no description at all ends the same way.
    expect(parseSecureAttachmentFromMessage(plain)?.mode).toBe('plaintext');
    await expect(resolveSecureAttachmentForMessage(plain, 'alice', 'https://f/x')).resolves.toBeUndefined();
    await expect(
      resolveSecureAttachmentForMessage(new Message({ clientMsgID: 'q' }), 'alice', 'https://f/y'),
    ).resolves.toBeUndefined();
    // Here the secure part is a string where an object is expected, and the parser must answer
    // undefined instead of throwing.
    expect(
      parseSecurePreviewAttachmentFromMessage(new Message({ ex: '{"kivraSecureMessage":"x"}' })),
    ).toBeUndefined();
    expect(w.downloads).toHaveLength(0);
  });

  it('removes the decrypted file when its message leaves view, and every file at sign-out', async () => {
    const first = await w.bobSendsPicture(picture);
    const second = await w.bobSendsPicture(picture, 'second.png', 'msg-2');
    const openedFirst = await resolveSecureAttachmentForMessage(first.message, 'alice', undefined);
    const openedSecond = await resolveSecureAttachmentForMessage(second.message, 'alice', undefined);

    // Removal is limited to the files of one message, so the second picture has to survive it.
    await removeSecureAttachmentFilesForMessage(first.message);
    expect(await w.files.exists(openedFirst?.file ?? '')).toBe(false);
    expect(await w.files.exists(openedSecond?.file ?? '')).toBe(true);
    // Removal also forgets the remembered result; otherwise this call would return the path of a
    // deleted file. The third download, after one for each message, shows that the picture was
    // fetched anew.
    await resolveSecureAttachmentForMessage(first.message, 'alice', undefined);
    expect(w.downloads).toHaveLength(3);

    await clearSecureAttachmentCache();
    // Clearing empties the whole cache directory and forgets every result, so the second message
    // needs the fourth download.
    expect(w.files.paths.filter((p) => p.startsWith(w.files.cacheDirectory))).toEqual([]);
    await resolveSecureAttachmentForMessage(second.message, 'alice', undefined);
    expect(w.downloads).toHaveLength(4);
  });

  it('removes a file an earlier run of the app left for the message', async () => {
    const { message } = await w.bobSendsPicture(picture);
    const opened = await resolveSecureAttachmentForMessage(message, 'alice', undefined);
    // A new process knows nothing of what the last one resolved.
    let removal: Promise<void> = Promise.resolve();
    // Isolated modules start with empty module state, like a new process, so the file must be
    // found from the message alone. The callback is synchronous, which is why the promise is
    // carried out of it and awaited afterwards.
    jest.isolateModules(() => {
      const freshFiles =
        jest.requireActual<typeof import('../../bridge/device_files')>('../../bridge/device_files');
      const fresh =
        jest.requireActual<typeof import('./kivra_attachment_crypto')>('./kivra_attachment_crypto');
      // The isolated crypto module uses the isolated copy of the file bridge, which does not know
      // this world's files until they are set here.
      freshFiles.setDeviceFiles(w.files);
      removal = fresh.removeSecureAttachmentFilesForMessage(message);
    });
    await removal;
    expect(await w.files.exists(opened?.file ?? '')).toBe(false);
  });
});
