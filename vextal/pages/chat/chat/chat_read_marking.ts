import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { Message } from '@vextal_sdk/models';
import { copyMessage } from '@vextal/pages/conversation/repository/conversation_copy';

import { burnsOnceRead, isUnmarkableByView, isUnseenBurnMessage } from './chat_read_rules';
import type { ChatConversationList, ChatLife } from './chat_services';
import type { ChatConversationView } from './state/chat_conversation';
import type { ChatHistoryStore } from './state/chat_history_store';
import type { ChatReceiptStore } from './state/chat_receipt_store';

/** How long after a media preview closed read marking stays paused. */
export const MEDIA_PREVIEW_GUARD_MS = 220;

/** What the read marking uses of the open chat besides its store. */
export interface ChatReadMarkingDeps {
  readonly store: ChatReceiptStore;
  readonly conversation: Pick<ChatConversationView, 'info' | 'selfUserID' | 'supportsSdkConversationOps' | 'isSecure'>;
  readonly history: Pick<ChatHistoryStore, 'messageList' | 'heldMessages' | 'deferredBackfill' | 'refresh' | 'replace'>;
  readonly conversations: Pick<ChatConversationList, 'markConversationAsRead'> | undefined;
  readonly im: IMManager;
  readonly life: Pick<ChatLife, 'isClosed' | 'ownTimeout'>;
}

/**
 * Marks the open conversation read as its rows are seen, and clears its unread count on ready,
 * on resume and on close; never while a preview or a translation changes what is on screen, and
 * never past a burn-after-reading message the user has not seen.
 */
export class ChatReadMarking {
  private readonly _store: ChatReceiptStore;
  /** The request under way or last taken, and the messages listed when it was asked. */
  private _mark: { asked: Promise<boolean>; covers: ReadonlySet<string> } | undefined;

  constructor(private readonly _deps: ChatReadMarkingDeps) {
    this._store = _deps.store;
  }

  /**
   * A row became visible (or stopped being). Marks the conversation read for a message not yet
   * read; a burn-after-reading message read while its row is on screen leaves the chat with it.
   */
  markMessageAsRead(message: Message, visible: boolean): void {
    if (this._deps.life.isClosed) return;
    const id = message.clientMsgID ?? '';
    if (!visible) {
      this._store.onScreenIDs.delete(id);
      if (this._store.burnOnLeaveIDs.delete(id)) this._burn(new Set([id]));
      return;
    }
    if (id !== '') this._store.onScreenIDs.add(id);
    if (this._store.paused || isUnmarkableByView(message)) return;
    if (id !== '') this._store.seenMessageIDs.add(id);
    if (message.isRead === true || message.sendID === this._deps.conversation.selfUserID) return;
    void this._markReadCovering(id).then((asked) => {
      if (this._deps.life.isClosed || !asked || burnsOnceRead(message, this._deps.conversation.selfUserID)) return;
      this._deps.history.refresh(readCopy(message));
    });
  }

  /** While a preview is open, and 220 ms after it closed, nothing is marked read. */
  beginMediaPreview(): void {
    this._store.beginPreview();
  }

  /** Each end takes back its own begin, so the guard cannot stay raised after every preview closed. */
  endMediaPreview(): void {
    this._deps.life.ownTimeout(() => this._store.endPreview(), MEDIA_PREVIEW_GUARD_MS);
  }

  beginTranslation(): void {
    this._store.beginTranslation();
  }

  endTranslation(): void {
    this._store.endTranslation();
  }

  /** When the conversation has unread messages, they are marked read. */
  async clearUnreadCount(): Promise<void> {
    if ((this._deps.conversation.info.unreadCount ?? 0) <= 0) return;
    await this._markReadCovering(undefined);
  }

  /** The chat is ready: before the entry page is listed, marking read waits for it. */
  onReady(entryPending: boolean): void {
    if (entryPending) this._store.clearUnreadAfterEntry = true;
    else void this.clearUnreadCount();
  }

  /** The entry page is listed: the unread count waiting for it is cleared. */
  onEntryPageListed(): void {
    if (!this._store.clearUnreadAfterEntry) return;
    this._store.clearUnreadAfterEntry = false;
    void this.clearUnreadCount();
  }

  /**
   * Marks the conversation read for the message `id` (any listed message when none). The
   * conversation is marked whole, so a request under way, or taken, for a list that held the
   * message already covers it: the rows that come into view together ask once.
   */
  private _markReadCovering(id: string | undefined): Promise<boolean> {
    const { conversation, history } = this._deps;
    const held = [...history.messageList, ...history.heldMessages, ...history.deferredBackfill];
    if (held.some((m) => isUnseenBurnMessage(m, conversation.selfUserID, this._store.seenMessageIDs))) {
      return Promise.resolve(false);
    }
    const last = this._mark;
    if (last && id !== undefined && last.covers.has(id)) return last.asked;
    const mark = { asked: this._markConversationRead(held), covers: new Set(history.messageList.map((m) => m.clientMsgID ?? '')) };
    this._mark = mark;
    // A refused or failed request covers nothing: the next row asks again.
    void mark.asked.then((asked) => {
      if (!asked && this._mark === mark) this._mark = undefined;
    });
    return mark.asked;
  }

  /**
   * The SDK can only mark a whole conversation read, and the IM server (secure conversations) up
   * to its latest message: either would take a burn-after-reading message the user has not seen
   * yet, so while one is listed, held or waiting for the backfill (in `held`), the conversation
   * stays unread (the caller asks nothing).
   */
  private async _markConversationRead(held: readonly Message[]): Promise<boolean> {
    const { conversation } = this._deps;
    let asked: boolean;
    try {
      if (conversation.supportsSdkConversationOps) {
        await this._deps.im.conversationManager.markConversationMessageAsRead({
          conversationID: conversation.info.conversationID,
        });
        asked = true;
      } else {
        // A secure chat tells the server how far it has read: its messages are the server's to mark.
        const hasReadSeq = conversation.isSecure ? held.reduce((newest, m) => Math.max(newest, m.seq ?? 0), 0) : 0;
        asked =
          (await this._deps.conversations?.markConversationAsRead(conversation.info, { silent: true, hasReadSeq })) ===
          true;
      }
    } catch (error) {
      debugLog(`Marking the chat read failed: ${textOf(error)}`);
      return false;
    }
    if (asked && !this._deps.life.isClosed) this._burnReadMessages();
    return asked;
  }

  /**
   * The conversation is read: its burn-after-reading messages (all seen, or it would not have
   * been marked) leave the list; those on screen stay until their row leaves it, so that a
   * message is never taken away while it is being read.
   */
  private _burnReadMessages(): void {
    const now = new Set<string>();
    for (const message of this._deps.history.messageList) {
      if (!burnsOnceRead(message, this._deps.conversation.selfUserID)) continue;
      const id = message.clientMsgID ?? '';
      if (this._store.onScreenIDs.has(id)) this._store.burnOnLeaveIDs.add(id);
      else now.add(id);
    }
    if (now.size > 0) this._burn(now);
  }

  /** The messages read: the list's one replacement leaves them out, with their decrypted files. */
  private _burn(ids: ReadonlySet<string>): void {
    const history = this._deps.history;
    history.replace(history.messageList.map((m) => (ids.has(m.clientMsgID ?? '') ? readCopy(m) : m)));
  }
}

/** The message as read now. */
function readCopy(message: Message): Message {
  const read = copyMessage(message);
  read.isRead = true;
  read.hasReadTime = Date.now();
  return read;
}
