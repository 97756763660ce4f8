import { parseConversationClientMeta } from './repository/conversation_client_meta';
import type { ConversationRow } from './repository/conversation_copy';

/** The user marked the row unread by hand (the app's flag in its `ex`). */
export function isManualUnreadRow(row: ConversationRow): boolean {
  return parseConversationClientMeta(row.ex).manualUnread;
}

/** The row shows the unread badge: it has unread messages or the user's own mark. */
export function showsUnreadBadge(row: ConversationRow): boolean {
  return row.unreadCount >= 1 || isManualUnreadRow(row);
}
