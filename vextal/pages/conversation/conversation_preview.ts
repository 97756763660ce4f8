import { translate } from '@vextal_common/res/translation/translation_lookup';
import {
  getConversationScopedDraftText,
  getConversationScopedLatestMessage,
  getConversationScopedLatestMessageSendTime,
} from '@vextal_common/secure/policy/kivra_object_policy';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { getBusinessNotificationSummary, isMatchStrongHitBusinessMessage } from '@vextal/core/match_business_message';
import type { ConversationInfo } from '@vextal_sdk/models';

import type { ConversationRow } from './repository/conversation_copy';

/** The text of the chat's saved draft, when the draft holds one. Throws on a draft that does not read. */
function draftTextOf(draft: string): string {
  const decoded: unknown = JSON.parse(draft);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error('draft is no object');
  const text = (decoded as Record<string, unknown>).text;
  if (text === undefined || text === null) return '';
  if (typeof text !== 'string') throw new Error('draft text is no text');
  return text;
}

/**
 * The second line of a conversation row: the unsent draft first, then the latest message (a
 * match notice's summary, a notice's sentence, or the summary, behind the sender's name in a
 * group), else nothing. What cannot be read shows as an unsupported message.
 */
export function conversationPreview(row: ConversationRow, selfUserID: string | undefined): string {
  const conversation = row as ConversationInfo;
  try {
    const draft = getConversationScopedDraftText(conversation);
    if (draft !== '') {
      const text = draftTextOf(draft);
      if (text !== '') return text;
    }
    const latest = getConversationScopedLatestMessage(conversation);
    if (!latest) return '';
    if (isMatchStrongHitBusinessMessage(latest)) return getBusinessNotificationSummary(latest);
    const notice = IMUtils.parseNtf(latest);
    if (notice !== undefined) return notice;
    if (conversation.conversationType !== 1 && latest.sendID !== selfUserID)
      return `${latest.senderNickname ?? ''}: ${IMUtils.parseMsg(latest)}`;
    return IMUtils.parseMsg(latest);
  } catch {
    return `[${translate('unsupportedMessage')}]`;
  }
}

/** The row's time label; empty when no message has been sent in it. */
export function conversationTime(row: ConversationRow): string {
  const time = getConversationScopedLatestMessageSendTime(row as ConversationInfo);
  return time > 0 ? IMUtils.getChatTimeline(time) : '';
}

/** The name a row shows: its non-blank name, else the user ID. */
export function conversationShowName(conversation: ConversationRow): string {
  const name = conversation.showName?.trim() ?? '';
  return name !== '' ? (conversation.showName ?? '') : (conversation.userID ?? '');
}
