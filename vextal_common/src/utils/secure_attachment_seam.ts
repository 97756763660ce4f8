// Where the media and file helpers meet the secure attachments: reading an attachment's
// description from a message and opening an encrypted one. Until the secure attachment service
// is in, this holds the reading and the "nothing to open" answer; an encrypted attachment fails
// to open. The secure attachment service replaces the bodies here.
import type { Message } from '@vextal_sdk/models';

import { isJsonObject } from './json_value';

/** The description of one attachment of a secure message. */
export interface SecureAttachmentDescription {
  mode: string;
  ciphertextUrl?: string;
  mimeType?: string;
  fileName?: string;
  plaintextSha256?: string;
  cipherMeta?: string;
}

/** An opened (decrypted) attachment: its local file and display name. */
export interface ResolvedSecureAttachment {
  file: string;
  fileName?: string;
}

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function describe(message: Message, member: 'attachment' | 'previewAttachment'): SecureAttachmentDescription | undefined {
  let ex: unknown;
  try {
    ex = message.ex && message.ex.trim() !== '' ? JSON.parse(message.ex) : {};
  } catch {
    return undefined;
  }
  if (!isJsonObject(ex) || !isJsonObject(ex.kivraSecureMessage)) return undefined;
  const entry = ex.kivraSecureMessage[member];
  if (!isJsonObject(entry)) return undefined;
  return {
    mode: text(entry.mode) ?? 'plaintext',
    ciphertextUrl: text(entry.ciphertextUrl),
    mimeType: text(entry.mimeType),
    fileName: text(entry.fileName),
    plaintextSha256: text(entry.plaintextSha256),
    cipherMeta: text(entry.cipherMeta),
  };
}

export function parseSecureAttachmentFromMessage(message: Message): SecureAttachmentDescription | undefined {
  return describe(message, 'attachment');
}

export function parseSecurePreviewAttachmentFromMessage(message: Message): SecureAttachmentDescription | undefined {
  return describe(message, 'previewAttachment');
}

/**
 * Opens the message's encrypted attachment (or `override`) into a local file. Gives none at once
 * for an attachment that is not end-to-end encrypted, or has no cipher metadata or address.
 */
export async function resolveSecureAttachmentForMessage(
  message: Message,
  _userID: string,
  fallbackUrl: string | undefined,
  override?: SecureAttachmentDescription,
): Promise<ResolvedSecureAttachment | undefined> {
  const payload = override ?? parseSecureAttachmentFromMessage(message);
  if (!payload || payload.mode !== 'client_e2ee_v1' || !payload.cipherMeta) return undefined;
  const address = payload.ciphertextUrl || fallbackUrl;
  if (!address) return undefined;
  throw new Error('Encrypted attachments cannot be opened on this device yet');
}
