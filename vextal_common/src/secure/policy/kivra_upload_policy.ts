/*
 * Works out the object policy for a picture, video, voice or file sent in a conversation, for a
 * moment post and for an avatar, and writes it as the JSON string sent as the upload's cause. A
 * builder turns a conversation or a post into a meta object, copyWith can change single fields of
 * it, and the cause builder puts its JSON form beside a version number. The client encryption flag
 * stays out of that JSON, so code that uploads has to read it from the meta itself.
 */
import { ConversationInfo } from '@vextal_sdk/models';

import { isSecureConversation } from './kivra_conversation_kinds';
import { attachmentClassFor, effectiveConversationPolicy } from './kivra_conversation_policy';
import { compactObject } from '../../utils/json/lenient_json';
import type { JsonObject } from '../../utils/json/strict_json';

/** The object policy that travels with every upload as its cause. */

export const CLIENT_E2EE_MODE = 'client_e2ee_v1';

export type ChatUploadGroup = 'msg-picture' | 'msg-video' | 'msg-voice' | 'msg-file';

export class KivraUploadPolicyMeta {
  group?: string;
  provider?: string;
  objectClass?: string;
  visibility?: string;
  conversationId?: string;
  postId?: string;
  retentionPolicy?: string;
  retentionHours?: number;
  encryptionMode?: string;
  cipherMeta?: string;
  /** The file must be encrypted on the client before upload; never sent. */
  requiresClientEncryption = false;

  constructor(fields: Partial<KivraUploadPolicyMeta> = {}) {
    Object.assign(this, fields);
    // Object.assign also copies a key whose value is undefined, so the flag is set again here to
    // keep it a real boolean.
    this.requiresClientEncryption = fields.requiresClientEncryption ?? false;
  }

  copyWith(fields: Partial<KivraUploadPolicyMeta>): KivraUploadPolicyMeta {
    // A key present in the argument wins even when its value is undefined: copyWith({ postId:
    // undefined }) clears the post ID, while leaving the key out keeps it.
    return new KivraUploadPolicyMeta({ ...this, ...fields });
  }

  toJson(): JsonObject {
    return compactObject([
      ['group', this.group],
      ['provider', this.provider],
      ['objectClass', this.objectClass],
      ['visibility', this.visibility],
      ['conversationId', this.conversationId],
      ['postId', this.postId],
      ['retentionPolicy', this.retentionPolicy],
      ['retentionHours', this.retentionHours],
      ['encryptionMode', this.encryptionMode],
      ['cipherMeta', this.cipherMeta],
    ]);
  }
}

/** Cropped avatars go up with this policy. */
export const kivraAvatarUploadPolicyMeta: Readonly<KivraUploadPolicyMeta> = Object.freeze(
  new KivraUploadPolicyMeta({ group: 'avatar', objectClass: 'avatar-public', visibility: 'public' }),
);

export function buildConversationUploadPolicyMeta(
  conversation: ConversationInfo,
  group: ChatUploadGroup | string,
): KivraUploadPolicyMeta {
  const policy = effectiveConversationPolicy(conversation);
  // The 24h fallback only helps to choose the object class; retentionPolicy below takes the
  // conversation's own value and stays undefined when there is none.
  const retention = policy.retentionClass ?? '24h';
  return new KivraUploadPolicyMeta({
    group,
    objectClass: policy.attachmentClass ?? attachmentClassFor(retention),
    visibility: 'private',
    conversationId: conversation.conversationID,
    retentionPolicy: policy.retentionClass,
    requiresClientEncryption: policy.e2eeEnabled === true,
  });
}

/** `visibility` is the post's setting: "public", "only_self" or another value (friends). */
export function buildMomentUploadPolicyMeta(postId: string, visibility: string): KivraUploadPolicyMeta {
  // Matching is exact, so a value such as "Public" falls through to moment-friends with private
  // access.
  const [objectClass, access] =
    visibility === 'public'
      ? ['moment-public', 'public']
      : visibility === 'only_self'
        ? ['moment-private', 'private']
        : ['moment-friends', 'private'];
  return new KivraUploadPolicyMeta({ group: 'social', objectClass, visibility: access, postId });
}

export function requiresClientEncryptedAttachmentUpload(conversation: ConversationInfo): boolean {
  return isSecureConversation(conversation) && effectiveConversationPolicy(conversation).e2eeEnabled === true;
}

/** The upload's cause: {"kivraObjectPolicy": {"version": 1, ...the meta's JSON form}}. */
export function buildKivraUploadCause(meta: KivraUploadPolicyMeta): string {
  return JSON.stringify({ kivraObjectPolicy: { version: 1, ...meta.toJson() } });
}
