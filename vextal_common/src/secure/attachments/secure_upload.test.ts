/*
 * Exercises the policy-aware upload from both ends: uploadFileWithPolicy as a caller uses it, and
 * the reading of the server's reply in _parseUploadResult. Tests start from a fresh world, write a
 * source file into it, upload, and then look at what the world's file store received and which
 * paths are left on the device. The phases array collects what onPhaseChange reports, so both the
 * order of phases and their absence can be checked.
 */
import { ConversationInfo, Message } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { buildSecureAttachmentMessageEx } from './kivra_secure_message';
import {
  buildConversationUploadPolicyMeta,
  kivraAvatarUploadPolicyMeta,
  KivraUploadPolicyMeta,
} from '../policy/kivra_object_policy';
import { SecureUpload } from './secure_upload';
import { secureAttachmentWorld } from '../../testing/secure_attachment_world';

type World = Awaited<ReturnType<typeof secureAttachmentWorld>>;

const standardChat = new ConversationInfo({
  conversationID: 'si_alice_bob',
  conversationType: 1,
  userID: 'alice',
});

describe('policy-aware upload', () => {
  let w: World;
  let phases: string[];

  // The phases array is replaced for each test, so phases reported by an earlier upload cannot
  // satisfy or spoil a later check.
  beforeEach(async () => {
    w = await secureAttachmentWorld();
    w.bobPhone.use();
    phases = [];
  });
  afterEach(() => {
    jest.restoreAllMocks();
    w.close();
  });

  // Returns the path it wrote, because tests compare the complete list of device files with it to
  // show that the source stayed and nothing else was left behind.
  async function file(name: string, bytes = new Uint8Array([1, 2, 3])): Promise<string> {
    const path = `${w.files.documentDirectory}/${name}`;
    await w.files.writeBytes(path, bytes);
    return path;
  }

  it('sends a plain picture as it is, with its looked-up type and a cause without encryption', async () => {
    const path = await file('cat.png');
    const meta = buildConversationUploadPolicyMeta(standardChat, 'msg-picture');
    const result = await SecureUpload.uploadFileWithPolicy(path, 'cat.png', meta, {
      onPhaseChange: (p) => phases.push(p),
    });
    const stored = w.session.world.files.byUrl(result.url);
    expect(stored).toMatchObject({ filePath: path, name: 'cat.png', contentType: 'image/png' });
    // toEqual is exact here: an encryption field in the cause of a plain upload would fail the
    // test, which toMatchObject would let through.
    expect(JSON.parse(stored?.cause ?? '')).toEqual({
      kivraObjectPolicy: {
        version: 1,
        group: 'msg-picture',
        objectClass: 'chat-temp-private',
        visibility: 'private',
        conversationId: 'si_alice_bob',
        retentionPolicy: '24h',
      },
    });
    // Identity, not mere equality: without encryption the caller's meta object passes through the
    // prepared upload untouched.
    expect(result.policyMeta).toBe(meta);
    expect(result.name).toBe('cat.png');
    expect(phases).toEqual(['preparing', 'uploading']);
    // The prepared path equals the source path, so the clean-up step must skip it; deleting it
    // would remove the user's own picture.
    expect(w.files.paths).toEqual([path]);

    const message = new Message({ clientMsgID: 'm1' });
    const ex = JSON.parse(
      await buildSecureAttachmentMessageEx(result.url, 'image/png', path, 'cat.png', message, meta),
    );
    // Object.keys pins the order of the fields as well as the set of them.
    expect(Object.keys(ex.kivraSecureMessage.attachment)).toEqual([
      'version',
      'mode',
      'ciphertextUrl',
      'objectClass',
      'visibility',
      'retentionPolicy',
      'mimeType',
      'fileName',
      'plaintextSha256',
    ]);
    // The digest covers the three source bytes 1, 2, 3 and is standard padded Base64, as its "+"
    // and "=" show, unlike the Base64url used for keys and nonces.
    expect(ex.kivraSecureMessage.attachment).toMatchObject({
      mode: 'plaintext',
      plaintextSha256: 'A5BYxvLAy0ksUzsKTRTvd8wPeKvMztUofYShogEc+4E=',
    });
  });

  it('uses the given content type, else octet-stream for an unknown extension', async () => {
    const odd = await file('data.zzqx');
    const avatar = await SecureUpload.uploadFileWithPolicy(odd, 'data.zzqx', kivraAvatarUploadPolicyMeta);
    // With no type given and none found for the extension, the last fallback applies.
    expect(w.session.world.files.byUrl(avatar.url)?.contentType).toBe('application/octet-stream');
    const typed = await SecureUpload.uploadFileWithPolicy(odd, 'data.zzqx', kivraAvatarUploadPolicyMeta, {
      contentType: 'text/plain',
    });
    expect(w.session.world.files.byUrl(typed.url)?.contentType).toBe('text/plain');
  });

  it('refuses an encrypted upload without its conversation before any phase', async () => {
    const meta = new KivraUploadPolicyMeta({ group: 'msg-file', requiresClientEncryption: true });
    await expect(
      SecureUpload.uploadFileWithPolicy(await file('a.txt'), 'a.txt', meta, {
        onPhaseChange: (p) => phases.push(p),
      }),
    ).rejects.toThrow('Encrypted attachment upload requires conversationInfo');
    // The check for the conversation runs before the first phase is reported, so a caller's
    // progress display never starts for an upload that cannot happen.
    expect(phases).toEqual([]);
  });

  it('removes the temporary ciphertext when the upload fails, and passes the failure on', async () => {
    const path = await file('secret.pdf');
    // Only the upload call is made to fail, so encryption has already written its temporary file
    // when the error arrives.
    jest.spyOn(Vextal.iMManager, 'uploadFile').mockRejectedValueOnce(new Error('upload refused'));
    const meta = buildConversationUploadPolicyMeta(w.secureChat, 'msg-file');
    await expect(
      SecureUpload.uploadFileWithPolicy(path, 'secret.pdf', meta, {
        conversationInfo: w.secureChat,
        selfUserID: 'bob',
      }),
    ).rejects.toThrow('upload refused');
    // Had the clean-up not run, the ciphertext's path would stand here beside the source.
    expect(w.files.paths).toEqual([path]);
  });

  it('an encrypted upload reports the meta as sent', async () => {
    const { result } = await w.bobSendsPicture(new Uint8Array([9, 9]));
    // The result carries the meta of the prepared upload, with the cipher details that encryption
    // added.
    expect(result.policyMeta).toMatchObject({
      requiresClientEncryption: true,
      encryptionMode: 'client_e2ee_v1',
    });
    expect(result.policyMeta.cipherMeta).toMatch(/^\{"version":1,/);
  });

  // Two kinds of refusal: a JSON object without a usable url, and a reply that is not an object at
  // all. The second message quotes the reply, a string as it came and any other value in its JSON
  // form.
  it.each<[string, unknown, string]>([
    ['an empty url', '{"url":""}', 'Upload result missing url'],
    ['no url', { name: 'a' }, 'Upload result missing url'],
    ['a list', '[1,2]', 'Unexpected upload result: [1,2]'],
    ['a number', 7, 'Unexpected upload result: 7'],
  ])('refuses an upload reply with %s', (_, reply, text) => {
    expect(() => SecureUpload._parseUploadResult(reply, kivraAvatarUploadPolicyMeta)).toThrow(text);
  });

  it('reads an upload reply in JSON text or as a map', () => {
    const meta = kivraAvatarUploadPolicyMeta;
    // The number 3 comes back as the text "3", since fields are read as text whatever their JSON
    // type.
    expect(SecureUpload._parseUploadResult('{"url":"https://f/1","name":"n","db":3}', meta)).toMatchObject({
      url: 'https://f/1',
      name: 'n',
      db: '3',
    });
    // Only the url is required; absent fields stay undefined and do not become empty strings.
    expect(SecureUpload._parseUploadResult({ url: 'https://f/2' }, meta)).toMatchObject({
      name: undefined,
      db: undefined,
    });
  });
});
