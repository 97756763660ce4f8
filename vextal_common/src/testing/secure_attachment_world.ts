import { ConversationInfo, Message } from '@vextal_sdk/models';

import { setDeviceFiles } from '../bridge/device_files';
import { type ByteReply, MemoryFiles } from '../bridge/memory_files';
import { buildSecureAttachmentMessageEx } from '../secure/attachments/kivra_secure_message';
import { buildConversationPolicyEx, buildConversationUploadPolicyMeta } from '../secure/policy/kivra_object_policy';
import { SecureUpload } from '../secure/attachments/secure_upload';
import { FakeKeyServer } from './fake_key_server';
import { signedInPair } from './im_standin_session';
import { publishedDevice } from './secure_text_world';

function reply(status: number, body: Uint8Array, headers: Record<string, string> = {}): ByteReply {
  async function* chunks() {
    // Two chunks, as a body arrives over the network.
    const half = Math.floor(body.length / 2);
    yield body.slice(0, half);
    yield body.slice(half);
  }
  return { status, headers: { 'content-length': String(body.length), ...headers }, chunks: chunks() };
}

/**
 * Test equipment: Bob (signed in through the app's bridge, on his phone) and Alice (on her
 * phone), keys published, sharing one in-memory file store; uploads land in the SDK stand-in and
 * downloads are served from there, each one counted.
 */
export async function secureAttachmentWorld() {
  const downloads: string[] = [];
  /** Replaces the bytes served for an address (a changed byte, a longer body). */
  const served = new Map<string, (bytes: Uint8Array) => ByteReply>();
  let world: Awaited<ReturnType<typeof signedInPair>>['world'] | undefined;
  const files = new MemoryFiles(async (url, _signal, headers) => {
    downloads.push(url);
    const stored = world?.files.byUrl(url)?.bytes;
    if (headers?.['accept-encoding'] !== 'identity') return reply(400, new Uint8Array(0));
    if (!stored) return reply(404, new Uint8Array(0));
    return served.get(url)?.(stored) ?? reply(200, stored);
  });
  setDeviceFiles(files);
  const session = await signedInPair({ readFile: (path) => files.readBytes(path) });
  world = session.world;

  const keys = new FakeKeyServer();
  const alicePhone = await publishedDevice(keys.device('alice-phone', 'alice'));
  const bobPhone = await publishedDevice(keys.device('bob-phone', 'bob'));

  const bare = new ConversationInfo({
    conversationID: 'ssi_alice_bob',
    conversationType: 1,
    userID: 'alice',
  });
  const secureChat = new ConversationInfo({ ...bare, ex: buildConversationPolicyEx(bare, '24h') });

  /** Bob sends `bytes` as a picture in the secure chat; gives the message Alice receives. */
  async function bobSendsPicture(bytes: Uint8Array, fileName = 'photo.png', clientMsgID = 'msg-1') {
    bobPhone.use();
    const plain = `${files.documentDirectory}/${fileName.replace(/[/\\]/g, '_')}`;
    await files.writeBytes(plain, bytes);
    const result = await SecureUpload.uploadFileWithPolicy(
      plain,
      fileName,
      buildConversationUploadPolicyMeta(secureChat, 'msg-picture'),
      { conversationInfo: secureChat, selfUserID: 'bob' },
    );
    const message = new Message({ clientMsgID, sendID: 'bob', contentType: 102 });
    message.ex = await buildSecureAttachmentMessageEx(
      result.url,
      'image/png',
      plain,
      fileName,
      message,
      result.policyMeta,
    );
    alicePhone.use();
    return { message, result, plain };
  }

  return {
    files,
    downloads,
    served,
    reply,
    session,
    keys,
    alicePhone,
    bobPhone,
    secureChat,
    bobSendsPicture,
    close() {
      session.close();
      setDeviceFiles(null);
    },
  };
}
