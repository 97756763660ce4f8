import { action, makeObservable, observable, observableRef } from 'mobx';

import { isMessageInConversation, isMessageRetentionVisible, removeSecureAttachmentFilesForMessage } from '@vextal_common/secure';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import type { Message } from '@vextal_sdk/models';
import { copyMessage } from '@vextal/pages/conversation/repository/conversation_copy';

import { type ChatListPosition, detachedListPosition } from '../chat_history';
import type { ChatConversationView } from './chat_conversation';

/** Drops the decrypted files of a message that left the chat (expired, burnt or deleted). */
export function forgetAttachments(message: Message): void {
  removeSecureAttachmentFilesForMessage(message).catch((error: unknown) =>
    debugLog(`Removing the files of a message failed: ${textOf(error)}`),
  );
}

/** What every part that changes the list uses: the list and its one way of being replaced. */
export interface MessageListAccess {
  /** Oldest first; replaced whole on every change. */
  readonly messageList: readonly Message[];
  /**
   * Replaces the list: messages that fail the visibility test are left out, and those taken out
   * by their retention or burn rule lose their decrypted attachment files.
   */
  replace(next: readonly Message[]): void;
  /** Adds to the end of the list when the message passes the visibility test; answers whether it did. */
  append(message: Message): boolean;
  /** Lists the message's current fields again (it is already listed, or nothing happens). */
  refresh(message: Message): void;
}

/** The observed fields of the entry overlay. */
export interface EntryOverlayFields {
  entryPreloadVisible: boolean;
  entryPreloadError: string;
}

/**
 * The chat's history as shown: the message list, the messages held while the user reads older
 * ones, the entry page's deferred part, the paging cursor, the entry overlay and the jump's
 * highlight, with the page's list position. The history pager owns the paging fields; every
 * part changes the list through `replace`.
 */
export class ChatHistoryStore implements MessageListAccess {
  messageList: readonly Message[] = [];
  /** The older part of the entry page, listed after the first frame. */
  deferredBackfill: Message[] = [];
  backfillScheduled = false;
  historyCursor: Message | undefined = undefined;
  isFirstLoad = true;
  searchTargetApplied = false;
  entryPreloadVisible = true;
  entryPreloadError = '';
  highlightedMessageID = '';
  /** The list is built (after the first frame). */
  listMounted = false;
  /** The page's list, once shown. */
  position: ChatListPosition = detachedListPosition;
  /** The text each row showed, which a copy of its message takes. */
  readonly copyTextOverrides = new Map<string, string>();
  private readonly _itemKeys = new Map<string, string>();
  private _held: Message[] = [];

  constructor(
    private readonly _conversation: Pick<ChatConversationView, 'info' | 'shows'>,
    readonly searchMessage: Message | undefined,
    /** The list's own rules before it is shown (one bubble per assistant task). */
    private readonly _normalize: (list: Message[], visible: (message: Message) => boolean) => Message[],
  ) {
    makeObservable<ChatHistoryStore, '_setList'>(this, {
      messageList: observableRef,
      entryPreloadVisible: observable,
      entryPreloadError: observable,
      highlightedMessageID: observable,
      listMounted: observable,
      _setList: action,
      setEntryOverlay: action,
      highlight: action,
      markListMounted: action,
      clear: action,
    });
  }

  /** Received while the list is scrolled away from its newest end. */
  get heldMessages(): readonly Message[] {
    return this._held;
  }

  /** Keeps a received message until the list is back at its newest end. */
  hold(message: Message): void {
    this._held.push(message);
  }

  /** The held messages, which leave the hold. */
  takeHeld(): Message[] {
    const held = this._held;
    this._held = [];
    return held;
  }

  /** Keeps only the held messages that pass `keep`; answers those that left. */
  dropHeld(keep: (message: Message) => boolean): Message[] {
    const gone = this._held.filter((m) => !keep(m));
    if (gone.length > 0) this._held = this._held.filter(keep);
    return gone;
  }

  get hasSearchTarget(): boolean {
    return (this.searchMessage?.clientMsgID ?? '').trim() !== '';
  }

  replace(next: readonly Message[]): void {
    const shown: Message[] = [];
    for (const message of next) {
      if (!isMessageRetentionVisible(message)) forgetAttachments(message);
      else if (isMessageInConversation(message, this._conversation.info)) shown.push(message);
    }
    this._setList(this._normalize(shown, (m) => this._conversation.shows(m)));
  }

  append(message: Message): boolean {
    if (!this._conversation.shows(message)) return false;
    this.replace([...this.messageList, message]);
    return true;
  }

  refresh(message: Message): void {
    const index = this.messageList.findIndex((m) => m.clientMsgID === message.clientMsgID);
    if (index < 0) return;
    const next = [...this.messageList];
    next[index] = copyMessage(message);
    this._setList(next);
  }

  /** Empties the shown list only (the settings cleared the history). */
  clear(): void {
    this.messageList = [];
  }

  setEntryOverlay(fields: Partial<EntryOverlayFields>): void {
    if (fields.entryPreloadVisible !== undefined) this.entryPreloadVisible = fields.entryPreloadVisible;
    if (fields.entryPreloadError !== undefined) this.entryPreloadError = fields.entryPreloadError;
  }

  highlight(clientMsgID: string): void {
    this.highlightedMessageID = clientMsgID;
  }

  markListMounted(): void {
    this.listMounted = true;
  }

  /** A stable key per row, to bring that row into view. */
  itemKeyFor(message: Message): string {
    const id = message.clientMsgID ?? '';
    let key = this._itemKeys.get(id);
    if (key === undefined) {
      key = `row-${id}`;
      this._itemKeys.set(id, key);
    }
    return key;
  }

  private _setList(list: readonly Message[]): void {
    this.messageList = list;
  }

}
