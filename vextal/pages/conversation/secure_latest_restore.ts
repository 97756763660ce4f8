import {
  getConversationScopedLatestMessage,
  isMessageRetentionVisible,
} from '@vextal_common/secure/policy/kivra_object_policy';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { loadConversationHistoryPage } from '@vextal_common/utils/messages/conversation_history_projection';
import type { ConversationInfo } from '@vextal_sdk/models';

import type { ConversationRows } from './conversation_list_store';
import type { ListGeneration } from './list_generation';
import { type ConversationRow, latestMessageOf } from './repository/conversation_copy';

/** Messages of a secure conversation looked through for its latest one still shown. */
export const RESTORE_PAGE_SIZE = 20;

/**
 * The latest messages of the secure rows, which after a restart nobody has: the client kept
 * nothing and the server's snapshots carry none. Each such row is looked up once, in the history
 * this device holds (its standard twin's, where the messages are stored), and the message found
 * is shown in memory only.
 */
export class SecureLatestRestore {
  /** Rows looked up (or being looked up) for the signed-in user. */
  private readonly _looked = new Set<string>();

  constructor(
    private readonly _rows: ConversationRows,
    private readonly _generation: ListGeneration,
  ) {}

  /** Looks up every secure row that shows no latest message and was not looked up yet. */
  schedule(): void {
    for (const row of this._rows.repository.secureDisplayList()) {
      if (getConversationScopedLatestMessage(row as ConversationInfo) === undefined) void this._restore(row);
    }
  }

  /** Sign-out: the next user's rows are looked up afresh. */
  reset(): void {
    this._looked.clear();
  }

  private async _restore(row: ConversationRow): Promise<void> {
    const id = row.conversationID;
    if (id === '' || this._looked.has(id)) return;
    this._looked.add(id);
    const turn = this._generation.turn;
    try {
      const page = await loadConversationHistoryPage(row as ConversationInfo, RESTORE_PAGE_SIZE);
      if (!this._generation.isLive(turn)) return;
      const latest = latestMessageOf(page.messages, isMessageRetentionVisible);
      if (!latest) return;
      this._rows.update((repository) => repository.restoreSecureConversationLatest(id, latest));
    } catch (error) {
      // Tried again at the next look-up.
      if (this._generation.isTurn(turn)) this._looked.delete(id);
      debugLog(`Conversation ${id}: its latest message could not be looked up: ${textOf(error)}`);
    }
  }
}
