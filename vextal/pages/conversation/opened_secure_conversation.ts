import { isSecureConversation } from '@vextal_common/secure/policy/kivra_object_policy';
import type { ConversationInfo } from '@vextal_sdk/models';

import { type ConversationRow, copyConversation, copyMessage } from './repository/conversation_copy';

type TextField = 'ex' | 'showName' | 'faceURL' | 'userID' | 'groupID';
const TEXT_FIELDS: readonly TextField[] = ['ex', 'showName', 'faceURL', 'userID', 'groupID'];

/**
 * A secure conversation the server has just opened (`opened`), merged with what the list already
 * shows of it (`listed`, else the caller's `base` when that is secure itself) and with `base`:
 * the server's non-empty values win, the list's row keeps its messages, counts and settings.
 */
export function mergeOpenedSecureConversation(
  base: ConversationRow,
  opened: ConversationRow,
  listed: ConversationRow | undefined,
): ConversationInfo {
  const cached = listed ?? (isSecureConversation(base as ConversationInfo) ? base : undefined);
  const result = copyConversation(cached ?? base);
  result.conversationID = opened.conversationID;
  for (const field of TEXT_FIELDS) {
    const value = opened[field];
    if (value !== undefined && value !== '') result[field] = value;
    else result[field] = cached && cached[field] !== undefined ? cached[field] : base[field];
  }
  result.conversationType = opened.conversationType ?? cached?.conversationType ?? base.conversationType;
  // The copy holds its own copy of the listed message already.
  if (opened.latestMsg) result.latestMsg = copyMessage(opened.latestMsg);
  else if (!cached) result.latestMsg = undefined;
  result.latestMsgSendTime = atLeastOne(opened.latestMsgSendTime) ?? cached?.latestMsgSendTime ?? 0;
  result.unreadCount = atLeastOne(opened.unreadCount) ?? (cached ? cached.unreadCount : opened.unreadCount);
  result.draftText = opened.draftText ? opened.draftText : (cached?.draftText ?? '');
  result.draftTextTime = atLeastOne(opened.draftTextTime) ?? cached?.draftTextTime ?? 0;
  return result;
}

function atLeastOne(value: number | undefined): number | undefined {
  return value !== undefined && value >= 1 ? value : undefined;
}
