/*
 * Exercises the attachment description kept in a message's `ex`, in both directions. Building
 * hashes the plain files through the registered in-memory device files, merges the description
 * into the existing `ex` and returns text; parsing that text must give the same values back. The
 * remaining cases feed hand-written `ex` text to the parser to fix what it tolerates.
 */
import { Message } from '@vextal_sdk/models';

import { MemoryFiles } from '../../bridge/memory_files';
import { setDeviceFiles } from '../../bridge/device_files';
import {
  buildSecureAttachmentMessageEx,
  KivraSecureAttachmentPayload,
  parseSecureAttachmentFromMessage,
  parseSecurePreviewAttachmentFromMessage,
  sha256Base64Bytes,
} from './kivra_secure_message';
import { KivraUploadPolicyMeta } from '../policy/kivra_upload_policy';

const meta = new KivraUploadPolicyMeta({
  group: 'msg-video',
  objectClass: 'chat-temp-private',
  visibility: 'private',
  retentionPolicy: '72h',
  encryptionMode: 'client_e2ee_v1',
  cipherMeta: '{"version":1}',
});
/**
 * The explicit undefined values override those spread from `meta`, so the cover is described with
 * the plaintext fallback mode and without an envelope.
 */
const coverMeta = new KivraUploadPolicyMeta({
  ...meta,
  group: 'msg-picture',
  encryptionMode: undefined,
  cipherMeta: undefined,
});

describe('secure attachment description', () => {
  const files = new MemoryFiles();
  beforeAll(async () => {
    // Must precede the build, which reads both files through `deviceFiles()` to hash them.
    setDeviceFiles(files);
    await files.writeBytes('/memory/documents/clip.mp4', new Uint8Array([1, 2, 3]));
    await files.writeBytes('/memory/documents/cover.jpg', new Uint8Array([]));
  });
  afterAll(() => setDeviceFiles(null));

  it('describes a video and its cover picture beside the other members of ex', async () => {
    // The old text value under `kivraSecureMessage` must be replaced whole, while the route beside
    // it survives.
    const message = new Message({
      ex: JSON.stringify({
        kivraConversationRoute: { conversationId: 'ssi_a_b' },
        kivraSecureMessage: 'old',
      }),
    });
    const ex = JSON.parse(
      await buildSecureAttachmentMessageEx(
        'https://f/clip',
        'video/mp4',
        '/memory/documents/clip.mp4',
        'clip.mp4',
        message,
        meta,
        {
          previewAttachmentUrl: 'https://f/cover',
          previewContentType: 'image/jpeg',
          previewFile: '/memory/documents/cover.jpg',
          previewFileName: '',
          previewPolicyMeta: coverMeta,
        },
      ),
    );
    expect(ex.kivraConversationRoute).toEqual({ conversationId: 'ssi_a_b' });
    // The empty cover file still gets a digest, but its empty file name is dropped rather than
    // written as an empty string.
    expect(ex.kivraSecureMessage).toEqual({
      version: 1,
      attachment: {
        version: 1,
        mode: 'client_e2ee_v1',
        ciphertextUrl: 'https://f/clip',
        objectClass: 'chat-temp-private',
        visibility: 'private',
        retentionPolicy: '72h',
        mimeType: 'video/mp4',
        fileName: 'clip.mp4',
        plaintextSha256: 'A5BYxvLAy0ksUzsKTRTvd8wPeKvMztUofYShogEc+4E=',
        cipherMeta: '{"version":1}',
      },
      previewAttachment: {
        version: 1,
        mode: 'plaintext',
        ciphertextUrl: 'https://f/cover',
        objectClass: 'chat-temp-private',
        visibility: 'private',
        retentionPolicy: '72h',
        mimeType: 'image/jpeg',
        plaintextSha256: '47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=',
      },
    });
    const read = new Message({ ex: JSON.stringify(ex) });
    expect(parseSecureAttachmentFromMessage(read)).toEqual(
      new KivraSecureAttachmentPayload(
        'client_e2ee_v1',
        'https://f/clip',
        'video/mp4',
        'clip.mp4',
        ex.kivraSecureMessage.attachment.plaintextSha256,
        '{"version":1}',
      ),
    );
    expect(parseSecurePreviewAttachmentFromMessage(read)?.mode).toBe('plaintext');
  });

  // The first four cases decode to an empty object; the last two fail later, where the block or
  // its attachment is not an object. None may throw.
  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['blank', '  '],
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a text block', '{"kivraSecureMessage":"x"}'],
    ['a text attachment', '{"kivraSecureMessage":{"attachment":"x"}}'],
  ])('reads no description from ex that is %s', (_, ex) => {
    expect(parseSecureAttachmentFromMessage(new Message({ ex }))).toBeUndefined();
  });

  it('reads a description with a malformed version, and gives the digest in standard Base64', async () => {
    // Parsing never reads `version`, so its bad value does no harm; the missing mode falls back to
    // plaintext and the number 7 becomes text.
    const ex = '{"kivraSecureMessage":{"attachment":{"version":"one","fileName":7}}}';
    expect(parseSecureAttachmentFromMessage(new Message({ ex }))).toMatchObject({
      mode: 'plaintext',
      fileName: '7',
    });
    // A SHA-256 digest has 32 bytes, which take 43 Base64 characters; 43 % 4 is 3, so one "="
    // brings the length to 44.
    const digest = await sha256Base64Bytes(new TextEncoder().encode('tavro'));
    expect(digest).toHaveLength(44);
    expect(digest).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });
});
