import { ConversationInfo } from '@vextal_sdk/models';

import { asJsonObject, jsonTextForm } from '../../utils/json/strict_json';

/**
 * What kind of conversation a record is, and the IDs that pair a standard one-to-one conversation
 * ("si_") with its secure twin ("ssi_"). The SDK keeps history under the standard ID only.
 */

export const STANDARD_SINGLE_PREFIX = 'si_';
export const SECURE_SINGLE_PREFIX = 'ssi_';
/** The built-in assistant account; its conversation counts as official-or-bot everywhere. */
export const ASSISTANT_USER_ID = 'tavro_ai';

export type ConversationMode = 'managed' | 'group' | 'secure' | 'standard';

export function isSecureConversationIDValue(id: string | null | undefined): boolean {
  return (id ?? '').startsWith(SECURE_SINGLE_PREFIX);
}

export function isSecureConversation(conversation: ConversationInfo): boolean {
  return isSecureConversationIDValue(conversation.conversationID);
}

export function _isSingleConversation(conversation: ConversationInfo): boolean {
  if (conversation.conversationType === 1) return true;
  const id = conversation.conversationID ?? '';
  if (id.startsWith(STANDARD_SINGLE_PREFIX) || id.startsWith(SECURE_SINGLE_PREFIX)) return true;
  const userID = conversation.userID ?? '';
  const groupID = conversation.groupID ?? '';
  if (userID !== '' && groupID === '') return true;
  if (groupID !== '') return false;
  return conversation.conversationType !== 2;
}

export function isOfficialOrBotConversation(conversation: ConversationInfo): boolean {
  return (conversation.userID ?? '') === ASSISTANT_USER_ID;
}

export function _isOfficialOrBotConversation(
  conversation: ConversationInfo | null | undefined,
  officialAccount = false,
): boolean {
  if (officialAccount) return true;
  return (conversation?.userID ?? '') === ASSISTANT_USER_ID;
}

export function getConversationMode(conversation: ConversationInfo): ConversationMode {
  if (isOfficialOrBotConversation(conversation)) return 'managed';
  if (!_isSingleConversation(conversation)) return 'group';
  return isSecureConversation(conversation) ? 'secure' : 'standard';
}

function sortedPair(userA: string, userB: string): string {
  // Code-unit order, as the server builds the IDs.
  return [userA, userB].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join('_');
}

export function buildStandardSingleConversationID(userA: string, userB: string): string {
  return STANDARD_SINGLE_PREFIX + sortedPair(userA, userB);
}

export function buildSecureSingleConversationID(userA: string, userB: string): string {
  return SECURE_SINGLE_PREFIX + sortedPair(userA, userB);
}

/** The twin of a trimmed, non-empty one-to-one ID; "" for any other ID. */
export function _getTwinConversationID(id: string): string {
  if (id.startsWith(SECURE_SINGLE_PREFIX))
    return STANDARD_SINGLE_PREFIX + id.slice(SECURE_SINGLE_PREFIX.length);
  if (id.startsWith(STANDARD_SINGLE_PREFIX))
    return SECURE_SINGLE_PREFIX + id.slice(STANDARD_SINGLE_PREFIX.length);
  return '';
}

export function getTwinConversationIDValue(id: string | null | undefined): string {
  const trimmed = (id ?? '').trim();
  return trimmed === '' ? '' : _getTwinConversationID(trimmed);
}

/** Which peer or group a conversation is about: "single:", "group:" or "conversation:" + an ID. */
export function _resolveConversationIsolationKey(conversation: ConversationInfo): string {
  const id = (conversation.conversationID ?? '').trim();
  if (_isSingleConversation(conversation)) {
    const userID = (conversation.userID ?? '').trim();
    if (userID !== '') return `single:${userID}`;
    const rawId = conversation.conversationID ?? '';
    if (rawId.startsWith(SECURE_SINGLE_PREFIX)) return `single:${rawId.slice(SECURE_SINGLE_PREFIX.length)}`;
    if (rawId.startsWith(STANDARD_SINGLE_PREFIX))
      return `single:${rawId.slice(STANDARD_SINGLE_PREFIX.length)}`;
  }
  const groupID = (conversation.groupID ?? '').trim();
  if (groupID !== '') return `group:${groupID}`;
  return id !== '' ? `conversation:${id}` : '';
}

/**
 * Whether an update `incoming` must not replace the open secure conversation `current`: it is
 * the standard twin of the same peer.
 */
export function shouldPreserveSecureConversationMode(
  current: ConversationInfo,
  incoming: ConversationInfo,
): boolean {
  if (!isSecureConversation(current) || isSecureConversation(incoming)) return false;
  if (!_isSingleConversation(current) || !_isSingleConversation(incoming)) return false;
  const key = _resolveConversationIsolationKey(current);
  return key !== '' && key === _resolveConversationIsolationKey(incoming);
}

/** The SDK's draft belongs to the standard twin, so a secure conversation shows none. */
export function getConversationScopedDraftText(conversation: ConversationInfo): string {
  return isSecureConversation(conversation) ? '' : (conversation.draftText ?? '');
}

export function getConversationScopedDraftTime(conversation: ConversationInfo): number {
  return isSecureConversation(conversation) ? 0 : (conversation.draftTextTime ?? 0);
}

/** Of the server's conversation records, the secure ones, each as a fresh map, in order. */
export function filterSecureAuthoritativeConversations(
  records: readonly unknown[],
): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const record of records) {
    const map = asJsonObject(record);
    if (!map) continue;
    const id = map.conversationID;
    const text = id === undefined || id === null ? '' : jsonTextForm(id);
    if (text.startsWith(SECURE_SINGLE_PREFIX)) out.push({ ...map });
  }
  return out;
}
