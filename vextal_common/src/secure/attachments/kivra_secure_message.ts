import type { Message } from '@vextal_sdk/models';

import { deviceFiles } from '../../bridge/device_files';
import { base64UrlNoPad } from '../crypto/kivra_base64url';
import { sha256 } from '../crypto/kivra_crypto_primitives';
import { compactObject, decodeExObject, exText } from '../../utils/json/lenient_json';
import { asJsonObject, type JsonObject } from '../../utils/json/strict_json';
import type { KivraUploadPolicyMeta } from '../policy/kivra_upload_policy';

/**
 * The description of a message's attachment in its `ex` under "kivraSecureMessage": where it was
 * uploaded, whether it is encrypted (with its envelope), and the digest of the plain bytes.
 */

export const SECURE_MESSAGE_KEY = 'kivraSecureMessage';
export const PLAINTEXT_MODE = 'plaintext';

export class KivraSecureAttachmentPayload {
  constructor(
    readonly mode: string,
    readonly ciphertextUrl?: string,
    readonly mimeType?: string,
    readonly fileName?: string,
    readonly plaintextSha256?: string,
    readonly cipherMeta?: string,
  ) {}

  static fromJson(json: JsonObject): KivraSecureAttachmentPayload {
    return new KivraSecureAttachmentPayload(
      exText(json, 'mode') ?? PLAINTEXT_MODE,
      exText(json, 'ciphertextUrl'),
      exText(json, 'mimeType'),
      exText(json, 'fileName'),
      exText(json, 'plaintextSha256'),
      exText(json, 'cipherMeta'),
    );
  }
}

/** The message's `ex` decoded; {} when absent, blank, malformed or not an object. */
export function _parseMessageEx(text: string | null | undefined): JsonObject {
  return decodeExObject(text);
}

async function sha256Bytes(bytes: Uint8Array): Promise<Uint8Array> {
  // Attachments can be large: the platform's digest when there is one.
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const view =
      bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
    return new Uint8Array(await subtle.digest('SHA-256', view));
  }
  return sha256(bytes);
}

/** Standard Base64 with padding. */
function base64Standard(bytes: Uint8Array): string {
  const text = base64UrlNoPad(bytes).replace(/-/g, '+').replace(/_/g, '/');
  return text + '='.repeat((4 - (text.length % 4)) % 4);
}

/** Standard Base64 (with padding) of the SHA-256 of the bytes: always 44 characters. */
export async function sha256Base64Bytes(bytes: Uint8Array): Promise<string> {
  return base64Standard(await sha256Bytes(bytes));
}

export async function _sha256Base64(file: string): Promise<string> {
  return sha256Base64Bytes(await deviceFiles().readBytes(file));
}

function readDescription(message: Message, member: 'attachment' | 'previewAttachment') {
  const block = asJsonObject(_parseMessageEx(message.ex)[SECURE_MESSAGE_KEY]);
  const entry = block ? asJsonObject(block[member]) : null;
  return entry ? KivraSecureAttachmentPayload.fromJson({ ...entry }) : undefined;
}

export function parseSecureAttachmentFromMessage(message: Message): KivraSecureAttachmentPayload | undefined {
  return readDescription(message, 'attachment');
}

/** The description of a video's cover picture. */
export function parseSecurePreviewAttachmentFromMessage(
  message: Message,
): KivraSecureAttachmentPayload | undefined {
  return readDescription(message, 'previewAttachment');
}

async function describe(
  url: string,
  mimeType: string | undefined,
  file: string,
  fileName: string | undefined,
  meta: KivraUploadPolicyMeta,
): Promise<JsonObject> {
  return compactObject([
    ['version', 1],
    ['mode', meta.encryptionMode || PLAINTEXT_MODE],
    ['ciphertextUrl', url],
    ['objectClass', meta.objectClass],
    ['visibility', meta.visibility],
    ['retentionPolicy', meta.retentionPolicy],
    ['mimeType', mimeType],
    ['fileName', fileName],
    ['plaintextSha256', await _sha256Base64(file)],
    ['cipherMeta', meta.cipherMeta],
  ]);
}

/** A video's cover picture, uploaded beside it; all five values come together. */
export interface SecurePreviewAttachment {
  previewAttachmentUrl: string;
  previewContentType?: string;
  previewFile: string;
  previewFileName?: string;
  previewPolicyMeta: KivraUploadPolicyMeta;
}

/**
 * The message's new `ex` text with the description of its uploaded attachment (and cover
 * picture). `url` and `policyMeta` come from the upload's result, `file` is the plain file.
 */
export async function buildSecureAttachmentMessageEx(
  url: string,
  mimeType: string | undefined,
  file: string,
  fileName: string | undefined,
  message: Message,
  policyMeta: KivraUploadPolicyMeta,
  preview?: SecurePreviewAttachment,
): Promise<string> {
  const ex = _parseMessageEx(message.ex);
  const previewAttachment = preview
    ? await describe(
        preview.previewAttachmentUrl,
        preview.previewContentType,
        preview.previewFile,
        preview.previewFileName,
        preview.previewPolicyMeta,
      )
    : undefined;
  const attachment = await describe(url, mimeType, file, fileName, policyMeta);
  ex[SECURE_MESSAGE_KEY] = previewAttachment
    ? { version: 1, attachment, previewAttachment }
    : { version: 1, attachment };
  return JSON.stringify(ex);
}
