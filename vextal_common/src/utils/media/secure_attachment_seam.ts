// Where the media and file helpers meet the secure attachments: reading an attachment's
// description from a message and opening an encrypted one.
export {
  KivraResolvedSecureAttachment as ResolvedSecureAttachment,
  resolveSecureAttachmentForMessage,
} from '../../secure/attachments/kivra_attachment_crypto';
export {
  KivraSecureAttachmentPayload as SecureAttachmentDescription,
  parseSecureAttachmentFromMessage,
  parseSecurePreviewAttachmentFromMessage,
} from '../../secure/attachments/kivra_secure_message';
