/*
 * Maps native SDK events, by family name and then event type, to rows that decode the payload and
 * call the matching listener method. Payload readers turn the call's arguments into records, lists
 * or plain values, slot accessors find the listener when the event arrives, and row joins the two
 * with a delivery step. Decoding comes before delivery, so a malformed payload throws without a
 * callback running. Nothing here catches errors: a failed read, an unset required listener or a
 * throwing callback ends the event and passes to the caller. The only state written is the
 * facade's userInfo, replaced by self-info events.
 */
import {
  asJsonMap,
  BlacklistInfo,
  ConversationInfo,
  FriendApplicationInfo,
  FriendInfo,
  type FromJson,
  GroupApplicationInfo,
  GroupInfo,
  GroupMembersInfo,
  InputStatusChangedData,
  type JsonMap,
  Message,
  readBool,
  readInt,
  readRequiredInt,
  readRequiredText,
  readText,
  ReadReceiptInfo,
  RevokedInfo,
  UserInfo,
  UserStatusInfo,
} from '@vextal_sdk/models';

import { developerLog } from '@platform/log/developer_log';
import { safeValueText } from '../log/log_text';
import { Utils } from '../utils';
import type { EventSlots } from './event_slots';

/** Handles one event: decodes its payload from the call's arguments, then calls the listener. */
type EventRow = (args: JsonMap, slots: EventSlots) => void;

/** A listener family: reads what every event of the family needs, then picks the event's row. */
interface Family {
  /**
   * Throws to fail the event when a shared entry is unacceptable. Its result is discarded, so the
   * rows read the payload again themselves.
   */
  prepare?: (args: JsonMap) => void;
  /**
   * Keyed by the exact, case-sensitive event type. The tables are plain object literals, which
   * inherit names such as "constructor", so a lookup must accept own keys only.
   */
  events: Record<string, EventRow>;
}

/** A row that decodes first and then looks the listener up, so a bad payload fails before the slot. */
function row<L, P>(
  decode: (args: JsonMap) => P,
  listener: (slots: EventSlots) => L | undefined,
  deliver: (listener: L, payload: P) => void,
): EventRow {
  return (args, slots) => {
    // Runs even when no listener is installed: upload-logs progress without a "size" fails here
    // although its slot is optional.
    const payload = decode(args);
    const target = listener(slots);
    // Undefined comes only from the optional slots (send progress, custom business, upload logs);
    // for an unset required slot the lookup above has already thrown.
    if (target !== undefined) deliver(target, payload);
  };
}

/** A row whose payload is decoded and dropped: no listener exists. */
function dropped(decode: (args: JsonMap) => unknown): EventRow {
  return (args) => {
    // The result is unused, but a malformed payload still throws, so these events fail in the same
    // way as delivered ones.
    decode(args);
  };
}

// Payload readers.
const dataRecord =
  <T>(fromJson: FromJson<T>) =>
  (args: JsonMap): T =>
    Utils.toObj(args.data, fromJson);
/**
 * Expects "data" to hold a JSON array as text; a JSON object there fails the event.
 */
const dataList =
  <T>(fromJson: FromJson<T>) =>
  (args: JsonMap): T[] =>
    Utils.toList(args.data, fromJson);
/**
 * For events whose "data" is a map with the record inside it as JSON text, such as { message:
 * '{"clientMsgID":"m1"}' }. A "data" that is itself text fails in asJsonMap, and a missing key
 * fails in toObj.
 */
const dataEntryRecord =
  <T>(key: string, fromJson: FromJson<T>) =>
  (args: JsonMap): T =>
    Utils.toObj(asJsonMap(args.data, 'data')[key], fromJson);
/**
 * The entry under the key is array text; '[]' is delivered as an empty list, not skipped.
 */
const dataEntryList =
  <T>(key: string, fromJson: FromJson<T>) =>
  (args: JsonMap): T[] =>
    Utils.toList(asJsonMap(args.data, 'data')[key], fromJson);
/**
 * Missing or null data gives undefined, which the sync methods of the listener receive as it is;
 * false stays false.
 */
const dataBool = (args: JsonMap) => readBool(args, 'data');
/**
 * Null or missing data gives undefined, while a value of another type, such as the text '7',
 * throws.
 */
const dataInt = (args: JsonMap) => readInt(args, 'data');
/**
 * For events without a payload: whatever data the call carries stays unread, so it cannot fail the
 * event.
 */
const nothing = () => undefined;

/** Reads the entries of "data" with the given types; a missing or mistyped one fails the event. */
function dataEntries(texts: string[], integers: string[]): (args: JsonMap) => void {
  return (args) => {
    // A "data" that is not a map fails before a key is read. Entries not named in the two lists
    // are not looked at.
    const data = asJsonMap(args.data, 'data');
    for (const key of texts) readRequiredText(data, key);
    // For "open", { id: 'f', size: '1' } passes the loop above and throws here, since the size is
    // text.
    for (const key of integers) readRequiredInt(data, key);
  };
}

/**
 * These six accessors take the slots as a parameter instead of holding a listener, so an event
 * sees the listener installed at that moment. All of them read required slots.
 */
const connect = (s: EventSlots) => s._connectListener;
const user = (s: EventSlots) => s.userManager.listener;
const group = (s: EventSlots) => s.groupManager.listener;
const advancedMsg = (s: EventSlots) => s.messageManager.msgListener;
const conversation = (s: EventSlots) => s.conversationManager.listener;
const friend = (s: EventSlots) => s.friendshipManager.listener;

/**
 * The decoders from here on are built once, when the module loads, and shared between rows; they
 * capture only a fromJson function and, for messages, the entry's key.
 */
const groupInfo = dataRecord(GroupInfo.fromJson);
const groupMember = dataRecord(GroupMembersInfo.fromJson);
const groupApplication = dataRecord(GroupApplicationInfo.fromJson);
const friendInfo = dataRecord(FriendInfo.fromJson);
const friendApplication = dataRecord(FriendApplicationInfo.fromJson);
const blacklistEntry = dataRecord(BlacklistInfo.fromJson);
/**
 * The service family carries a message directly as the text of "data", so its row uses dataRecord
 * and not this reader.
 */
const messageEntry = dataEntryRecord('message', Message.fromJson);
const conversationList = dataList(ConversationInfo.fromJson);

/** The listener families by the method name of the native call. */
export const eventFamilies: Readonly<Record<string, Family>> = {
  connectListener: {
    events: {
      onConnectFailed: row(
        (args) => ({ code: readInt(args, 'errCode'), message: readText(args, 'errMsg') }),
        connect,
        (l, p) => l.connectFailed(p.code, p.message),
      ),
      onConnecting: row(nothing, connect, (l) => l.connecting()),
      onConnectSuccess: row(nothing, connect, (l) => l.connectSuccess()),
      onKickedOffline: row(nothing, connect, (l) => l.kickedOffline()),
      onUserTokenExpired: row(nothing, connect, (l) => l.userTokenExpired()),
      onUserTokenInvalid: row(nothing, connect, (l) => l.userTokenInvalid()),
    },
  },
  userListener: {
    events: {
      // The facade keeps the new record even when no user listener is installed yet.
      onSelfInfoUpdated: (args, slots) => {
        // Decoding comes first, so a bad payload throws before the assignment and the previous
        // record stays in place.
        slots.userInfo = Utils.toObj(args.data, UserInfo.fromJson);
        // Reads the record back from the slot, so the listener gets the stored object itself. With
        // no user listener set, the accessor throws and the event counts as failed, but the
        // assignment above stands.
        user(slots).selfInfoUpdated(slots.userInfo);
      },
      onUserStatusChanged: row(dataRecord(UserStatusInfo.fromJson), user, (l, p) => l.userStatusChanged(p)),
    },
  },
  groupListener: {
    events: {
      onGroupApplicationAccepted: row(groupApplication, group, (l, p) => l.groupApplicationAccepted(p)),
      onGroupApplicationAdded: row(groupApplication, group, (l, p) => l.groupApplicationAdded(p)),
      onGroupApplicationDeleted: row(groupApplication, group, (l, p) => l.groupApplicationDeleted(p)),
      onGroupApplicationRejected: row(groupApplication, group, (l, p) => l.groupApplicationRejected(p)),
      onGroupDismissed: row(groupInfo, group, (l, p) => l.groupDismissed(p)),
      onGroupInfoChanged: row(groupInfo, group, (l, p) => l.groupInfoChanged(p)),
      onGroupMemberAdded: row(groupMember, group, (l, p) => l.groupMemberAdded(p)),
      onGroupMemberDeleted: row(groupMember, group, (l, p) => l.groupMemberDeleted(p)),
      onGroupMemberInfoChanged: row(groupMember, group, (l, p) => l.groupMemberInfoChanged(p)),
      onJoinedGroupAdded: row(groupInfo, group, (l, p) => l.joinedGroupAdded(p)),
      onJoinedGroupDeleted: row(groupInfo, group, (l, p) => l.joinedGroupDeleted(p)),
    },
  },
  advancedMsgListener: {
    events: {
      onMsgDeleted: row(messageEntry, advancedMsg, (l, p) => l.msgDeleted(p)),
      onNewRecvMessageRevoked: row(
        dataEntryRecord('messageRevoked', RevokedInfo.fromJson),
        advancedMsg,
        (l, p) => l.newRecvMessageRevoked(p),
      ),
      onRecvC2CReadReceipt: row(
        dataEntryList('msgReceiptList', ReadReceiptInfo.fromJson),
        advancedMsg,
        (l, p) => l.recvC2CReadReceipt(p),
      ),
      onRecvNewMessage: row(messageEntry, advancedMsg, (l, p) => l.recvNewMessage(p)),
      onRecvOfflineNewMessage: row(messageEntry, advancedMsg, (l, p) => l.recvOfflineNewMessage(p)),
      onRecvOnlineOnlyMessage: row(messageEntry, advancedMsg, (l, p) => l.recvOnlineOnlyMessage(p)),
    },
  },
  msgSendProgressListener: {
    // Both entries are read, with their defaults, whatever the event.
    prepare: (args) => {
      // Absent entries are accepted, because the row supplies defaults. The event fails here when
      // "data" is not a map or an entry has the wrong type, such as a progress of 'half'.
      const data = asJsonMap(args.data, 'data');
      readText(data, 'clientMsgID');
      readInt(data, 'progress');
    },
    events: {
      onProgress: row(
        (args) => {
          // An empty map is delivered as ('', 100). A progress of 0 stays 0, because ?? replaces
          // only null and undefined.
          const data = asJsonMap(args.data, 'data');
          return {
            clientMsgID: readText(data, 'clientMsgID') ?? '',
            progress: readInt(data, 'progress') ?? 100,
          };
        },
        (s) => s.messageManager.msgSendProgressListener,
        (l, p) => l.progress(p.clientMsgID, p.progress),
      ),
    },
  },
  conversationListener: {
    events: {
      onSyncServerStart: row(
        (args) => {
          // Logged inside the decoder, before the flag is read, so with the developer log on the
          // line is written even when the flag then fails to decode.
          developerLog(`vextal_sdk onSyncServerStart: ${safeValueText('data', args.data)}`);
          return dataBool(args);
        },
        conversation,
        (l, p) => l.syncServerStart(p),
      ),
      onSyncServerProgress: row(dataInt, conversation, (l, p) => l.syncServerProgress(p)),
      onSyncServerFinish: row(dataBool, conversation, (l, p) => l.syncServerFinish(p)),
      onSyncServerFailed: row(dataBool, conversation, (l, p) => l.syncServerFailed(p)),
      onNewConversation: row(conversationList, conversation, (l, p) => l.newConversation(p)),
      onConversationChanged: row(conversationList, conversation, (l, p) => l.conversationChanged(p)),
      onTotalUnreadMessageCountChanged: row(
        (args) => dataInt(args) ?? 0,
        conversation,
        (l, p) => l.totalUnreadMessageCountChanged(p),
      ),
      onConversationUserInputStatusChanged: row(
        dataRecord(InputStatusChangedData.fromJson),
        conversation,
        (l, p) => l.conversationUserInputStatusChanged(p),
      ),
    },
  },
  friendListener: {
    events: {
      onBlackAdded: row(blacklistEntry, friend, (l, p) => l.blackAdded(p)),
      onBlackDeleted: row(blacklistEntry, friend, (l, p) => l.blackDeleted(p)),
      onFriendAdded: row(friendInfo, friend, (l, p) => l.friendAdded(p)),
      onFriendApplicationAccepted: row(friendApplication, friend, (l, p) => l.friendApplicationAccepted(p)),
      onFriendApplicationAdded: row(friendApplication, friend, (l, p) => l.friendApplicationAdded(p)),
      onFriendApplicationDeleted: row(friendApplication, friend, (l, p) => l.friendApplicationDeleted(p)),
      onFriendApplicationRejected: row(friendApplication, friend, (l, p) => l.friendApplicationRejected(p)),
      onFriendDeleted: row(friendInfo, friend, (l, p) => l.friendDeleted(p)),
      onFriendInfoChanged: row(friendInfo, friend, (l, p) => l.friendInfoChanged(p)),
    },
  },
  customBusinessListener: {
    events: {
      onRecvCustomBusinessMessage: row(
        (args) => readRequiredText(args, 'data'),
        (s) => s.messageManager.customBusinessListener,
        (l, p) => l.recvCustomBusinessMessage(p),
      ),
    },
  },
  listenerForService: {
    // Service payloads are JSON text. A map or null fails here, before the row parses the text and
    // discards the record.
    prepare: (args) => readRequiredText(args, 'data'),
    events: {
      onFriendApplicationAccepted: dropped(friendApplication),
      onFriendApplicationAdded: dropped(friendApplication),
      onGroupApplicationAccepted: dropped(groupApplication),
      onGroupApplicationAdded: dropped(groupApplication),
      onRecvNewMessage: dropped(dataRecord(Message.fromJson)),
    },
  },
  uploadLogsListener: {
    events: {
      onProgress: row(
        (args) => {
          // Both counts are required, unlike the entries of the send progress family: a missing
          // one throws instead of getting a default.
          const data = asJsonMap(args.data, 'data');
          // The listener takes the current count before the size: { size: 100, current: 40 }
          // arrives as onProgress(40, 100).
          return { size: readRequiredInt(data, 'size'), current: readRequiredInt(data, 'current') };
        },
        (s) => s.uploadLogsListener,
        (l, p) => l.onProgress(p.current, p.size),
      ),
    },
  },
  uploadFileListener: {
    events: {
      complete: dropped(dataEntries(['id', 'url'], ['size', 'type'])),
      hashPartComplete: dropped(dataEntries(['id', 'partHash', 'fileHash'], [])),
      hashPartProgress: dropped(dataEntries(['id', 'partHash'], ['index', 'size'])),
      open: dropped(dataEntries(['id'], ['size'])),
      partSize: dropped(dataEntries(['id'], ['partSize', 'num'])),
      uploadProgress: dropped(dataEntries(['id'], ['fileSize', 'streamSize', 'storageSize'])),
      uploadID: dropped(dataEntries(['id', 'uploadID'], [])),
      uploadPartComplete: dropped(dataEntries(['id', 'partHash'], ['index', 'partSize'])),
    },
  },
};
