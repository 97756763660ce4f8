import { PlatformError } from '@platform/channel/method_channel';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import {
  ASSISTANT_USER_ID,
  buildConversationPolicyEx,
  canForwardFromConversation,
  createSecureTextCustomMessageData,
  effectiveConversationPolicy,
  isMessageInConversation,
  isMessageRetentionVisible,
  KivraSecureTextQuotePayload,
  parseConversationPolicy,
  requiresClientEncryptedAttachmentUpload,
  secureTextPlaceholder,
} from '@vextal_common/secure';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { MessageManagerExt } from '@vextal_common/utils/messages/message_manager_ext';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import {
  ConversationInfo,
  FriendInfo,
  GroupInfo,
  type Message,
  MessageStatus,
  UserInfo,
} from '@vextal_sdk/models';
import { copyConversation } from '@vextal/pages/conversation/repository/conversation_copy';

import { type ChatAttachmentDeps, ChatAttachments } from './chat_attachments';
import type { ChatConversationList, ChatLife, ContactPicker, MessageSendStatus } from './chat_services';
import { offlinePushInfo } from './offline_push_info';
import type { ChatComposerStore, ComposedText } from './state/chat_composer_store';
import type { ChatConversationAccess } from './state/chat_conversation';
import type { ChatRelationView } from './state/chat_group_store';
import type { MessageListAccess } from './state/chat_history_store';

/** The group status of a dismissed group. */
const GROUP_DISMISSED = 2;
/** SDK error codes that add a hint to the list. */
const CODE_BLOCKED = 1302;
const CODE_NOT_FRIEND = 1303;
const GROUP_GONE_CODES: readonly number[] = [1203, 1204];

/** The custom types of the local hints. */
export const FailedHint = { blocked: 1101, notFriend: 1102, removed: 1103, dismissed: 1104 } as const;

/** What every send uses of the open chat. */
export interface ChatSenderDeps extends ChatAttachmentDeps {
  readonly conversation: ChatConversationAccess;
  readonly group: Pick<ChatRelationView, 'isBlocked' | 'isFriend' | 'relationshipChecked' | 'chatTitle' | 'groupInfo'>;
  readonly list: Pick<MessageListAccess, 'append' | 'refresh'>;
  readonly composer: Pick<ChatComposerStore, 'composed' | 'removeSent' | 'tempMessages'>;
  readonly conversations: ChatConversationList | undefined;
  readonly life: Pick<ChatLife, 'isClosed'>;
  /** The waiting bubble of a message to the assistant, keyed by the message's client ID. */
  readonly aiTasks: { insertBubbleFor(message: Message): Promise<void>; removeAITask(clientMsgID: string): void };
  /** The rows learn each send's outcome. */
  readonly sendStatus: { next(status: MessageSendStatus): void };
  readonly pickContacts: ContactPicker;
  /** The client configuration's "allowSendMsgNotFriend". */
  allowSendMsgNotFriend(): boolean;
  /** Reads again whether the peer is blocked or a friend. */
  refreshRelationship(): Promise<void>;
  scrollBottom(): void;
}

/** Where a send goes when it is not the open conversation. */
export interface SendTarget {
  userId?: string;
  groupId?: string;
}

function present(id: string | null | undefined): string | undefined {
  return id && id.trim() !== '' ? id : undefined;
}

/** The user and group IDs of one entry the contact picker answered. */
export function targetOfPicked(entry: unknown): SendTarget | undefined {
  if (entry instanceof ConversationInfo) return { userId: present(entry.userID), groupId: present(entry.groupID) };
  if (entry instanceof GroupInfo) return { groupId: present(entry.groupID) };
  if (entry instanceof UserInfo || entry instanceof FriendInfo) return { userId: present(entry.userID) };
  if (entry !== null && typeof entry === 'object' && 'userID' in entry) {
    const userID = (entry as { userID?: unknown }).userID;
    return typeof userID === 'string' ? { userId: present(userID) } : undefined;
  }
  return undefined;
}

/** The entries the contact picker answered, in order. */
export function checkedList(result: unknown): unknown[] {
  if (result === null || typeof result !== 'object') return [];
  const list = result instanceof Map ? result.get('checkedList') : (result as Record<string, unknown>).checkedList;
  if (list instanceof Map) return [...list.values()];
  return list !== null && typeof list === 'object' && Symbol.iterator in list ? [...(list as Iterable<unknown>)] : [];
}

function fieldOf(result: unknown, key: string): unknown {
  if (result instanceof Map) return result.get(key);
  return result !== null && typeof result === 'object' ? (result as Record<string, unknown>)[key] : undefined;
}

/**
 * Every way the chat sends: text, quote and secure text from the composer, attachments, forwards,
 * cards and resends. All of them end in `sendMessage`: the relationship check, the conversation's
 * policy stamped into the message, the list, the SDK's send, and its outcome.
 */
export class ChatSender {
  readonly attachments: ChatAttachments;

  constructor(private readonly _deps: ChatSenderDeps) {
    this.attachments = new ChatAttachments(_deps, this);
  }

  // --- the relationship ---

  /** The hint that stops sending in this chat, or none. */
  sendBlockedHint(): string | undefined {
    const deps = this._deps;
    if (!deps.conversation.isSingleChat) return undefined;
    // The peer is on the user's own blacklist: it is the user who stops the message.
    if (deps.group.isBlocked) return translate('youBlockedThisUserHint');
    // The peer through `otherId`, so that the composer does not follow each new copy of the conversation.
    const peer = deps.conversation.otherId;
    if (peer === ASSISTANT_USER_ID && !deps.group.isFriend && !DataSp.hasStartedOfficialConversation(peer)) {
      return translateWithArgs('deletedByFriendHint', [deps.group.chatTitle]);
    }
    // The friend test comes first: a friend's composer then does not follow the checked flag,
    // which every send's relationship refresh turns off and on again.
    if (deps.group.isFriend || deps.allowSendMsgNotFriend() || !deps.group.relationshipChecked) return undefined;
    return translateWithArgs('deletedByFriendHint', [deps.group.chatTitle]);
  }

  /** The hint that stops a send to `target` (this chat's peer when none), or none. */
  async resolveSendBlockedHintForTarget(target: SendTarget): Promise<string | undefined> {
    const deps = this._deps;
    if (target.groupId) return undefined;
    const user = target.userId ?? (deps.conversation.isSingleChat ? deps.conversation.info.userID : undefined);
    if (!user) return undefined;
    if (user === deps.conversation.info.userID) {
      await deps.refreshRelationship();
      return this.sendBlockedHint();
    }
    try {
      const [blacklist, friends] = await Promise.all([
        deps.im.friendshipManager.getBlacklist(),
        deps.im.friendshipManager.getFriendsInfo({ userIDList: [user] }),
      ]);
      if (blacklist.some((entry) => entry.userID === user)) return translate('youBlockedThisUserHint');
      const notFriend = friends.length === 0;
      if (user === ASSISTANT_USER_ID && notFriend && !DataSp.hasStartedOfficialConversation(user))
        return translateWithArgs('deletedByFriendHint', [user]);
      if (notFriend && !deps.allowSendMsgNotFriend()) return translateWithArgs('deletedByFriendHint', [user]);
    } catch (error) {
      debugLog(`The relationship query of a send target failed: ${textOf(error)}`);
    }
    return undefined;
  }

  // --- the composer ---

  /** Sends the composer text (as secure text, a quote or a text); not waited for. */
  sendTextMsg(): void {
    void this._sendText();
  }

  private async _sendText(): Promise<void> {
    const deps = this._deps;
    const composed = deps.composer.composed();
    const text = composed.text.trim();
    if (text === '') return;
    const quoted = composed.quote;
    // The relationship check runs while the message is made; the send still waits for its answer.
    const check = this.resolveSendBlockedHintForTarget({});
    let message: Message;
    try {
      const manager = deps.im.messageManager;
      if (requiresClientEncryptedAttachmentUpload(deps.conversation.info)) {
        const quote = quoted ? this._secureQuote(quoted) : null;
        const data = await createSecureTextCustomMessageData(deps.conversation.info, quote, deps.conversation.selfUserID, text);
        message = await manager.createCustomMessage({ data, description: secureTextPlaceholder() });
      } else if (quoted) {
        message = await manager.createQuoteMessage({ quoteText: text, quoteMessage: quoted });
      } else {
        message = await manager.createTextMessage({ text });
      }
    } catch (error) {
      deps.toast(textOf(error));
      return;
    }
    void this.sendMessage(message, true, {}, composed, check);
  }

  private _secureQuote(quoted: Message): KivraSecureTextQuotePayload {
    const own = quoted.sendID === this._deps.conversation.selfUserID;
    const name = own ? translate('you') : present(quoted.senderNickname) ?? translate('genericUserFallback');
    const summary = IMUtils.parseMsg(quoted).trim();
    return new KivraSecureTextQuotePayload(quoted.sendID ?? null, name, summary === '' ? secureTextPlaceholder() : summary);
  }

  // --- the send ---

  /**
   * Sends one message; settles when the SDK's send has ended, either way. `target` names a
   * conversation other than the open one (a forward or a card); `composed` is what the composer
   * held at Send when the message was made from it, which leaves the composer once the send goes;
   * `check` is the relationship check of this send when it was started already.
   */
  async sendMessage(
    message: Message,
    addToUI = true,
    target: SendTarget = {},
    composed?: ComposedText,
    check?: Promise<string | undefined>,
  ): Promise<void> {
    const deps = this._deps;
    const userId = present(target.userId);
    const groupId = present(target.groupId);
    const hasTarget = userId !== undefined || groupId !== undefined;
    const hint = await (check ?? this.resolveSendBlockedHintForTarget({ userId, groupId }));
    if (hint !== undefined) {
      deps.toast(hint);
      return;
    }
    const conversation = deps.conversation.info;
    const openConversation =
      !hasTarget || (userId !== undefined && userId === conversation.userID) || (groupId !== undefined && groupId === conversation.groupID);
    if (openConversation) {
      this._ensureConversationPolicyPersisted();
      deps.conversation.stamp(message);
      if (addToUI && deps.list.append(message)) deps.scrollBottom();
    }
    if (composed && !hasTarget) deps.composer.removeSent(composed);
    const receiver = hasTarget ? userId : conversation.userID;
    message.recvID = receiver;
    if (addToUI && message.clientMsgID && receiver === ASSISTANT_USER_ID) await deps.aiTasks.insertBubbleFor(message);
    try {
      const sent = await deps.im.messageManager.sendMessage({
        message,
        offlinePushInfo: offlinePushInfo(),
        userID: receiver ?? '',
        groupID: hasTarget ? (groupId ?? '') : (conversation.groupID ?? ''),
      });
      this._sendSucceeded(message, sent);
    } catch (error) {
      if (message.clientMsgID) deps.aiTasks.removeAITask(message.clientMsgID);
      await this._sendFailed(message, { userId, groupId }, error);
    }
    deps.list.refresh(message);
  }

  /** Stores the conversation's effective policy in it when it holds none yet. */
  private _ensureConversationPolicyPersisted(): void {
    const deps = this._deps;
    const conversation = deps.conversation.info;
    if (parseConversationPolicy(conversation)) return;
    const retention = effectiveConversationPolicy(conversation).retentionClass ?? '24h';
    const changed = copyConversation(conversation);
    changed.ex = buildConversationPolicyEx(conversation, retention);
    if (deps.conversation.supportsSdkConversationOps) {
      deps.im.conversationManager
        .setConversationEx({ conversationID: conversation.conversationID, ex: changed.ex })
        .catch((error: unknown) => debugLog(`Storing the conversation policy failed: ${textOf(error)}`));
    }
    deps.conversation.take(changed);
    deps.conversations?.onChanged([changed]);
  }

  private _sendSucceeded(local: Message, sent: Message): void {
    const deps = this._deps;
    local.update(sent);
    const conversation = deps.conversation.info;
    if (isMessageRetentionVisible(local) && isMessageInConversation(local, conversation)) deps.conversation.stamp(local);
    if (deps.conversation.isSecure) {
      const changed = copyConversation(conversation);
      changed.latestMsg = local;
      changed.latestMsgSendTime = local.sendTime ?? local.createTime ?? Date.now();
      changed.draftText = '';
      changed.draftTextTime = 0;
      deps.conversation.take(changed);
      deps.conversations?.reduceSecureConversationLatestMessage(changed, local, true);
    }
    if (!deps.life.isClosed && local.clientMsgID) deps.sendStatus.next({ clientMsgID: local.clientMsgID, success: true });
  }

  private async _sendFailed(message: Message, target: SendTarget, error: unknown): Promise<void> {
    const deps = this._deps;
    message.status = MessageStatus.failed;
    if (!deps.life.isClosed && message.clientMsgID) deps.sendStatus.next({ clientMsgID: message.clientMsgID, success: false });
    if (!(error instanceof PlatformError)) return;
    const code = /^-?\d+$/.test(error.code) ? Number(error.code) : 0;
    if (deps.conversation.isSingleChat) {
      let type: number | undefined;
      if (code === CODE_BLOCKED) {
        deps.toast(translate('blockedByFriendHint'));
        type = FailedHint.blocked;
      } else if (code === CODE_NOT_FRIEND) {
        deps.toast(translateWithArgs('deletedByFriendHint', [deps.group.chatTitle]));
        type = FailedHint.notFriend;
      }
      if (type === undefined) return;
      const peer = deps.conversation.info.userID ?? '';
      const toPeer = target.userId === undefined || target.userId === peer;
      await this._insertHint(type, toPeer, (hint) =>
        deps.im.messageManager.insertSingleMessageToLocalStorage({
          message: hint,
          receiverID: target.userId ?? peer,
          senderID: deps.conversation.selfUserID,
        }),
      );
    } else if (deps.conversation.isGroupChat && GROUP_GONE_CODES.includes(code) && target.groupId === undefined) {
      const type = deps.group.groupInfo?.status === GROUP_DISMISSED ? FailedHint.dismissed : FailedHint.removed;
      await this._insertHint(type, true, (hint) =>
        deps.im.messageManager.insertGroupMessageToLocalStorage({
          message: hint,
          groupID: deps.conversation.info.groupID ?? '',
          senderID: deps.conversation.selfUserID,
        }),
      );
    }
  }

  private async _insertHint(type: number, list: boolean, store: (hint: Message) => Promise<unknown>): Promise<void> {
    const deps = this._deps;
    try {
      const hint = await MessageManagerExt.createFailedHintMessage(deps.im.messageManager, type);
      hint.status = MessageStatus.succeeded;
      hint.isRead = true;
      if (list && !deps.life.isClosed) deps.list.append(hint);
      await store(hint);
    } catch (error) {
      debugLog(`The failure hint was not stored: ${textOf(error)}`);
    }
  }

  /** Sends a failed message again; a message still sending is left alone. */
  failedResend(message: Message): void {
    const deps = this._deps;
    if (message.status === MessageStatus.sending) return;
    if (message.clientMsgID) deps.sendStatus.next({ clientMsgID: message.clientMsgID, success: true });
    message.status = MessageStatus.sending;
    deps.list.refresh(message);
    void this._resend(message);
  }

  private async _resend(message: Message): Promise<void> {
    const deps = this._deps;
    // A resend the relationship check stops goes back to failed rather than staying "sending".
    const hint = await this.resolveSendBlockedHintForTarget({});
    if (hint !== undefined) {
      message.status = MessageStatus.failed;
      deps.toast(hint);
      if (!deps.life.isClosed && message.clientMsgID) deps.sendStatus.next({ clientMsgID: message.clientMsgID, success: false });
      deps.list.refresh(message);
      return;
    }
    // The check just made is this send's check.
    await this.sendMessage(message, false, {}, undefined, Promise.resolve(undefined));
  }

  // --- forward and cards ---

  /** Forwards a copy of the message to each contact picked; the composer stays as it is. */
  async forwardMessage(message: Message): Promise<void> {
    const deps = this._deps;
    if (!canForwardFromConversation(deps.conversation.info)) {
      deps.toast(translate('chatForwardDisabled'));
      return;
    }
    const summary = IMUtils.parseMsg(message).trim();
    const result = await this._deps.pickContacts('forward', summary === '' ? translate('menuForward') : summary);
    for (const entry of checkedList(result)) {
      const target = targetOfPicked(entry);
      if (!target || (!target.userId && !target.groupId)) continue;
      const copy = await deps.im.messageManager.createForwardMessage({ message });
      void this.sendMessage(copy, true, target);
    }
  }

  /** Recommends a friend as a card to each contact picked, after the note the user wrote. */
  async recommendFriendCarte(user: UserInfo): Promise<void> {
    const deps = this._deps;
    const result = await this._deps.pickContacts('recommend', `[${translate('carte')}]${user.nickname ?? ''}`);
    const note = fieldOf(result, 'customEx');
    for (const entry of checkedList(result)) {
      const target = targetOfPicked(entry);
      if (!target || (!target.userId && !target.groupId)) continue;
      const manager = deps.im.messageManager;
      if (typeof note === 'string' && note !== '') void this.sendMessage(await manager.createTextMessage({ text: note }), true, target);
      const card = await manager.createCardMessage({ userID: user.userID ?? '', nickname: user.nickname, faceURL: user.faceURL });
      void this.sendMessage(card, true, target);
    }
  }
}
