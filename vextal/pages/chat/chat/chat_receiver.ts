import { runInAction } from 'mobx';

import {
  isMessageInConversation,
  isMessageRetentionVisible,
  isSecureConversation,
  removeSecureAttachmentFilesForMessage,
  shouldPreserveSecureConversationMode,
} from '@vextal_common/secure';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { resolveConversationHistorySourceID } from '@vextal_common/utils/messages/conversation_history_projection';
import { type ConversationInfo, type Message, MessageStatus, MessageType, type ReadReceiptInfo } from '@vextal_sdk/models';
import { copyConversation, copyMessage } from '@vextal/pages/conversation/repository/conversation_copy';

import { isOwnAITaskCancelRequest } from './ai_task_messages';
import type { ChatLogic } from './chat_logic';

/** Notification messages start at this content type. */
const NOTIFICATION_BEGIN = 1000;

/**
 * What the open chat does with the session's incoming messages and read receipts, and the user's
 * revoke and delete actions with the conversation refresh after them.
 */
export class ChatReceiver {
  constructor(private readonly _chat: ChatLogic) {}

  /** A new or offline message: taken in this order, then listed at the newest end or held. */
  handleIncomingMessage(message: Message): void {
    const chat = this._chat;
    if (chat.isClosed || !chat.isCurrentChat(message) || message.contentType === MessageType.typing) return;
    if (!chat.aiTasks.applyIncomingRules(message)) return;
    if (isOwnAITaskCancelRequest(message, chat.selfUserID)) return;
    const same = (m: Message) => m.clientMsgID === message.clientMsgID;
    if (chat.messageList.some(same) || chat.heldMessages.some(same)) return;
    if (!this._visible(message)) return;
    if (chat.isSecure) this._previewInSecureConversation(message);
    const position = chat.scrollController;
    // Before the list is laid out there is no newest end to show: the message waits with the held
    // ones and joins the list once the entry page is listed.
    if (position.hasPosition && position.offset === 0) {
      chat.replaceMessages([...chat.messageList, message]);
      chat.scrollBottom();
    } else {
      chat.heldMessages.push(message);
    }
  }

  /** The peer read messages: they show read, and burn-after-reading ones leave the list. */
  handleReadReceipts(receipts: readonly ReadReceiptInfo[]): void {
    const chat = this._chat;
    try {
      const peer = chat.conversationInfo.userID;
      for (const receipt of receipts) {
        if (!peer || receipt.userID !== peer) continue;
        const ids = new Set(receipt.msgIDList ?? []);
        if (ids.size === 0) continue;
        const now = Date.now();
        let touched = false;
        const next: Message[] = [];
        for (const message of chat.messageList) {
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
        const held = chat.heldMessages.filter((m) => !ids.has(m.clientMsgID ?? '') || this._stillVisibleOnceRead(m, now));
        if (held.length !== chat.heldMessages.length) {
          for (const gone of chat.heldMessages.filter((m) => !held.includes(m))) this._forgetAttachments(gone);
          chat.heldMessages = held;
        }
        // The list's one replacement leaves out (and clears the files of) what is no longer visible.
        if (touched) chat.replaceMessages(next);
      }
    } catch (error) {
      debugLog(`A read receipt could not be applied: ${textOf(error)}`);
    }
  }

  /** Sent by the user, listed with a client ID, not a notification and not failed; at any age. */
  canRevokeMessage(message: Message): boolean {
    return (
      (message.clientMsgID ?? '') !== '' &&
      message.sendID === this._chat.selfUserID &&
      (message.contentType ?? 0) < NOTIFICATION_BEGIN &&
      message.status !== MessageStatus.failed
    );
  }

  /** Revokes the message; false (nothing changed) when the request failed. */
  async revokeChatMessage(message: Message): Promise<boolean> {
    const chat = this._chat;
    try {
      await chat.im.messageManager.revokeMessage({
        conversationID: this._storeConversationID(),
        clientMsgID: message.clientMsgID ?? '',
      });
    } catch (error) {
      debugLog(`Revoking the message failed: ${textOf(error)}`);
      return false;
    }
    // The SDK tells only the other party; the user's own list takes the revoked copy from the store.
    if (!chat.isClosed) void chat.reloadNewestPage();
    await this.refreshConversationSnapshot();
    return true;
  }

  /**
   * Deletes the message: one still sending or failed never reached the server, so only the local
   * copy goes; any other from the device and the server. False when the request failed.
   */
  async deleteMessage(message: Message): Promise<boolean> {
    const chat = this._chat;
    const args = { conversationID: this._storeConversationID(), clientMsgID: message.clientMsgID ?? '' };
    const localOnly = message.status === MessageStatus.failed || message.status === MessageStatus.sending;
    try {
      if (localOnly) await chat.im.messageManager.deleteMessageFromLocalStorage(args);
      else await chat.im.messageManager.deleteMessageFromLocalAndSvr(args);
    } catch (error) {
      debugLog(`Deleting the message failed: ${textOf(error)}`);
      return false;
    }
    if (!chat.isClosed) {
      chat.replaceMessages(chat.messageList.filter((m) => m.clientMsgID !== message.clientMsgID));
      chat.translation.forget(message);
    }
    this._forgetAttachments(message);
    await this.refreshConversationSnapshot();
    return true;
  }

  /** Takes the conversation's current entry (its latest message, unread count) after a change. */
  async refreshConversationSnapshot(): Promise<void> {
    const chat = this._chat;
    const conversations = chat.conversations;
    const current = chat.conversationInfo;
    try {
      if (isSecureConversation(current)) {
        const found = conversations?.conversationList.find((c) => c.conversationID === current.conversationID);
        if (!found || shouldPreserveSecureConversationMode(current, found as ConversationInfo)) return;
        const entry = copyConversation(found);
        if (chat.isClosed) return;
        chat.setConversationInfo(entry);
        if (isSecureConversation(entry)) conversations?.upsertSecureConversationSnapshot(entry);
        else conversations?.onChanged([entry]);
        return;
      }
      const fresh = await chat.im.conversationManager.getOneConversation({
        sourceID: chat.otherId,
        sessionType: current.conversationType ?? (chat.isGroupChat ? 3 : 1),
      });
      if (chat.isClosed || shouldPreserveSecureConversationMode(chat.conversationInfo, fresh)) return;
      chat.setConversationInfo(fresh);
      conversations?.onChanged([fresh]);
    } catch (error) {
      debugLog(`Refreshing the conversation failed: ${textOf(error)}`);
      void conversations?.refreshConversationData();
    }
  }

  /** A secure conversation's row shows the message at once (the server keeps no row for it). */
  private _previewInSecureConversation(message: Message): void {
    const chat = this._chat;
    const own = message.sendID === chat.selfUserID;
    const changed = copyConversation(chat.conversationInfo);
    changed.latestMsg = message;
    changed.latestMsgSendTime = message.sendTime ?? message.createTime ?? Date.now();
    if (own) changed.unreadCount = 0;
    runInAction(() => chat.setConversationInfo(changed));
    chat.conversations?.reduceSecureConversationLatestMessage(changed, message, own);
  }

  /** For a secure conversation its standard twin, where the store keeps the messages. */
  private _storeConversationID(): string {
    const conversation = this._chat.conversationInfo;
    const source = resolveConversationHistorySourceID(conversation).trim();
    return source !== '' ? source : conversation.conversationID;
  }

  private _visible(message: Message): boolean {
    return isMessageRetentionVisible(message) && isMessageInConversation(message, this._chat.conversationInfo);
  }

  private _stillVisibleOnceRead(message: Message, now: number): boolean {
    const read = copyMessage(message);
    read.isRead = true;
    read.hasReadTime = now;
    return isMessageRetentionVisible(read);
  }

  private _forgetAttachments(message: Message): void {
    removeSecureAttachmentFilesForMessage(message).catch((error: unknown) =>
      debugLog(`Removing the files of a message failed: ${textOf(error)}`),
    );
  }
}
