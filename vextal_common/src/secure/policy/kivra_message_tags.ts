import { ConversationInfo, Message } from '@vextal_sdk/models';

import { _isSingleConversation, isSecureConversation } from './kivra_conversation_kinds';
import { effectiveConversationPolicy } from './kivra_conversation_policy';
import { compactObject, exBool, exInt, exText, readExBlock, writeExBlock } from '../../utils/json/lenient_json';
import type { JsonObject } from '../../utils/json/strict_json';

/**
 * The two tags every sent message carries in its `ex`: the conversation view it was written in
 * (a secure conversation and its standard twin share one stored history) and its retention.
 */

export const CONVERSATION_ROUTE_KEY = 'kivraConversationRoute';
export const MESSAGE_RETENTION_KEY = 'kivraMessageRetention';

export const SECURE_SINGLE_KIND = 'secure_single';
export const STANDARD_SINGLE_KIND = 'standard_single';

/** How long a message of each retention class stays visible after it was sent. */
export const RETENTION_PERIOD_MS: Readonly<Record<string, number>> = {
  '24h': 86_400_000,
  '72h': 259_200_000,
  '7d': 604_800_000,
};

export interface KivraConversationRoute {
  version: number;
  conversationId: string;
  conversationKind: string;
}

export class KivraMessageRetentionMeta {
  version: number;
  plane?: string;
  retentionPolicy?: string;
  burnMode?: string;
  localCachePolicy?: string;
  e2eeEnabled?: boolean;

  constructor(fields: Partial<KivraMessageRetentionMeta> = {}) {
    Object.assign(this, fields);
    this.version = fields.version ?? 1;
  }

  /** Null when `e2eeEnabled` holds something other than a boolean. */
  static fromJson(json: JsonObject): KivraMessageRetentionMeta | null {
    const e2eeEnabled = exBool(json, 'e2eeEnabled');
    if (e2eeEnabled === 'invalid') return null;
    return new KivraMessageRetentionMeta({
      version: exInt(json, 'version') ?? 1,
      plane: exText(json, 'plane'),
      retentionPolicy: exText(json, 'retentionPolicy'),
      burnMode: exText(json, 'burnMode'),
      localCachePolicy: exText(json, 'localCachePolicy'),
      e2eeEnabled,
    });
  }

  toJson(): JsonObject {
    return compactObject([
      ['version', this.version],
      ['plane', this.plane],
      ['retentionPolicy', this.retentionPolicy],
      ['burnMode', this.burnMode],
      ['localCachePolicy', this.localCachePolicy],
      ['e2eeEnabled', this.e2eeEnabled],
    ]);
  }
}

/** Tags the message with the one-to-one view it is written in; other conversations get no route. */
export function applyConversationRouteToMessage(message: Message, conversation: ConversationInfo): Message {
  const id = conversation.conversationID ?? '';
  if (!_isSingleConversation(conversation) || id === '') return message;
  message.ex = writeExBlock(message.ex, CONVERSATION_ROUTE_KEY, {
    version: 1,
    conversationId: id,
    conversationKind: isSecureConversation(conversation) ? SECURE_SINGLE_KIND : STANDARD_SINGLE_KIND,
  });
  return message;
}

export function parseConversationRouteFromMessage(
  message: Message | null | undefined,
): KivraConversationRoute | null {
  if (!message) return null;
  const block = readExBlock(message.ex, CONVERSATION_ROUTE_KEY);
  if (!block) return null;
  // Read trimmed once here, so routing and the conversation views agree on what a route names.
  const conversationId = (exText(block, 'conversationId') ?? '').trim();
  if (conversationId === '') return null;
  return {
    version: exInt(block, 'version') ?? 1,
    conversationId,
    conversationKind: exText(block, 'conversationKind') ?? '',
  };
}

/**
 * Whether the message shows in the conversation's view. Groups carry no route; a secure view
 * shows only messages routed to it; a standard view everything not routed elsewhere.
 */
export function isMessageInConversation(message: Message, conversation: ConversationInfo): boolean {
  if (!_isSingleConversation(conversation)) return true;
  const route = parseConversationRouteFromMessage(message);
  if (isSecureConversation(conversation))
    return route !== null && route.conversationId === conversation.conversationID;
  return route === null || route.conversationId === conversation.conversationID;
}

export function getConversationScopedLatestMessage(conversation: ConversationInfo): Message | undefined {
  const latest = conversation.latestMsg;
  return latest && isMessageInConversation(latest, conversation) ? latest : undefined;
}

export function getConversationScopedLatestMessageSendTime(conversation: ConversationInfo): number {
  if (isSecureConversation(conversation)) {
    const latest = getConversationScopedLatestMessage(conversation);
    return latest?.sendTime ?? latest?.createTime ?? 0;
  }
  const latest = conversation.latestMsg;
  return conversation.latestMsgSendTime ?? latest?.sendTime ?? latest?.createTime ?? 0;
}

export function buildConversationMessageRetentionMeta(
  conversation: ConversationInfo,
): KivraMessageRetentionMeta {
  const policy = effectiveConversationPolicy(conversation);
  return new KivraMessageRetentionMeta({
    version: 1,
    plane: policy.plane,
    retentionPolicy: policy.retentionClass,
    burnMode: policy.burnMode,
    localCachePolicy: policy.localCachePolicy,
    e2eeEnabled: policy.e2eeEnabled,
  });
}

export function applyConversationRetentionToMessage(
  message: Message,
  conversation: ConversationInfo,
): Message {
  message.ex = writeExBlock(
    message.ex,
    MESSAGE_RETENTION_KEY,
    buildConversationMessageRetentionMeta(conversation).toJson(),
  );
  return message;
}

export function parseMessageRetentionFromMessage(message: Message): KivraMessageRetentionMeta | null {
  const block = readExBlock(message.ex, MESSAGE_RETENTION_KEY);
  return block ? KivraMessageRetentionMeta.fromJson(block) : null;
}

/** When the message stops being visible; none for burn, unknown classes and messages without a time. */
export function getMessageRetentionExpireAt(message: Message): number | undefined {
  const policy = parseMessageRetentionFromMessage(message)?.retentionPolicy;
  if (policy === undefined || policy === 'burn') return undefined;
  const period = Object.prototype.hasOwnProperty.call(RETENTION_PERIOD_MS, policy)
    ? RETENTION_PERIOD_MS[policy]
    : undefined;
  if (period === undefined) return undefined;
  // A send time of 0 is a time, so it does not fall back to the create time.
  const base = message.sendTime ?? message.createTime;
  if (base === undefined || base === null || base <= 0) return undefined;
  return base + period;
}

export function isMessageRetentionExpired(message: Message): boolean {
  const expireAt = getMessageRetentionExpireAt(message);
  return expireAt !== undefined && Date.now() >= expireAt;
}

export function isMessageBurnConsumed(message: Message): boolean {
  const tag = parseMessageRetentionFromMessage(message);
  return tag?.retentionPolicy === 'burn' && tag.burnMode === 'after_read' && message.isRead === true;
}

export function isMessageRetentionVisible(message: Message): boolean {
  return !isMessageRetentionExpired(message) && !isMessageBurnConsumed(message);
}
