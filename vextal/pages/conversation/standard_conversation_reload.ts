import { LoadTracker } from '@platform/state';
import { isMessageInConversation } from '@vextal_common/secure/policy/kivra_object_policy';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { loadConversationHistoryPage } from '@vextal_common/utils/messages/conversation_history_projection';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { ConversationInfo } from '@vextal_sdk/models';

import type { ConversationRows } from './conversation_list_store';
import type { ListGeneration } from './list_generation';
import { latestMessageOf } from './repository/conversation_copy';

/** Rows asked of the SDK per call of a full reload. */
export const CONVERSATION_PAGE_SIZE = 400;
/** Messages looked through for the own latest message of a standard row. */
export const REPAIR_PAGE_SIZE = 40;

/**
 * The full reloads of the SDK's list and the repairs of the standard rows whose latest message
 * is their secure twin's. One reload runs at a time; asking while one runs makes it read once
 * more when it ends, however often it was asked.
 */
export class StandardConversationReload {
  /** The state of the full reloads, for the page's first load. */
  readonly listLoad = new LoadTracker('conversation list');
  private _running = false;
  private _pending = false;
  private readonly _repairs = new Set<string>();

  constructor(
    private readonly _rows: ConversationRows,
    private readonly _im: IMManager,
    private readonly _generation: ListGeneration,
  ) {}

  get running(): boolean {
    return this._running;
  }

  /** A reload was asked for while one ran. */
  get pending(): boolean {
    return this._pending;
  }

  /** Conversations whose latest message is being looked up. */
  get repairsInFlight(): ReadonlySet<string> {
    return this._repairs;
  }

  /**
   * Reads the SDK's whole list again; a failure goes to the caller. The first page is listed as
   * soon as it is read (merged over the rows listed, none of which it takes away); the whole list
   * then replaces them.
   */
  async run(): Promise<void> {
    if (this._running) {
      this._pending = true;
      return;
    }
    this._running = true;
    const turn = this._generation.turn;
    let failure: { error: unknown } | undefined;
    await this.listLoad.run(async () => {
      try {
        do {
          this._pending = false;
          const conversations = await this._request((firstPage) => {
            // The first page fills the screen: it is listed while the rest is read.
            if (this._generation.isLive(turn)) this._rows.update((repository) => repository.applySdkConversationDelta(firstPage));
          });
          if (!this._generation.isLive(turn)) return;
          this._rows.update((repository) => repository.replaceSdkConversations(conversations));
          this.scheduleRepairs();
        } while (this._pending);
      } catch (error) {
        failure = { error };
        throw error;
      } finally {
        if (this._generation.isTurn(turn)) this._running = false;
      }
    });
    if (failure) throw failure.error;
  }

  /** Looks up the own latest message of every standard row that needs it. */
  scheduleRepairs(): void {
    const repository = this._rows.repository;
    for (const id of repository.pendingStandardRepairs) {
      const row = repository.standardConversation(id);
      if (row) void this._repairLatest(row);
    }
  }

  /** Sign-out: nothing runs or waits any more for the previous user. */
  reset(): void {
    this._pending = false;
    this._running = false;
    this._repairs.clear();
  }

  /** The SDK's whole list, page by page; `onFirstPage` has the first one when more follow. */
  private async _request(onFirstPage: (page: readonly ConversationInfo[]) => void): Promise<ConversationInfo[]> {
    const all: ConversationInfo[] = [];
    for (;;) {
      const page = await this._im.conversationManager.getConversationListSplit({
        offset: all.length,
        count: CONVERSATION_PAGE_SIZE,
      });
      const first = all.length === 0;
      all.push(...page);
      if (page.length < CONVERSATION_PAGE_SIZE) return all;
      if (first) onFirstPage(page);
    }
  }

  /** Finds the own latest message of a standard row whose SDK latest message is its twin's. */
  private async _repairLatest(conversation: ConversationInfo): Promise<void> {
    const id = conversation.conversationID;
    if (id === '' || this._repairs.has(id)) return;
    this._repairs.add(id);
    const turn = this._generation.turn;
    try {
      const page = await loadConversationHistoryPage(conversation, REPAIR_PAGE_SIZE);
      if (!this._generation.isLive(turn)) return;
      const latest = latestMessageOf(page.messages, (message) => isMessageInConversation(message, conversation));
      if (!latest) return;
      this._rows.update((repository) => repository.repairStandardConversationLatest(id, latest));
    } catch (error) {
      debugLog(`Conversation ${id}: its latest message could not be looked up: ${textOf(error)}`);
    } finally {
      this._repairs.delete(id);
    }
  }
}
