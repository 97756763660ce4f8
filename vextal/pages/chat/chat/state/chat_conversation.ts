import { action, computed, makeObservable, observableRef } from 'mobx';

import {
  ASSISTANT_USER_ID,
  applyConversationRetentionToMessage,
  applyConversationRouteToMessage,
  isMessageInConversation,
  isMessageRetentionVisible,
  isOfficialOrBotConversation,
  isSecureConversation,
} from '@vextal_common/secure';
import { shouldProjectConversationHistory } from '@vextal_common/utils/messages/conversation_history_projection';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import type { ConversationInfo, Message } from '@vextal_sdk/models';

/** What the chat's parts read of the open conversation. */
export interface ChatConversationView {
  readonly info: ConversationInfo;
  readonly isSingleChat: boolean;
  readonly isGroupChat: boolean;
  readonly otherId: string;
  readonly isOfficial: boolean;
  readonly isSecure: boolean;
  readonly supportsSdkConversationOps: boolean;
  readonly usesProjectedHistory: boolean;
  /** The signed-in user, the chat's own side. */
  readonly selfUserID: string;
  /** Whether the message passes the conversation's retention and route. */
  shows(message: Message): boolean;
}

/** The parts that store a changed copy of the conversation (a draft, a policy, a latest message). */
export interface ChatConversationAccess extends ChatConversationView {
  take(conversation: ConversationInfo): void;
  /** Writes the conversation's retention and route into the message. */
  stamp(message: Message): void;
}

/**
 * The conversation of the open chat, replaced whole whenever it changes (the session's update, a
 * saved draft or policy, a secure conversation's latest message), and what follows from it.
 */
export class ChatConversation implements ChatConversationAccess {
  info: ConversationInfo;

  constructor(info: ConversationInfo) {
    this.info = info;
    // The derived answers are computed, so that a row or bar reading one of them is drawn again
    // only when that answer changes, not on each new copy of the conversation (every message
    // sent or received brings one).
    makeObservable(this, {
      info: observableRef,
      take: action,
      isSingleChat: computed,
      isGroupChat: computed,
      otherId: computed,
      isOfficial: computed,
      isSecure: computed,
      hasStaleOfficialConversationID: computed,
      supportsSdkConversationOps: computed,
      usesProjectedHistory: computed,
    });
  }

  take(conversation: ConversationInfo): void {
    this.info = conversation;
  }

  get isSingleChat(): boolean {
    return (this.info.userID ?? '').trim() !== '';
  }

  get isGroupChat(): boolean {
    return (this.info.groupID ?? '').trim() !== '';
  }

  /** The peer of a one-to-one chat, else the group. */
  get otherId(): string {
    return (this.isSingleChat ? this.info.userID : this.info.groupID) ?? '';
  }

  get isOfficial(): boolean {
    return this.isSingleChat && this.info.userID === ASSISTANT_USER_ID;
  }

  get isSecure(): boolean {
    return isSecureConversation(this.info);
  }

  /** The assistant's conversation under a standard-twin ID, which the SDK does not know. */
  get hasStaleOfficialConversationID(): boolean {
    return isOfficialOrBotConversation(this.info) && this.info.conversationID.startsWith('si_');
  }

  /** Whether the SDK's conversation operations (draft, input state, mark read, ex) apply. */
  get supportsSdkConversationOps(): boolean {
    return !this.isSecure && !this.hasStaleOfficialConversationID;
  }

  get usesProjectedHistory(): boolean {
    return shouldProjectConversationHistory(this.info);
  }

  get selfUserID(): string {
    return signedInUserID() ?? '';
  }

  shows(message: Message): boolean {
    return isMessageRetentionVisible(message) && isMessageInConversation(message, this.info);
  }

  stamp(message: Message): void {
    applyConversationRetentionToMessage(message, this.info);
    applyConversationRouteToMessage(message, this.info);
  }

  /**
   * Whether a message belongs to the open chat: the peer's or the user's to the peer in a
   * one-to-one chat, the group's in a group chat; and routed to this view.
   */
  isCurrentChat(message: Message): boolean {
    const self = this.selfUserID;
    const peer = this.info.userID;
    const single =
      message.sessionType === 1 &&
      this.isSingleChat &&
      (message.sendID === peer || (message.sendID === self && message.recvID === peer));
    const group =
      (message.sessionType === 2 || message.sessionType === 3) && this.isGroupChat && message.groupID === this.info.groupID;
    return (single || group) && isMessageInConversation(message, this.info);
  }
}
