import type { ConversationRow } from './repository/conversation_copy';
import { parseConversationClientMeta } from './repository/conversation_client_meta';
import { conversationShowName } from './conversation_preview';

/** The filter as typed, with every run of white space one blank and no outer blanks. */
export function normalizeSearchQuery(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

export const isArchivedRow = (row: ConversationRow): boolean => parseConversationClientMeta(row.ex).archived;

/**
 * The rows the list shows, in their order: the archived ones or the others, and of those only
 * the rows whose name contains the filter, whatever the case.
 */
export function filterConversations(
  rows: readonly ConversationRow[],
  { showArchived, query }: { showArchived: boolean; query: string },
): ConversationRow[] {
  const needle = query.toLowerCase();
  return rows.filter(
    (row) =>
      isArchivedRow(row) === showArchived &&
      (needle === '' || conversationShowName(row).toLowerCase().includes(needle)),
  );
}
