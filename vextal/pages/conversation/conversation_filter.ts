import type { ConversationRow } from './repository/conversation_copy';
import { parseConversationClientMeta } from './repository/conversation_client_meta';
import { conversationShowName } from './conversation_preview';

/** The filter as typed, with every run of white space one blank and no outer blanks. */
export function normalizeSearchQuery(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * The archived flag of each `ex` text read lately. Every change of the list reads the flag of all
 * its rows, most of them with the same `ex` as the time before, and one read is a JSON parse.
 */
const archivedByEx = new Map<string, boolean>();
const ARCHIVED_BY_EX_LIMIT = 20_000;

export function isArchivedRow(row: ConversationRow): boolean {
  const ex = row.ex;
  if (!ex) return false;
  let archived = archivedByEx.get(ex);
  if (archived === undefined) {
    archived = parseConversationClientMeta(ex).archived;
    if (archivedByEx.size >= ARCHIVED_BY_EX_LIMIT) archivedByEx.clear();
    archivedByEx.set(ex, archived);
  }
  return archived;
}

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
