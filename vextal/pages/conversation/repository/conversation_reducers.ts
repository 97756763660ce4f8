import type { Message } from '@vextal_sdk/models';

import { mergeConversationClientMeta } from './conversation_client_meta';
import {
  type ConversationRow,
  copyConversation,
  copyMessage,
  copySecureConversation,
  messageTime,
} from './conversation_copy';
import type { SecureRow } from './conversation_merge';

/**
 * The client's own changes of single rows: a secure row's latest message and unread count,
 * a standard row's repaired latest message, and emptying a secure conversation's snapshot.
 * Each returns a new changeable row and leaves the rows it was given alone.
 */

/**
 * The secure row (the held one, else `given`) with `message` as its latest message; reading it
 * (markRead) empties the count and an unseen message (incrementUnread) adds one, either being a
 * change of the client's own that dates the count `now`.
 */
export function reduceSecureLatestMessage(
  held: SecureRow | undefined,
  given: ConversationRow,
  message: Message,
  flags: { incrementUnread: boolean; markRead: boolean },
  now: number,
): SecureRow {
  const row = copySecureConversation(held?.row ?? given);
  row.latestMsg = copyMessage(message);
  row.latestMsgSendTime = messageTime(message);
  if (flags.markRead) row.unreadCount = 0;
  else if (flags.incrementUnread) row.unreadCount += 1;
  const changed = flags.markRead || flags.incrementUnread;
  return { row, unreadTime: changed ? now : (held?.unreadTime ?? 0) };
}

/** The secure row (the held one, else `given`) read: no unread count and no manual mark. */
export function reduceSecureUnread(
  held: SecureRow | undefined,
  given: ConversationRow,
  now: number,
): SecureRow {
  const row = copySecureConversation(held?.row ?? given);
  row.unreadCount = 0;
  row.ex = mergeConversationClientMeta(row.ex, { manualUnread: false });
  return { row, unreadTime: now };
}

/** A standard row with its own latest message, found in its history. */
export function withRepairedLatestMessage(row: ConversationRow, message: Message) {
  const repaired = copyConversation(row);
  repaired.latestMsg = copyMessage(message);
  repaired.latestMsgSendTime = messageTime(message);
  return repaired;
}

/** A row with its messages gone: no latest message, unread count or draft; all else stays. */
export function withClearedMessages(row: ConversationRow) {
  const cleared = copyConversation(row);
  cleared.latestMsg = undefined;
  cleared.latestMsgSendTime = 0;
  cleared.unreadCount = 0;
  cleared.draftText = '';
  cleared.draftTextTime = 0;
  return cleared;
}
