import type { MethodChannel } from '@platform/channel/method_channel';
import {
  AdvancedMessage,
  type FileElem,
  Message,
  type OfflinePushInfo,
  type PictureInfo,
  SearchResult,
  type SoundElem,
  type VideoElem,
} from '@vextal_sdk/models';

import { initialized } from '../late_field';
import type { OnAdvancedMsgListener } from '../listener/on_advanced_msg_listener';
import type { OnCustomBusinessListener } from '../listener/on_custom_business_listener';
import type { OnMsgSendProgressListener } from '../listener/on_msg_send_progress_listener';
import { ManagerChannel } from './manager_channel';
import { recordReply } from './reply_forms';

const messageReply = recordReply(Message.fromJson);

/** A message of the conversation and its client message ID. */
export interface MessageRef {
  conversationID: string;
  clientMsgID: string;
}

/** Building, sending, storing, reading, searching, revoking and deleting messages. */
export class MessageManager {
  private readonly _sdk: ManagerChannel;
  private _msgListener?: OnAdvancedMsgListener;
  private _customBusinessListener?: OnCustomBusinessListener;
  /** Send progress of messages; assigned directly, no SDK call. */
  msgSendProgressListener?: OnMsgSendProgressListener;

  constructor(channel: MethodChannel) {
    this._sdk = new ManagerChannel(channel, 'messageManager', false);
  }

  get msgListener(): OnAdvancedMsgListener {
    return initialized(this._msgListener, 'msgListener');
  }

  get customBusinessListener(): OnCustomBusinessListener | undefined {
    return this._customBusinessListener;
  }

  setAdvancedMsgListener(listener: OnAdvancedMsgListener): Promise<unknown> {
    this._msgListener = listener;
    return this._sdk.install('setAdvancedMsgListener', { id: listener.id });
  }

  setCustomBusinessListener(listener: OnCustomBusinessListener): Promise<unknown> {
    this._customBusinessListener = listener;
    return this._sdk.install('setCustomBusinessListener');
  }

  createTextMessage({ text }: { text: string }): Promise<Message> {
    return this._sdk.call('createTextMessage', { text }).then(messageReply);
  }

  createQuoteMessage({
    quoteText,
    quoteMessage,
  }: {
    quoteText: string;
    quoteMessage: Message;
  }): Promise<Message> {
    return this._sdk
      .call('createQuoteMessage', { quoteText, quoteMessage: quoteMessage.toJson() })
      .then(messageReply);
  }

  /** `data` is the JSON text of a custom envelope. */
  createCustomMessage({ data, description }: { data: string; description?: string }): Promise<Message> {
    return this._sdk.call('createCustomMessage', { data, extension: '', description }).then(messageReply);
  }

  /** A card recommending the given user. */
  createCardMessage({
    userID,
    nickname,
    faceURL,
  }: {
    userID: string;
    nickname?: string;
    faceURL?: string;
  }): Promise<Message> {
    return this._sdk
      .call('createCardMessage', { cardMessage: { userID, nickname, faceURL, ex: null } })
      .then(messageReply);
  }

  /** A new message with the same content as `message`. */
  createForwardMessage({ message }: { message: Message }): Promise<Message> {
    return this._sdk.call('createForwardMessage', { message: message.toJson() }).then(messageReply);
  }

  createImageMessageByURL(args: {
    sourcePath: string;
    sourcePicture: PictureInfo;
    bigPicture: PictureInfo;
    snapshotPicture: PictureInfo;
  }): Promise<Message> {
    return this._sdk
      .call('createImageMessageByURL', {
        sourcePath: args.sourcePath,
        sourcePicture: args.sourcePicture.toJson(),
        bigPicture: args.bigPicture.toJson(),
        snapshotPicture: args.snapshotPicture.toJson(),
      })
      .then(messageReply);
  }

  createSoundMessageByURL({ soundElem }: { soundElem: SoundElem }): Promise<Message> {
    return this._sdk.call('createSoundMessageByURL', { soundElem: soundElem.toJson() }).then(messageReply);
  }

  createVideoMessageByURL({ videoElem }: { videoElem: VideoElem }): Promise<Message> {
    return this._sdk.call('createVideoMessageByURL', { videoElem: videoElem.toJson() }).then(messageReply);
  }

  createFileMessageByURL({ fileElem }: { fileElem: FileElem }): Promise<Message> {
    return this._sdk.call('createFileMessageByURL', { fileElem: fileElem.toJson() }).then(messageReply);
  }

  /** Sends to a user (one-to-one) or to a group; the other ID goes to the SDK as "". */
  sendMessage(args: {
    message: Message;
    offlinePushInfo: OfflinePushInfo;
    userID?: string;
    groupID?: string;
  }): Promise<Message> {
    return this._sdk
      .call('sendMessage', {
        message: args.message.toJson(),
        offlinePushInfo: args.offlinePushInfo.toJson(),
        userID: args.userID ?? '',
        groupID: args.groupID ?? '',
        isOnlineOnly: false,
      })
      .then(messageReply);
  }

  /** Stores a locally made one-to-one message without sending it. */
  insertSingleMessageToLocalStorage(args: {
    message: Message;
    receiverID: string;
    senderID: string;
  }): Promise<Message> {
    return this._sdk
      .call('insertSingleMessageToLocalStorage', {
        message: args.message.toJson(),
        receiverID: args.receiverID,
        senderID: args.senderID,
      })
      .then(messageReply);
  }

  /** Stores a locally made group message without sending it. */
  insertGroupMessageToLocalStorage(args: {
    message: Message;
    groupID: string;
    senderID: string;
  }): Promise<Message> {
    return this._sdk
      .call('insertGroupMessageToLocalStorage', {
        message: args.message.toJson(),
        groupID: args.groupID,
        senderID: args.senderID,
      })
      .then(messageReply);
  }

  /** The page of messages older than `startMsg`; without one, the newest page. */
  getAdvancedHistoryMessageList(args: {
    conversationID: string;
    startMsg?: Message;
    count: number;
  }): Promise<AdvancedMessage> {
    return this._sdk
      .call('getAdvancedHistoryMessageList', {
        conversationID: args.conversationID,
        startClientMsgID: args.startMsg?.clientMsgID ?? '',
        count: args.count,
        viewType: 0,
      })
      .then(recordReply(AdvancedMessage.fromJson));
  }

  /** The first 20 hits over every conversation, sender and time. */
  searchLocalMessages(args: { keywordList: string[]; messageTypeList: number[] }): Promise<SearchResult> {
    const filter = {
      conversationID: null,
      keywordList: args.keywordList,
      keywordListMatchType: 0,
      senderUserIDList: [],
      messageTypeList: args.messageTypeList,
      searchTimePosition: 0,
      searchTimePeriod: 0,
      pageIndex: 1,
      count: 20,
    };
    return this._sdk.call('searchLocalMessages', { filter }).then(recordReply(SearchResult.fromJson));
  }

  revokeMessage({ conversationID, clientMsgID }: MessageRef): Promise<unknown> {
    return this._sdk.call('revokeMessage', { conversationID, clientMsgID });
  }

  /** Removes the message from this device only. */
  deleteMessageFromLocalStorage({ conversationID, clientMsgID }: MessageRef): Promise<unknown> {
    return this._sdk.call('deleteMessageFromLocalStorage', { conversationID, clientMsgID });
  }

  /** Removes the message from this device and from the server. */
  deleteMessageFromLocalAndSvr({ conversationID, clientMsgID }: MessageRef): Promise<unknown> {
    return this._sdk.call('deleteMessageFromLocalAndSvr', { conversationID, clientMsgID });
  }

  /** Tells the SDK the badge number; the launcher badge is the caller's. */
  setAppBadge({ count }: { count: number }): Promise<unknown> {
    return this._sdk.call('setAppBadge', { count });
  }
}
