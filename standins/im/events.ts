/*
 * Builds the native events that tell a client what happened in the world. A builder picks the
 * listener family and the "type" and shapes the payload: JSON text for records, plain numbers and
 * booleans for simple values, or a small object of named fields. Nothing is sent from here.
 * SdkConnection.deliver takes the finished event, drops it if its family is not installed, and
 * otherwise hands family and args to the transport.
 */
import type { ChannelValue } from '../../platform/channel/method_channel';
import type { JsonObject } from './json';

/** The listener families the SDK calls the client on. */
export type ListenerFamily =
  | 'connectListener'
  | 'userListener'
  | 'groupListener'
  | 'advancedMsgListener'
  | 'msgSendProgressListener'
  | 'conversationListener'
  | 'friendListener'
  | 'customBusinessListener'
  | 'uploadFileListener';

/** One native call to the client: the family is the method name, `args` carries "type" and the payload. */
export interface NativeEvent {
  /**
   * Doubles as the key that SdkConnection.deliver looks up among the installed families, so an
   * event filed under the wrong family can be dropped without an error.
   */
  family: ListenerFamily;
  args: { type: string } & { [key: string]: ChannelValue };
}

/**
 * Records cross the channel as JSON text, so the receiver has to parse them again.
 */
const text = (value: JsonObject | JsonObject[]): string => JSON.stringify(value);

/**
 * Leaves the "data" key out when there is no payload. The test is for undefined and not for
 * falsiness, so syncServerStart(false) still yields { type, data: false } and an unread total of 0
 * is still sent.
 */
function withData(family: ListenerFamily, type: string, data?: ChannelValue): NativeEvent {
  return { family, args: data === undefined ? { type } : { type, data } };
}

export const connectEvents = {
  connecting: () => withData('connectListener', 'onConnecting'),
  connectSuccess: () => withData('connectListener', 'onConnectSuccess'),
  // The error fields sit beside "type" and not under "data", so withData cannot build this one.
  connectFailed: (errCode: number, errMsg: string): NativeEvent => ({
    family: 'connectListener',
    args: { type: 'onConnectFailed', errCode, errMsg },
  }),
  kickedOffline: () => withData('connectListener', 'onKickedOffline'),
  userTokenExpired: () => withData('connectListener', 'onUserTokenExpired'),
  userTokenInvalid: () => withData('connectListener', 'onUserTokenInvalid'),
};

export const userEvents = {
  selfInfoUpdated: (user: JsonObject) => withData('userListener', 'onSelfInfoUpdated', text(user)),
  userStatusChanged: (status: JsonObject) => withData('userListener', 'onUserStatusChanged', text(status)),
};

export const messageEvents = {
  // In this family "data" is an object whose named field holds the JSON text, unlike the user and
  // conversation events, where "data" is the text itself.
  recvNewMessage: (message: JsonObject) =>
    withData('advancedMsgListener', 'onRecvNewMessage', { message: text(message) }),
  // The whole list of receipts becomes one JSON text, not a text per receipt.
  recvC2CReadReceipt: (receipts: JsonObject[]) =>
    withData('advancedMsgListener', 'onRecvC2CReadReceipt', { msgReceiptList: text(receipts) }),
  newRecvMessageRevoked: (revoked: JsonObject) =>
    withData('advancedMsgListener', 'onNewRecvMessageRevoked', { messageRevoked: text(revoked) }),
  msgDeleted: (message: JsonObject) =>
    withData('advancedMsgListener', 'onMsgDeleted', { message: text(message) }),
};

export const conversationEvents = {
  // Login sends start, progress 100 and finish in that order, with false as the flag at both ends.
  syncServerStart: (reinstall: boolean) => withData('conversationListener', 'onSyncServerStart', reinstall),
  syncServerProgress: (progress: number) =>
    withData('conversationListener', 'onSyncServerProgress', progress),
  syncServerFinish: (reinstall: boolean) => withData('conversationListener', 'onSyncServerFinish', reinstall),
  // Takes a list even for a single conversation, so readers index into the parsed array.
  newConversation: (list: JsonObject[]) => withData('conversationListener', 'onNewConversation', text(list)),
  conversationChanged: (list: JsonObject[]) =>
    withData('conversationListener', 'onConversationChanged', text(list)),
  // The count travels as a number, not as text.
  totalUnreadMessageCountChanged: (count: number) =>
    withData('conversationListener', 'onTotalUnreadMessageCountChanged', count),
  inputStatusChanged: (status: JsonObject) =>
    withData('conversationListener', 'onConversationUserInputStatusChanged', text(status)),
};

/**
 * Takes the type first and returns a builder waiting for the payload, so the table below needs
 * just a name per event. It must stand above that table, which calls it while the module loads.
 */
const friend = (type: string) => (payload: JsonObject) => withData('friendListener', type, text(payload));

export const friendEvents = {
  blackAdded: friend('onBlackAdded'),
  blackDeleted: friend('onBlackDeleted'),
  friendAdded: friend('onFriendAdded'),
  friendDeleted: friend('onFriendDeleted'),
  friendInfoChanged: friend('onFriendInfoChanged'),
  applicationAdded: friend('onFriendApplicationAdded'),
  applicationAccepted: friend('onFriendApplicationAccepted'),
  applicationRejected: friend('onFriendApplicationRejected'),
  applicationDeleted: friend('onFriendApplicationDeleted'),
};

/**
 * The counterpart of "friend" for the group family, bound by the same rule of order.
 */
const group = (type: string) => (payload: JsonObject) => withData('groupListener', type, text(payload));

/**
 * The application keys repeat those of friendEvents, but they lead to other types and another
 * family, so the two tables are not interchangeable.
 */
export const groupEvents = {
  applicationAdded: group('onGroupApplicationAdded'),
  applicationAccepted: group('onGroupApplicationAccepted'),
  applicationRejected: group('onGroupApplicationRejected'),
  applicationDeleted: group('onGroupApplicationDeleted'),
  dismissed: group('onGroupDismissed'),
  infoChanged: group('onGroupInfoChanged'),
  memberAdded: group('onGroupMemberAdded'),
  memberDeleted: group('onGroupMemberDeleted'),
  memberInfoChanged: group('onGroupMemberInfoChanged'),
  joinedGroupAdded: group('onJoinedGroupAdded'),
  joinedGroupDeleted: group('onJoinedGroupDeleted'),
};

/** The SDK's report of an upload, which the client reads and drops. */
export const uploadEvents = {
  open: (id: string, size: number) => withData('uploadFileListener', 'open', { id, size }),
  // One size fills all three fields, so the report describes a finished transfer: a size of 2048
  // gives 2048 of 2048 streamed and stored.
  uploadProgress: (id: string, size: number) =>
    withData('uploadFileListener', 'uploadProgress', {
      id,
      fileSize: size,
      streamSize: size,
      storageSize: size,
    }),
  // The "type" of 0 lies inside "data" and does not clash with the event's own "type", which is
  // "complete".
  complete: (id: string, size: number, url: string) =>
    withData('uploadFileListener', 'complete', { id, size, url, type: 0 }),
};

export const sendProgressEvents = {
  // The clientMsgID lets the client match the progress to the message it is sending.
  progress: (clientMsgID: string, progress: number) =>
    withData('msgSendProgressListener', 'onProgress', { clientMsgID, progress }),
};
