import type { MethodChannel } from '@platform/channel/method_channel';
import { ConversationInfo } from '@vextal_sdk/models';

import { initialized } from '../late_field';
import type { OnConversationListener } from '../listener/on_conversation_listener';
import { ConversationReq } from './conversation_req';
import { ManagerChannel } from './manager_channel';
import { recordListReply, recordReply } from './reply_forms';

/** The conversation list, conversation settings, read marks, typing states and drafts. */
export class ConversationManager {
  private readonly _sdk: ManagerChannel;
  private _listener?: OnConversationListener;

  constructor(channel: MethodChannel) {
    this._sdk = new ManagerChannel(channel, 'conversationManager', true);
  }

  get listener(): OnConversationListener {
    return initialized(this._listener, 'listener');
  }

  setConversationListener(listener: OnConversationListener): Promise<unknown> {
    this._listener = listener;
    return this._sdk.install('setConversationListener');
  }

  /** One page of the list in the SDK's order; a page shorter than `count` is the last. */
  getConversationListSplit({
    offset,
    count,
  }: {
    offset: number;
    count: number;
  }): Promise<ConversationInfo[]> {
    return this._sdk
      .call('getConversationListSplit', { offset, count })
      .then(recordListReply(ConversationInfo.fromJson));
  }

  /** The conversation with a user (`sourceID` a user ID) or a group. */
  getOneConversation({
    sourceID,
    sessionType,
  }: {
    sourceID: string;
    sessionType: number;
  }): Promise<ConversationInfo> {
    return this._sdk
      .call('getOneConversation', { sourceID, sessionType })
      .then(recordReply(ConversationInfo.fromJson));
  }

  /** Changes exactly the settings set in `req`. */
  setConversation({
    conversationID,
    req,
  }: {
    conversationID: string;
    req: ConversationReq;
  }): Promise<unknown> {
    return this._sdk.call('setConversation', { conversationID, req: req.toJson() });
  }

  /** Replaces the conversation's whole extension text. */
  setConversationEx({ conversationID, ex }: { conversationID: string; ex: string }): Promise<unknown> {
    return this.setConversation({ conversationID, req: new ConversationReq({ ex }) });
  }

  pinConversation({
    conversationID,
    isPinned,
  }: {
    conversationID: string;
    isPinned: boolean;
  }): Promise<unknown> {
    return this.setConversation({ conversationID, req: new ConversationReq({ isPinned }) });
  }

  /** Sets the group mention state back to 0. */
  resetConversationGroupAtType({ conversationID }: { conversationID: string }): Promise<unknown> {
    return this.setConversation({ conversationID, req: new ConversationReq({ groupAtType: 0 }) });
  }

  markConversationMessageAsRead({ conversationID }: { conversationID: string }): Promise<unknown> {
    return this._sdk.call('markConversationMessageAsRead', { conversationID });
  }

  /** The SDK's reply as it is: the total as decimal text. */
  getTotalUnreadMsgCount(): Promise<unknown> {
    return this._sdk.call('getTotalUnreadMsgCount');
  }

  /** Tells the peer whether the user is typing. */
  changeInputStates({ focus, conversationID }: { focus: boolean; conversationID: string }): Promise<unknown> {
    return this._sdk.call('changeInputStates', { focus, conversationID });
  }

  setConversationDraft({
    conversationID,
    draftText,
  }: {
    conversationID: string;
    draftText: string;
  }): Promise<unknown> {
    return this._sdk.call('setConversationDraft', { conversationID, draftText });
  }

  /** Empties the conversation and deletes all its messages. */
  clearConversationAndDeleteAllMsg({ conversationID }: { conversationID: string }): Promise<unknown> {
    return this._sdk.call('clearConversationAndDeleteAllMsg', { conversationID });
  }
}
