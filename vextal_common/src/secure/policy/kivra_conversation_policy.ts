import { ConversationInfo } from '@vextal_sdk/models';

import {
  _isOfficialOrBotConversation,
  _isSingleConversation,
  buildSecureSingleConversationID,
  isSecureConversation,
} from './kivra_conversation_kinds';
import { compactObject, exBool, exInt, exText, readExBlock, writeExBlock } from '../../utils/json/lenient_json';
import type { JsonObject } from '../../utils/json/strict_json';

/** The key of the policy object in a conversation's `ex`. */
export const CONVERSATION_POLICY_KEY = 'kivraConversationPolicy';

export type RetentionClass = '24h' | '72h' | '7d' | 'burn';

export const SECURE_CHAT_PLANE = 'secure_chat';
export const TEMP_PRIVATE_ATTACHMENT_CLASS = 'chat-temp-private';
export const BURN_PRIVATE_ATTACHMENT_CLASS = 'chat-burn-private';
export const MATCH_SERVER_RETENTION = 'match_server_retention';

export const E2EE_GROUP_UNAVAILABLE_TEXT = 'Encrypted chat is only available in one-to-one conversations.';
export const E2EE_OFFICIAL_UNAVAILABLE_TEXT = 'Encrypted chat is unavailable for official and bot accounts.';

export function attachmentClassFor(retentionClass: string): string {
  return retentionClass === 'burn' ? BURN_PRIVATE_ATTACHMENT_CLASS : TEMP_PRIVATE_ATTACHMENT_CLASS;
}

export function burnModeFor(retentionClass: string): string {
  return retentionClass === 'burn' ? 'after_read' : 'none';
}

/** The policy of one conversation: stored (any field may be absent) or in force (all present). */
export class KivraConversationPolicyPayload {
  version?: number;
  plane?: string;
  attachmentClass?: string;
  retentionClass?: string;
  burnMode?: string;
  e2eeEnabled?: boolean;
  allowForward?: boolean;
  allowExport?: boolean;
  localCachePolicy?: string;

  constructor(fields: Partial<KivraConversationPolicyPayload> = {}) {
    Object.assign(this, fields);
  }

  /** Null when a permission holds something other than a boolean. */
  static fromJson(json: JsonObject): KivraConversationPolicyPayload | null {
    const e2eeEnabled = exBool(json, 'e2eeEnabled');
    const allowForward = exBool(json, 'allowForward');
    const allowExport = exBool(json, 'allowExport');
    if (e2eeEnabled === 'invalid' || allowForward === 'invalid' || allowExport === 'invalid') return null;
    return new KivraConversationPolicyPayload({
      version: exInt(json, 'version'),
      plane: exText(json, 'plane'),
      attachmentClass: exText(json, 'attachmentClass'),
      retentionClass: exText(json, 'retentionClass'),
      burnMode: exText(json, 'burnMode'),
      e2eeEnabled,
      allowForward,
      allowExport,
      localCachePolicy: exText(json, 'localCachePolicy'),
    });
  }

  toJson(): JsonObject {
    return compactObject([
      ['version', this.version],
      ['plane', this.plane],
      ['attachmentClass', this.attachmentClass],
      ['retentionClass', this.retentionClass],
      ['burnMode', this.burnMode],
      ['e2eeEnabled', this.e2eeEnabled],
      ['allowForward', this.allowForward],
      ['allowExport', this.allowExport],
      ['localCachePolicy', this.localCachePolicy],
    ]);
  }
}

/** The policy stored in the conversation's `ex`, or null when there is none that reads. */
export function parseConversationPolicy(
  conversation: ConversationInfo,
): KivraConversationPolicyPayload | null {
  const block = readExBlock(conversation.ex, CONVERSATION_POLICY_KEY);
  return block ? KivraConversationPolicyPayload.fromJson(block) : null;
}

export function _defaultRetentionForConversation(
  conversation: ConversationInfo,
  officialAccount = false,
): RetentionClass {
  if (_isOfficialOrBotConversation(conversation, officialAccount)) return '7d';
  return _isSingleConversation(conversation) ? '24h' : '72h';
}

export function getAllowedRetentionOptions(
  conversation: ConversationInfo,
  officialAccount = false,
): RetentionClass[] {
  if (_isOfficialOrBotConversation(conversation, officialAccount)) return ['7d'];
  if (!_isSingleConversation(conversation)) return ['72h', '7d'];
  if (isSecureConversation(conversation)) return ['24h', '72h', '7d', 'burn'];
  return ['24h', '72h', '7d'];
}

function defaultPolicy(retentionClass: string): KivraConversationPolicyPayload {
  return new KivraConversationPolicyPayload({
    version: 1,
    plane: SECURE_CHAT_PLANE,
    attachmentClass: TEMP_PRIVATE_ATTACHMENT_CLASS,
    retentionClass,
    burnMode: 'none',
    e2eeEnabled: false,
    allowForward: true,
    allowExport: false,
    localCachePolicy: MATCH_SERVER_RETENTION,
  });
}

/** The policy in force: the stored one completed with defaults, bounded by the conversation kind. */
export function effectiveConversationPolicy(conversation: ConversationInfo): KivraConversationPolicyPayload {
  const stored = parseConversationPolicy(conversation);
  const fallback = _defaultRetentionForConversation(conversation);
  if (!stored) return defaultPolicy(fallback);

  const retention = stored.retentionClass ?? fallback;
  const filled = new KivraConversationPolicyPayload({
    version: stored.version ?? 1,
    plane: stored.plane ?? SECURE_CHAT_PLANE,
    attachmentClass: stored.attachmentClass ?? attachmentClassFor(retention),
    retentionClass: retention,
    burnMode: stored.burnMode ?? burnModeFor(retention),
    e2eeEnabled: stored.e2eeEnabled ?? false,
    allowForward: stored.allowForward ?? true,
    allowExport: stored.allowExport ?? false,
    localCachePolicy: stored.localCachePolicy ?? MATCH_SERVER_RETENTION,
  });
  if (isSecureConversation(conversation)) {
    return new KivraConversationPolicyPayload({
      ...filled,
      e2eeEnabled: true,
      allowForward: false,
      allowExport: false,
    });
  }
  // Burn after reading exists only in secure conversations.
  const bounded = retention === 'burn' ? fallback : retention;
  const single = _isSingleConversation(conversation);
  return new KivraConversationPolicyPayload({
    version: filled.version,
    plane: filled.plane,
    attachmentClass: attachmentClassFor(bounded),
    retentionClass: bounded,
    burnMode: burnModeFor(bounded),
    e2eeEnabled: false,
    allowForward: single ? true : filled.allowForward,
    allowExport: single ? false : filled.allowExport,
    localCachePolicy: filled.localCachePolicy,
  });
}

export function canEnableConversationE2EE(conversation: ConversationInfo, officialAccount = false): boolean {
  return (
    _isSingleConversation(conversation) &&
    !_isOfficialOrBotConversation(conversation, officialAccount) &&
    !isSecureConversation(conversation)
  );
}

export function getConversationE2EEUnavailableReason(
  conversation: ConversationInfo,
  officialAccount = false,
): string {
  if (!_isSingleConversation(conversation)) return E2EE_GROUP_UNAVAILABLE_TEXT;
  if (_isOfficialOrBotConversation(conversation, officialAccount)) return E2EE_OFFICIAL_UNAVAILABLE_TEXT;
  return '';
}

/**
 * The conversation's new `ex` text with the policy written for `retentionClass` (replaced by the
 * default when the conversation does not allow it). The record itself is not changed.
 */
export function buildConversationPolicyEx(
  conversation: ConversationInfo,
  retentionClass?: string | null,
  e2eeEnabled?: boolean | null,
  officialAccount = false,
): string {
  const effective = effectiveConversationPolicy(conversation);
  const allowed: readonly string[] = getAllowedRetentionOptions(conversation, officialAccount);
  let retention = retentionClass ?? effective.retentionClass ?? '24h';
  if (!allowed.includes(retention))
    retention = _defaultRetentionForConversation(conversation, officialAccount);
  const secure = isSecureConversation(conversation);
  const written = new KivraConversationPolicyPayload({
    version: effective.version,
    plane: effective.plane,
    attachmentClass: attachmentClassFor(retention),
    retentionClass: retention,
    burnMode: burnModeFor(retention),
    e2eeEnabled: secure,
    allowForward: secure ? false : e2eeEnabled === false ? true : effective.allowForward,
    allowExport: secure ? false : effective.allowExport,
    localCachePolicy: effective.localCachePolicy,
  });
  return writeExBlock(conversation.ex, CONVERSATION_POLICY_KEY, written.toJson());
}

export function canForwardFromConversation(conversation: ConversationInfo): boolean {
  const policy = effectiveConversationPolicy(conversation);
  return policy.e2eeEnabled === true ? policy.allowForward === true : policy.allowForward !== false;
}

export function canCopyMessageFromConversation(conversation: ConversationInfo): boolean {
  return effectiveConversationPolicy(conversation).e2eeEnabled !== true;
}

/**
 * The secure twin of a standard one-to-one conversation, with an end-to-end encrypted policy
 * stored from the start. The given record is not changed.
 */
export function buildSecureSingleConversation(
  conversation: ConversationInfo,
  selfUserID: string,
): ConversationInfo {
  const copy = ConversationInfo.fromJson(conversation.toJson());
  copy.conversationID = buildSecureSingleConversationID(selfUserID, conversation.userID ?? '');
  copy.latestMsg = undefined;
  copy.latestMsgSendTime = 0;
  copy.unreadCount = 0;
  copy.draftText = '';
  copy.draftTextTime = 0;
  const retention = parseConversationPolicy(conversation)?.retentionClass ?? '24h';
  copy.ex = buildConversationPolicyEx(copy, retention, true);
  return copy;
}
