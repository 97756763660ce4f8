// The secure-messaging module as the rest of the app sees it. Import from here (or from one of the
// entry files listed in its README); the files behind them are the module's own.
// The text codecs of the module, for other stored formats that must match it byte for byte.
export { base64UrlDecode, base64UrlNoPad } from './crypto/kivra_base64url';
export { utf8Decode, utf8Encode } from './crypto/kivra_utf8';
export * from './keys/kivra_device_key';
export * from './policy/kivra_object_policy';
export {
  ATTACHMENT_ENVELOPE_USE,
  clearSecureAttachmentCache,
  DEFAULT_SECURE_ATTACHMENT_DOWNLOAD_LIMIT,
  encryptAttachmentForConversationUpload,
  KivraPreparedEncryptedUpload,
  KivraResolvedSecureAttachment,
  removeSecureAttachmentFilesForMessage,
  resolveSecureAttachmentForMessage,
  setSecureAttachmentDownloadLimit,
} from './attachments/kivra_attachment_crypto';
export {
  buildSecureAttachmentMessageEx,
  KivraSecureAttachmentPayload,
  parseSecureAttachmentFromMessage,
  parseSecurePreviewAttachmentFromMessage,
  PLAINTEXT_MODE,
  SECURE_MESSAGE_KEY,
  type SecurePreviewAttachment,
  sha256Base64Bytes,
} from './attachments/kivra_secure_message';
export {
  createSecureTextCustomMessageData,
  KivraOpenedSecureText,
  KivraSecureTextPlainPayload,
  KivraSecureTextQuotePayload,
  parseSecureTextPayload,
  resolveSecureTextForMessage,
  SECURE_TEXT_CUSTOM_TYPE,
  SECURE_TEXT_MODE,
  secureTextPlaceholder,
} from './text/kivra_secure_text_crypto';
export {
  SecureUpload,
  type SecureUploadOptions,
  type SecureUploadPhase,
  SecureUploadResult,
} from './attachments/secure_upload';
export {
  KivraCipherAuthenticationError,
  KivraFormatError,
  KivraNotImplementedError,
} from './crypto/kivra_crypto_errors';
