import { bytesToHex } from '@noble/hashes/utils.js';
import { type ConversationInfo, ConversationType, type Message } from '@vextal_sdk/models';

import { deviceFiles } from '../../bridge/device_files';
import { pathInside } from '../../utils/files/file_name_rules';
import {
  deleteAllSecureAttachmentFiles,
  deleteSecureAttachmentFile,
  downloadSecureCiphertext,
  secureAttachmentDownloadLimit,
  secureAttachmentFilePath,
} from './kivra_attachment_files';
import { base64UrlDecode } from '../crypto/kivra_base64url';
import { AES_GCM_TAG_LENGTH, randomBytes } from '../crypto/kivra_crypto_primitives';
import { getKivraCurrentDeviceKeyPair, resolveKivraDevicePrivateKey } from '../keys/kivra_device_key_pairs';
import type { KivraStoredPrivateJwk } from '../keys/kivra_device_key_records';
import { exInt } from '../../utils/json/lenient_json';
import { asJsonObject, type JsonObject, readObject, readText } from '../../utils/json/strict_json';
import {
  checkKivraEnvelopeSender,
  deriveUnwrapKey,
  envelopeRecipients,
  type KivraEnvelopeUse,
  openKivraEnvelope,
  sealKivraEnvelope,
} from '../crypto/kivra_key_envelope';
import { recipientEntriesForThisInstallation } from '../keys/kivra_recipient_entries';
import { isKnownKivraSenderKey } from '../keys/kivra_sender_keys';
import {
  type KivraSecureAttachmentPayload,
  parseSecureAttachmentFromMessage,
  parseSecurePreviewAttachmentFromMessage,
  sha256Base64Bytes,
} from './kivra_secure_message';
import { CLIENT_E2EE_MODE, KivraUploadPolicyMeta } from '../policy/kivra_upload_policy';

/**
 * End-to-end encrypted attachments: the file is encrypted once under a fresh key wrapped for every
 * device of both parties, uploaded as ciphertext, and on the receiving side downloaded, opened
 * and written to the private cache once per process.
 */

export {
  DEFAULT_SECURE_ATTACHMENT_DOWNLOAD_LIMIT,
  setSecureAttachmentDownloadLimit,
} from './kivra_attachment_files';

export const ATTACHMENT_ENVELOPE_USE: KivraEnvelopeUse = {
  contentBlockName: 'file',
  wrapInfoPrefix: 'kivra/attachment-wrap/',
  errorLabel: 'Secure attachment',
};

/** The file actually uploaded: the ciphertext's temporary file for an encrypted attachment. */
export class KivraPreparedEncryptedUpload {
  constructor(
    readonly file: string,
    readonly name: string,
    readonly contentType: string,
    readonly policyMeta: KivraUploadPolicyMeta,
  ) {}
}

/** A decrypted attachment: its file in the private cache and the name to show. */
export class KivraResolvedSecureAttachment {
  constructor(
    readonly file: string,
    readonly fileName: string,
    /**
     * False when the sender's key is not among the keys the sender has published or was seen to
     * publish: the file opened, but nothing ties its key to the sender. The views can show it.
     */
    readonly senderKeyKnown: boolean,
  ) {}
}

interface _ResolvedSecureAttachmentEnvelope {
  recipient: JsonObject;
  privateJwk: KivraStoredPrivateJwk;
}

/**
 * Encrypts the file for the conversation's two parties when the meta asks for it; otherwise gives
 * the file as it is. The ciphertext is written last, so a failure leaves no file behind.
 */
export async function encryptAttachmentForConversationUpload(
  contentType: string | undefined,
  conversation: ConversationInfo,
  file: string,
  fileName: string | undefined,
  policyMeta: KivraUploadPolicyMeta,
  selfUserID: string,
): Promise<KivraPreparedEncryptedUpload> {
  if (policyMeta.requiresClientEncryption !== true) {
    return new KivraPreparedEncryptedUpload(file, fileName ?? '', contentType ?? '', policyMeta);
  }
  if (conversation.conversationType !== ConversationType.single) {
    throw new Error('Encrypted attachments currently support single conversations only');
  }
  const peerUserId = conversation.userID ?? '';
  if (peerUserId === '') throw new Error('Encrypted attachments require a target user');

  const files = deviceFiles();
  const sealed = await sealKivraEnvelope({
    use: ATTACHMENT_ENVELOPE_USE,
    senderUserId: selfUserID,
    peerUserId,
    plaintext: await files.readBytes(file),
    contentBlockExtras: { mimeType: contentType ?? null, fileName: fileName ?? null },
  });
  const name = `${Date.now()}-${sealed.sendingKeyPair.deviceId}.kivra`;
  // Two uploads in one millisecond share the name; their temporary files must not.
  const encrypted = pathInside(files.temporaryDirectory, `${bytesToHex(randomBytes(8))}-${name}`);
  await files.writeBytes(encrypted, sealed.ciphertext);
  const meta = new KivraUploadPolicyMeta({
    group: policyMeta.group,
    objectClass: policyMeta.objectClass,
    visibility: policyMeta.visibility,
    conversationId: policyMeta.conversationId,
    postId: policyMeta.postId,
    retentionPolicy: policyMeta.retentionPolicy,
    encryptionMode: CLIENT_E2EE_MODE,
    cipherMeta: sealed.cipherMeta,
    requiresClientEncryption: true,
  });
  return new KivraPreparedEncryptedUpload(encrypted, name, 'application/octet-stream', meta);
}

/** The envelope as an object, or null when the text is none. */
export function _parseCipherMeta(text: string | null | undefined): JsonObject | null {
  if (text === undefined || text === null || text.trim() === '') return null;
  try {
    return asJsonObject(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The AES-GCM input of a packed ciphertext (its tag at the end). */
export function _secretBoxFromPacked(packed: Uint8Array): Uint8Array {
  if (packed.length < AES_GCM_TAG_LENGTH) throw new Error('Encrypted attachment payload is invalid');
  return packed;
}

export function _deriveUnwrapKey(
  keyId: string,
  privateJwk: KivraStoredPrivateJwk,
  keyWrapSalt: Uint8Array,
  senderPublicKey: JsonObject,
): Promise<Uint8Array> {
  return deriveUnwrapKey(ATTACHMENT_ENVELOPE_USE, keyId, privateJwk, keyWrapSalt, senderPublicKey);
}

/**
 * The ways this device can open the envelope: its entries for this user under the current key
 * first, then the others, then entries under keys restored from the recovery backup, one per key
 * ID, each with the stored private key that opens it.
 */
export async function _resolveCurrentAttachmentEnvelopes(
  recipients: readonly JsonObject[],
  selfUserID: string,
  sentAt?: number,
): Promise<_ResolvedSecureAttachmentEnvelope[]> {
  const entries = await recipientEntriesForThisInstallation(recipients, selfUserID, sentAt);
  const candidates = [
    ...entries.device.filter((entry) => {
      const userId = readText(entry, 'userId', '');
      return userId === '' || userId === selfUserID;
    }),
    ...entries.restored,
  ];
  if (candidates.length === 0) return [];
  const envelopes: _ResolvedSecureAttachmentEnvelope[] = [];
  const taken = new Set<string>();
  const take = async (entry: JsonObject) => {
    const keyId = readText(entry, 'keyId', '');
    if (taken.has(keyId)) return;
    const privateJwk = await resolveKivraDevicePrivateKey(keyId, selfUserID);
    if (!privateJwk) return;
    envelopes.push({ recipient: entry, privateJwk });
    taken.add(keyId);
  };
  const currentKeyId = (await getKivraCurrentDeviceKeyPair(selfUserID))?.bundle.keyId;
  if (currentKeyId) {
    for (const entry of candidates) if (readText(entry, 'keyId', '') === currentKeyId) await take(entry);
  }
  for (const entry of candidates) await take(entry);
  return envelopes;
}

/** Pending and finished resolutions by client message ID and address; failures are not kept. */
const _secureAttachmentCache = new Map<string, Promise<KivraResolvedSecureAttachment>>();

function cacheKeyOf(message: Message, url: string): string {
  return `${message.clientMsgID ?? 'null'}:${url}`;
}

function displayNameOf(
  message: Message,
  description: KivraSecureAttachmentPayload,
  fileBlock: JsonObject,
): string {
  if (description.fileName) return description.fileName;
  const fromEnvelope = readText(fileBlock, 'fileName', '');
  if (fromEnvelope !== '') return fromEnvelope;
  return `${message.clientMsgID ?? Date.now()}.bin`;
}

function fileBlockOf(cipherMeta: JsonObject): JsonObject {
  return readObject(cipherMeta, ATTACHMENT_ENVELOPE_USE.contentBlockName);
}

async function decryptAttachment(
  message: Message,
  description: KivraSecureAttachmentPayload,
  url: string,
  selfUserID: string,
): Promise<KivraResolvedSecureAttachment> {
  const cipherMeta = _parseCipherMeta(description.cipherMeta);
  if (!cipherMeta) throw new Error('Secure attachment metadata is invalid');
  // The envelope carries no signature: its sender must be the message's sender.
  checkKivraEnvelopeSender(ATTACHMENT_ENVELOPE_USE, cipherMeta, message.sendID ?? '');
  const recipients = envelopeRecipients(cipherMeta);
  const entries = await recipientEntriesForThisInstallation(recipients, selfUserID, message.sendTime);
  if (entries.device.length === 0 && entries.restored.length === 0) {
    throw new Error(
      entries.retired.length > 0
        ? 'Current device key was retired before this attachment was sent'
        : 'Current device is not authorized to open this attachment',
    );
  }
  const envelopes = await _resolveCurrentAttachmentEnvelopes(recipients, selfUserID, message.sendTime);
  if (envelopes.length === 0)
    throw new Error('Current device private key is unavailable for this attachment');

  const fileBlock = fileBlockOf(cipherMeta);
  const declaredSize = exInt(fileBlock, 'ciphertextSize');
  if (declaredSize === undefined || declaredSize < 0) {
    throw new Error('Secure attachment metadata is invalid');
  }
  if (declaredSize > secureAttachmentDownloadLimit()) {
    throw new Error('Secure attachment is larger than the download limit');
  }
  const ciphertext = await downloadSecureCiphertext(url, declaredSize);

  let plain: Uint8Array | undefined;
  let lastError: unknown;
  for (const envelope of envelopes) {
    try {
      _secretBoxFromPacked(base64UrlDecode(readText(envelope.recipient, 'wrappedKey', '')));
      plain = await openKivraEnvelope({
        use: ATTACHMENT_ENVELOPE_USE,
        cipherMeta,
        recipient: envelope.recipient,
        privateJwk: envelope.privateJwk,
        ciphertext: _secretBoxFromPacked(ciphertext),
      });
      break;
    } catch (error) {
      lastError = error;
    }
  }
  if (!plain) throw lastError ?? new Error('Unable to decrypt secure attachment');

  if (description.plaintextSha256 && description.plaintextSha256 !== (await sha256Base64Bytes(plain))) {
    throw new Error('Secure attachment integrity check failed');
  }
  const fileName = displayNameOf(message, description, fileBlock);
  const path = secureAttachmentFilePath(cacheKeyOf(message, url), fileName);
  await deviceFiles().writeBytes(path, plain);
  const sender = readObject(cipherMeta, 'sender');
  const senderKeyKnown = await isKnownKivraSenderKey(
    selfUserID,
    readText(sender, 'userId', ''),
    readText(sender, 'keyId', ''),
  );
  return new KivraResolvedSecureAttachment(path, fileName, senderKeyKnown);
}

/**
 * Opens the message's end-to-end encrypted attachment into a file of the private cache. Gives
 * none when the attachment is not encrypted or not described; `sourceUrl` (the element's
 * address) stands in when the description has none; `attachmentOverride` is opened instead of
 * the main attachment (a video's cover picture). Each attachment is opened once per process.
 */
export async function resolveSecureAttachmentForMessage(
  message: Message,
  selfUserID: string,
  sourceUrl: string | null | undefined,
  attachmentOverride?: KivraSecureAttachmentPayload,
): Promise<KivraResolvedSecureAttachment | undefined> {
  const description = attachmentOverride ?? parseSecureAttachmentFromMessage(message);
  const url = description?.ciphertextUrl || sourceUrl || '';
  if (!description || description.mode !== CLIENT_E2EE_MODE || !description.cipherMeta || url === '')
    return undefined;
  const key = cacheKeyOf(message, url);
  const cached = _secureAttachmentCache.get(key);
  if (cached) return cached;
  const pending = decryptAttachment(message, description, url, selfUserID);
  _secureAttachmentCache.set(key, pending);
  try {
    return await pending;
  } catch (error) {
    if (_secureAttachmentCache.get(key) === pending) _secureAttachmentCache.delete(key);
    throw error;
  }
}

async function settled(resolution: Promise<KivraResolvedSecureAttachment>): Promise<string | undefined> {
  try {
    return (await resolution).file;
  } catch {
    return undefined;
  }
}

/** The decrypted files a message may have left, from its descriptions and its cache entries. */
function knownFilesOf(message: Message): string[] {
  const paths: string[] = [];
  for (const description of [
    parseSecureAttachmentFromMessage(message),
    parseSecurePreviewAttachmentFromMessage(message),
  ]) {
    const url = description?.ciphertextUrl;
    const cipherMeta = _parseCipherMeta(description?.cipherMeta);
    if (!description || !url || !cipherMeta || message.clientMsgID === undefined) continue;
    try {
      const name = displayNameOf(message, description, fileBlockOf(cipherMeta));
      paths.push(secureAttachmentFilePath(cacheKeyOf(message, url), name));
    } catch {
      // A malformed envelope never produced a file.
    }
  }
  return paths;
}

/**
 * Removes the decrypted files of a message that has left view (its retention ran out or it
 * burnt after reading, or it was deleted), also those written by an earlier run of the app.
 */
export async function removeSecureAttachmentFilesForMessage(message: Message): Promise<void> {
  const prefix = `${message.clientMsgID ?? 'null'}:`;
  const paths = new Set(knownFilesOf(message));
  for (const [key, resolution] of [..._secureAttachmentCache]) {
    if (!key.startsWith(prefix)) continue;
    _secureAttachmentCache.delete(key);
    const file = await settled(resolution);
    if (file) paths.add(file);
  }
  for (const path of paths) await deleteSecureAttachmentFile(path);
}

/** At sign-out: forgets every resolution and removes every decrypted file. */
export async function clearSecureAttachmentCache(): Promise<void> {
  const resolutions = [..._secureAttachmentCache.values()];
  _secureAttachmentCache.clear();
  await Promise.all(resolutions.map(settled));
  await deleteAllSecureAttachmentFiles();
}
