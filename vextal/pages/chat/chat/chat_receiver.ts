import { runInAction } from 'mobx';

import { isMessageRetentionVisible, isSecureConversation, shouldPreserveSecureConversationMode } from '@vextal_common/secure';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { resolveConversationHistorySourceID } from '@vextal_common/utils/messages/conversation_history_projection';
import type { IMManager } from '@vextal_sdk/im_manager';
import { type ConversationInfo, type Message, MessageStatus, MessageType, type ReadReceiptInfo } from '@vextal_sdk/models';
import { copyConversation, copyMessage } from '@vextal/pages/conversation/repository/conversation_copy';

import { isOwnAITaskCancelRequest } from './ai_task_messages';
import type { ChatConversationList, ChatLife } from './chat_services';
import type { ChatConversation } from './state/chat_conversation';
import { type ChatHistoryStore, forgetAttachments } from './state/chat_history_store';

/** What the receiving rules use of the open chat. */
export interface ChatReceiverDeps {
  readonly conversation: ChatConversation;
  readonly history: ChatHistoryStore;
  readonly conversations: ChatConversationList | undefined;
  readonly im: IMManager;
  readonly life: Pick<ChatLife, 'isClosed'>;
  /** The assistant's rules for a message of its own; false when the message is dropped there. */
  applyAITaskRules(message: Message): boolean;
  /** A deleted message's translation goes with it. */
  forgetTranslation(message: Message): void;
  reloadNewestPage(): Promise<boolean>;
  scrollBottom(): void;
}

/**
 * What the open chat does with the session's incoming messages and read receipts, and the user's
 * revoke and delete actions with the conversation refresh after them.
 */
export class ChatReceiver {
  private readonly _conversation: ChatConversation;
  private readonly _history: ChatHistoryStore;

  constructor(private readonly _deps: ChatReceiverDeps) {
    this._conversation = _deps.conversation;
    this._history = _deps.history;
  }

  /** A new or offline message: taken in this order, then listed at the newest end or held. */
  handleIncomingMessage(message: Message): void {
    const { conversation, history } = this._deps;
    if (this._deps.life.isClosed || !conversation.isCurrentChat(message) || message.contentType === MessageType.typing) return;
    if (!this._deps.applyAITaskRules(message)) return;
    if (isOwnAITaskCancelRequest(message, conversation.selfUserID)) return;
    const same = (m: Message) => m.clientMsgID === message.clientMsgID;
    if (history.messageList.some(same) || history.heldMessages.some(same)) return;
    if (!conversation.shows(message)) return;
    if (conversation.isSecure) this._previewInSecureConversation(message);
    const position = history.position;
    // Before the list is laid out there is no newest end to show: the message waits with the held
    // ones and joins the list once the entry page is listed.
    if (position.hasPosition && position.offset === 0) {
      history.replace([...history.messageList, message]);
      this._deps.scrollBottom();
    } else {
      history.hold(message);
    }
  }

  /** The peer read messages: they show read, and burn-after-reading ones leave the list. */
  handleReadReceipts(receipts: readonly ReadReceiptInfo[]): void {
    const history = this._history;
    try {
      const peer = this._conversation.info.userID;
      for (const receipt of receipts) {
        if (!peer || receipt.userID !== peer) continue;
        const ids = new Set(receipt.msgIDList ?? []);
        if (ids.size === 0) continue;
        const now = Date.now();
        let touched = false;
        const next: Message[] = [];
        for (const message of history.messageList) {
          if (!ids.has(message.clientMsgID ?? '')) {
            next.push(message);
            continue;
          }
          touched = true;
          const read = copyMessage(message);
          read.isRead = true;
          read.hasReadTime = now;
          next.push(read);
        }
        const gone = history.dropHeld((m) => !ids.has(m.clientMsgID ?? '') || this._stillVisibleOnceRead(m, now));
        for (const message of gone) forgetAttachments(message);
        // The list's one replacement leaves out (and clears the files of) what is no longer visible.
        if (touched) history.replace(next);
      }
    } catch (error) {
      debugLog(`A read receipt could not be applied: ${textOf(error)}`);
    }
  }

  /** Sent by the user, listed with a client ID, not a notification and not failed; at any age. */
  canRevokeMessage(message: Message): boolean {
    return (
      (message.clientMsgID ?? '') !== '' &&
      message.sendID === this._conversation.selfUserID &&
      (message.contentType ?? 0) < MessageType.notificationBegin &&
      message.status !== MessageStatus.failed
    );
  }

  /** Revokes the message; false (nothing changed) when the request failed. */
  async revokeChatMessage(message: Message): Promise<boolean> {
    try {
      await this._deps.im.messageManager.revokeMessage({
        conversationID: this._storeConversationID(),
        clientMsgID: message.clientMsgID ?? '',
      });
    } catch (error) {
      debugLog(`Revoking the message failed: ${textOf(error)}`);
      return false;
    }
    // The SDK tells only the other party; the user's own list takes the revoked copy from the store.
    if (!this._deps.life.isClosed) void this._deps.reloadNewestPage();
    await this.refreshConversationSnapshot();
    return true;
  }

  /**
   * Deletes the message: one still sending or failed never reached the server, so only the local
   * copy goes; any other from the device and the server. False when the request failed.
   */
  async deleteMessage(message: Message): Promise<boolean> {
    const messages = this._deps.im.messageManager;
    const args = { conversationID: this._storeConversationID(), clientMsgID: message.clientMsgID ?? '' };
    const localOnly = message.status === MessageStatus.failed || message.status === MessageStatus.sending;
    try {
      if (localOnly) await messages.deleteMessageFromLocalStorage(args);
      else await messages.deleteMessageFromLocalAndSvr(args);
    } catch (error) {
      debugLog(`Deleting the message failed: ${textOf(error)}`);
      return false;
    }
    if (!this._deps.life.isClosed) {
      this._history.replace(this._history.messageList.filter((m) => m.clientMsgID !== message.clientMsgID));
      this._deps.forgetTranslation(message);
    }
    forgetAttachments(message);
    await this.refreshConversationSnapshot();
    return true;
  }

  /** Takes the conversation's current entry (its latest message, unread count) after a change. */
  async refreshConversationSnapshot(): Promise<void> {
    const { conversation, conversations, life } = this._deps;
    const current = conversation.info;
    try {
      if (isSecureConversation(current)) {
        const found = conversations?.conversationList.find((c) => c.conversationID === current.conversationID);
        if (!found || shouldPreserveSecureConversationMode(current, found as ConversationInfo)) return;
        const entry = copyConversation(found);
        if (life.isClosed) return;
        conversation.take(entry);
        if (isSecureConversation(entry)) conversations?.upsertSecureConversationSnapshot(entry);
        else conversations?.onChanged([entry]);
        return;
      }
      const fresh = await this._deps.im.conversationManager.getOneConversation({
        sourceID: conversation.otherId,
        sessionType: current.conversationType ?? (conversation.isGroupChat ? 3 : 1),
      });
      if (life.isClosed || shouldPreserveSecureConversationMode(conversation.info, fresh)) return;
      conversation.take(fresh);
      conversations?.onChanged([fresh]);
    } catch (error) {
      debugLog(`Refreshing the conversation failed: ${textOf(error)}`);
      void conversations?.refreshConversationData();
    }
  }

  /** A secure conversation's row shows the message at once (the server keeps no row for it). */
  private _previewInSecureConversation(message: Message): void {
    const conversation = this._conversation;
    const own = message.sendID === conversation.selfUserID;
    const changed = copyConversation(conversation.info);
    changed.latestMsg = message;
    changed.latestMsgSendTime = message.sendTime ?? message.createTime ?? Date.now();
    if (own) changed.unreadCount = 0;
    runInAction(() => conversation.take(changed));
    this._deps.conversations?.reduceSecureConversationLatestMessage(changed, message, own);
  }

  /** For a secure conversation its standard twin, where the store keeps the messages. */
  private _storeConversationID(): string {
    const conversation = this._conversation.info;
    const source = resolveConversationHistorySourceID(conversation).trim();
    return source !== '' ? source : conversation.conversationID;
  }

  private _stillVisibleOnceRead(message: Message, now: number): boolean {
    const read = copyMessage(message);
    read.isRead = true;
    read.hasReadTime = now;
    return isMessageRetentionVisible(read);
  }
}
