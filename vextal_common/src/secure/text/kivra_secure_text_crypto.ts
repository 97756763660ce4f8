import { ConversationInfo, ConversationType, Message, MessageType } from '@vextal_sdk/models';

import { base64UrlDecode, base64UrlNoPad } from '../crypto/kivra_base64url';
import { loadReadableCurrentKeyPair, resolveKivraDevicePrivateKey } from '../keys/kivra_device_key_pairs';
import { KivraStoredPrivateJwk } from '../keys/kivra_device_key_records';
import { asJsonObject, type JsonObject, jsonTextForm, readText } from '../../utils/json/strict_json';
import { decodeJson } from '../crypto/kivra_json_text';
import {
  checkKivraEnvelopeSender,
  envelopeRecipients,
  type KivraEnvelopeUse,
  openKivraEnvelope,
  sealKivraEnvelope,
} from '../crypto/kivra_key_envelope';
import { recipientEntriesForThisInstallation } from '../keys/kivra_recipient_entries';
import { isKnownKivraSenderKey } from '../keys/kivra_sender_keys';
import { KivraSecureTextPlainPayload, type KivraSecureTextQuotePayload } from './kivra_secure_text_payload';
import { utf8Decode, utf8Encode } from '../crypto/kivra_utf8';

export { KivraSecureTextPlainPayload, KivraSecureTextQuotePayload } from './kivra_secure_text_payload';

/** An opened secure text: its content, and whether the key that sent it is known (see below). */
export class KivraOpenedSecureText extends KivraSecureTextPlainPayload {
  constructor(
    payload: KivraSecureTextPlainPayload,
    /**
     * False when the sender's key is not among the keys the sender has published or was seen to
     * publish: the text opened, but nothing ties its key to the sender. The card can show it.
     */
    readonly senderKeyKnown: boolean,
  ) {
    super(payload.text, payload.quote);
  }
}

export const SECURE_TEXT_CUSTOM_TYPE = 10020;
export const SECURE_TEXT_MODE = 'client_e2ee_v1';
const PLACEHOLDER = '[Encrypted message]';

const SECURE_TEXT_USE: KivraEnvelopeUse = {
  contentBlockName: 'message',
  wrapInfoPrefix: 'kivra/secure-text-wrap/',
  errorLabel: 'Secure text',
};

/** Stands for a secure text wherever its plaintext is not shown; the same in every language. */
export function secureTextPlaceholder(): string {
  return PLACEHOLDER;
}

/** Encrypts a text (and its quote) for a one-to-one conversation; gives the custom message data. */
export async function createSecureTextCustomMessageData(
  conversationInfo: ConversationInfo,
  quote: KivraSecureTextQuotePayload | null,
  userId: string,
  text: string,
): Promise<string> {
  if (conversationInfo.conversationType !== ConversationType.single) {
    throw new Error('Secure text currently supports single conversations only');
  }
  const peerUserId = conversationInfo.userID;
  if (!peerUserId) throw new Error('Secure text requires a target user');
  const payload = new KivraSecureTextPlainPayload(text, quote);
  const sealed = await sealKivraEnvelope({
    use: SECURE_TEXT_USE,
    senderUserId: userId,
    peerUserId,
    plaintext: utf8Encode(JSON.stringify(payload.toJson())),
  });
  return JSON.stringify({
    customType: SECURE_TEXT_CUSTOM_TYPE,
    data: {
      version: 1,
      mode: SECURE_TEXT_MODE,
      ciphertext: base64UrlNoPad(sealed.ciphertext),
      cipherMeta: sealed.cipherMeta,
    },
    description: PLACEHOLDER,
  });
}

/** The `data` object of a secure text message, or null for anything else. */
export function parseSecureTextPayload(message: Message): JsonObject | null {
  if (message.contentType !== MessageType.custom) return null;
  try {
    const custom = asJsonObject(JSON.parse(message.customElem?.data ?? '{}'));
    if (!custom || custom.customType !== SECURE_TEXT_CUSTOM_TYPE) return null;
    return asJsonObject(custom.data);
  } catch {
    return null;
  }
}

interface ResolvedSecureTextEnvelope {
  recipient: JsonObject;
  privateJwk: KivraStoredPrivateJwk;
}

/**
 * The entry this device can open: entries under the current key first, then the others in order.
 * When none opens and the current key entries are unreadable, that is the error to show.
 */
async function resolveCurrentDeviceEnvelope(
  recipients: JsonObject[],
  userId: string,
): Promise<ResolvedSecureTextEnvelope | null> {
  const current = await loadReadableCurrentKeyPair(userId);
  const currentKeyId = current.pair?.bundle.keyId;
  const ordered = currentKeyId
    ? [...recipients.filter((r) => readText(r, 'keyId', '') === currentKeyId), ...recipients]
    : recipients;
  for (const recipient of ordered) {
    const privateJwk = await resolveKivraDevicePrivateKey(readText(recipient, 'keyId', ''), userId);
    if (privateJwk) return { recipient, privateJwk };
  }
  if (current.unreadable) throw current.unreadable;
  return null;
}

/**
 * Opens a secure text on this device: through its entries for this device, else through entries
 * under keys restored from the recovery backup. Null when the message is no end-to-end encrypted secure
 * text; an error with a readable message when it is one that cannot be opened here.
 */
export async function resolveSecureTextForMessage(
  message: Message,
  userId: string,
): Promise<KivraOpenedSecureText | null> {
  const data = parseSecureTextPayload(message);
  if (!data) return null;
  if (data.mode === undefined || data.mode === null || jsonTextForm(data.mode) !== SECURE_TEXT_MODE)
    return null;
  if (data.cipherMeta === undefined || data.cipherMeta === null) return null;
  if (data.ciphertext === undefined || data.ciphertext === null) return null;

  const cipherMeta = asJsonObject(decodeJson(jsonTextForm(data.cipherMeta)));
  if (!cipherMeta) throw new Error('Secure text metadata is invalid');
  checkKivraEnvelopeSender(SECURE_TEXT_USE, cipherMeta, message.sendID ?? '');

  const entries = await recipientEntriesForThisInstallation(envelopeRecipients(cipherMeta), userId, message.sendTime);
  const mine = [...entries.device, ...entries.restored];
  if (mine.length === 0 && entries.retired.length > 0) {
    throw new Error('Current device key was retired before this message was sent');
  }
  if (mine.length === 0) throw new Error('Current device is not authorized to open this message');
  const envelope = await resolveCurrentDeviceEnvelope(mine, userId);
  if (!envelope) throw new Error('Current device private key is unavailable for this message');

  const plain = await openKivraEnvelope({
    use: SECURE_TEXT_USE,
    cipherMeta,
    recipient: envelope.recipient,
    privateJwk: envelope.privateJwk,
    ciphertext: base64UrlDecode(jsonTextForm(data.ciphertext)),
  });
  const payload = asJsonObject(decodeJson(utf8Decode(plain)));
  if (!payload) throw new Error('Secure text payload is invalid');
  const sender = asJsonObject(cipherMeta.sender) ?? {};
  const senderKeyKnown = await isKnownKivraSenderKey(
    userId,
    readText(sender, 'userId', ''),
    readText(sender, 'keyId', ''),
  );
  return new KivraOpenedSecureText(KivraSecureTextPlainPayload.fromJson(payload), senderKeyKnown);
}
