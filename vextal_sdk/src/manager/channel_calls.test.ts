/*
 * Pins down the traffic between the managers and the native side, one table row per case. A row
 * makes a single call on an IMManager backed by a recording SDK and states the native method, its
 * argument map and, where it matters, the scripted reply and the value decoded from it. The runner
 * at the end checks all rows in the same way, so covering a new call takes just a new row. The
 * clock is fixed because operation IDs are compared exactly. A separate test covers null flags
 * inside a message.
 */
import {
  AdvancedMessage,
  AtTextElem,
  AtUserInfo,
  BlacklistInfo,
  ConversationInfo,
  FileElem,
  FriendApplicationInfo,
  FriendInfo,
  GroupApplicationInfo,
  GroupInfo,
  GroupMembersInfo,
  Message,
  OfflinePushInfo,
  PictureInfo,
  PublicUserInfo,
  SearchResult,
  SoundElem,
  UserInfo,
  UserStatusInfo,
  VideoElem,
} from '@vextal_sdk/models';

import type { IMManager } from '../im_manager';
import { OnAdvancedMsgListener } from '../listener/on_advanced_msg_listener';
import { OnConnectListener } from '../listener/on_connect_listener';
import { OnConversationListener } from '../listener/on_conversation_listener';
import { OnCustomBusinessListener } from '../listener/on_custom_business_listener';
import { OnFriendshipListener } from '../listener/on_friendship_listener';
import { OnGroupListener } from '../listener/on_group_listener';
import { OnUserListener } from '../listener/on_user_listener';
import { recordingSdk } from '../testing/recording_sdk';
import { ConversationReq } from './conversation_req';
import { GroupInviteResult } from './group_invite_result';
import { SetGroupMemberInfo } from './set_group_member_info';
import { UpdateFriendsReq } from './update_friends_req';

/**
 * The one moment that Date.now returns in this suite. An operationID is this number as decimal
 * text, "1767166500123"; with a running clock the rows would need patterns instead of exact
 * values.
 */
const NOW = 1767166500123;
const OP = String(NOW);

/** The keys of every map, in order, at every depth (values compared separately). */
function keyOrder(value: unknown): unknown {
  // Items keep their positions: a list of texts such as ['u2', 'u3'] gives [null, null], and a
  // list of maps gives one list of pairs for each map.
  if (Array.isArray(value)) return value.map(keyOrder);
  // Only plain objects are opened. Class instances, among them Jest matchers such as
  // expect.stringMatching, end as null just as a text does, so a matcher in the expected map lines
  // up with the real text in the sent one.
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    // Pairs in a list are compared by position, whereas toEqual ignores the order of an object's
    // keys. For example, { id: 'u', req: { ex: 'x' } } gives [['id', null], ['req', [['ex',
    // null]]]]. A key whose value is undefined is listed as well.
    return Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, keyOrder(v)]);
  }
  return null;
}

/**
 * The abstract modifier and never[] let a class with any constructor parameters fit. The type
 * serves instance checks and is never used to construct anything.
 */
type Ctor = abstract new (...args: never[]) => unknown;
/**
 * The runner tells the three forms apart by which key is present, not by its value, so { value:
 * undefined } is still a real expectation.
 */
type Decoded = { record: Ctor; fields: object } | { list: Ctor; fields: object[] } | { value: unknown };

/**
 * One call and what must come of it. The args are the complete map, not a selection of keys.
 * Without reply no answer is registered with the recording SDK, and without decoded the result of
 * the call is not looked at.
 */
interface Row {
  call: (im: IMManager) => Promise<unknown>;
  method: string;
  args: Record<string, unknown>;
  reply?: unknown;
  decoded?: Decoded;
}

// A message whose record map has nulls at the top, in a nested element and inside a list.
const mention = new Message({
  clientMsgID: 'c1',
  sendID: 'u1',
  contentType: 106,
  atTextElem: new AtTextElem({
    text: 'hi @b',
    atUserList: ['b'],
    atUsersInfo: [new AtUserInfo({ atUserID: 'b' })],
  }),
});
/**
 * What mention must look like when sent. Unset fields vanish from the top level and from
 * atTextElem, but groupNickname: null stays, because it sits in a map inside a list and the
 * removal of nulls does not reach into lists. An empty exMap is present although the constructor
 * was given none.
 */
const mentionMap = {
  clientMsgID: 'c1',
  sendID: 'u1',
  contentType: 106,
  exMap: {},
  atTextElem: { text: 'hi @b', atUserList: ['b'], atUsersInfo: [{ atUserID: 'b', groupNickname: null }] },
};
/**
 * The smallest message with an ID, for rows where the content does not matter: its map is that ID
 * and the empty exMap.
 */
const plain = new Message({ clientMsgID: 'c2' });
const plainMap = { clientMsgID: 'c2', exMap: {} };
/**
 * The reply is JSON text, not a map, so the rows that share it also prove that the text is parsed
 * and turned into a Message.
 */
const messageReply = JSON.stringify({ clientMsgID: 'new', contentType: 101 });
const asMessage: Decoded = { record: Message, fields: { clientMsgID: 'new', contentType: 101 } };
const picture = new PictureInfo({ url: 'https://cdn/p.jpg', width: 10 });
/**
 * The record was built with url first, but width comes first here: the order of sent keys is set
 * by the record's own map, not by the constructor argument.
 */
const pictureMap = { width: 10, url: 'https://cdn/p.jpg' };

/**
 * Endings shared by the rows, one for each manager and one for the facade. They are spread last
 * because operationID and ManagerName follow a call's own arguments, in that order; a spread at
 * the front would fail the key order check.
 */
const M = { operationID: OP, ManagerName: 'messageManager' };
const C = { operationID: OP, ManagerName: 'conversationManager' };
const G = { operationID: OP, ManagerName: 'groupManager' };
const F = { operationID: OP, ManagerName: 'friendshipManager' };
const U = { operationID: OP, ManagerName: 'userManager' };
const I = { operationID: OP, ManagerName: 'imManager' };

const rows: Record<string, Row> = {
  // The facade.
  initSDK: {
    // Six settings go over the channel in an order of their own, joined by four entries the caller
    // did not give: three flags and systemType. The listener is not in the map, and since a row
    // allows a single call, installing it must not cause a second one.
    call: (im) =>
      im.initSDK({
        apiAddr: 'http://api',
        dataDir: '/cache',
        listener: new OnConnectListener(),
        logFilePath: '/cache',
        logLevel: 5,
        platformID: 2,
        wsAddr: 'ws://ws',
      }),
    method: 'initSDK',
    args: {
      platformID: 2,
      apiAddr: 'http://api',
      wsAddr: 'ws://ws',
      dataDir: '/cache',
      logLevel: 5,
      isCompression: false,
      isNeedEncryption: false,
      isLogStandardOutput: true,
      logFilePath: '/cache',
      systemType: 'react-native',
      ...I,
    },
    reply: true,
    decoded: { value: true },
  },
  getLoginStatus: {
    call: (im) => im.getLoginStatus(),
    method: 'getLoginStatus',
    args: I,
    reply: 3,
    decoded: { value: 3 },
  },
  logout: { call: (im) => im.logout(), method: 'logout', args: I },
  uploadFile: {
    // The file name travels under the key "name". The optional contentType and cause are absent
    // here, not sent as null, and the reply is handed back as JSON text without being parsed.
    call: (im) => im.uploadFile({ fileName: 'a.jpg', filePath: '/tmp/a.jpg', id: 'up1' }),
    method: 'uploadFile',
    args: { id: 'up1', filePath: '/tmp/a.jpg', name: 'a.jpg', ...I },
    reply: '{"url":"u"}',
    decoded: { value: '{"url":"u"}' },
  },
  'uploadFile with type and cause': {
    call: (im) =>
      im.uploadFile({ cause: '{}', contentType: 'image/jpeg', fileName: 'a', filePath: '/a', id: 'u' }),
    method: 'uploadFile',
    args: { id: 'u', filePath: '/a', name: 'a', contentType: 'image/jpeg', cause: '{}', ...I },
  },
  updateFcmToken: {
    // The expiry is passed through as a number of milliseconds: 1767166500123 + 7776000000 =
    // 1774942500123.
    call: (im) => im.updateFcmToken({ expireTime: NOW + 7_776_000_000, fcmToken: 'tok' }),
    method: 'updateFcmToken',
    args: { fcmToken: 'tok', expireTime: NOW + 7_776_000_000, ...I },
  },

  // Messages.
  setAdvancedMsgListener: {
    // Rows that install a listener send ManagerName but no operationID. This one is alone among
    // them in adding the listener's id, which is checked by form: a present-day time has 13 digits
    // in milliseconds and so 16 in microseconds.
    call: (im) => {
      const listener = new OnAdvancedMsgListener();
      return im.messageManager.setAdvancedMsgListener(listener).then(() => listener.id);
    },
    method: 'setAdvancedMsgListener',
    args: { id: expect.stringMatching(/^id_\d{16}$/), ManagerName: 'messageManager' },
  },
  setCustomBusinessListener: {
    call: (im) => im.messageManager.setCustomBusinessListener(new OnCustomBusinessListener()),
    method: 'setCustomBusinessListener',
    args: { ManagerName: 'messageManager' },
  },
  createTextMessage: {
    call: (im) => im.messageManager.createTextMessage({ text: 'hello' }),
    method: 'createTextMessage',
    args: { text: 'hello', ...M },
    reply: messageReply,
    decoded: asMessage,
  },
  createQuoteMessage: {
    // A message used as an argument goes through the same removal of nulls as one being sent, so
    // the quoted message must equal mentionMap.
    call: (im) => im.messageManager.createQuoteMessage({ quoteText: 'yes', quoteMessage: mention }),
    method: 'createQuoteMessage',
    args: { quoteText: 'yes', quoteMessage: mentionMap, ...M },
    reply: messageReply,
    decoded: asMessage,
  },
  createCustomMessage: {
    // The missing extension is sent as an empty text between data and description; it is not left
    // out as the optional arguments of uploadFile are.
    call: (im) => im.messageManager.createCustomMessage({ data: '{"customType":1101}', description: 'd' }),
    method: 'createCustomMessage',
    args: { data: '{"customType":1101}', extension: '', description: 'd', ...M },
    reply: messageReply,
    decoded: asMessage,
  },
  createCardMessage: {
    // The two arguments are gathered into one nested cardMessage map, and the operation ID stays
    // outside it.
    call: (im) => im.messageManager.createCardMessage({ userID: 'u9', nickname: 'Nine' }),
    method: 'createCardMessage',
    args: { cardMessage: { userID: 'u9', nickname: 'Nine' }, ...M },
    reply: messageReply,
    decoded: asMessage,
  },
  createForwardMessage: {
    call: (im) => im.messageManager.createForwardMessage({ message: plain }),
    method: 'createForwardMessage',
    args: { message: plainMap, ...M },
    reply: messageReply,
    decoded: asMessage,
  },
  createImageMessageByURL: {
    call: (im) =>
      im.messageManager.createImageMessageByURL({
        sourcePath: '/p.jpg',
        sourcePicture: picture,
        bigPicture: picture,
        snapshotPicture: picture,
      }),
    method: 'createImageMessageByURL',
    args: {
      sourcePath: '/p.jpg',
      sourcePicture: pictureMap,
      bigPicture: pictureMap,
      snapshotPicture: pictureMap,
      ...M,
    },
    reply: messageReply,
    decoded: asMessage,
  },
  createSoundMessageByURL: {
    call: (im) =>
      im.messageManager.createSoundMessageByURL({
        soundElem: new SoundElem({ sourceUrl: 's', duration: 3 }),
      }),
    method: 'createSoundMessageByURL',
    args: { soundElem: { sourceUrl: 's', duration: 3 }, ...M },
    reply: messageReply,
    decoded: asMessage,
  },
  createVideoMessageByURL: {
    call: (im) => im.messageManager.createVideoMessageByURL({ videoElem: new VideoElem({ videoUrl: 'v' }) }),
    method: 'createVideoMessageByURL',
    args: { videoElem: { videoUrl: 'v' }, ...M },
    reply: messageReply,
    decoded: asMessage,
  },
  createFileMessageByURL: {
    call: (im) =>
      im.messageManager.createFileMessageByURL({
        fileElem: new FileElem({ sourceUrl: 'f', fileName: 'a.pdf' }),
      }),
    method: 'createFileMessageByURL',
    args: { fileElem: { sourceUrl: 'f', fileName: 'a.pdf' }, ...M },
    reply: messageReply,
    decoded: asMessage,
  },
  sendMessage: {
    // Both receiver keys are sent although one receiver is given; the missing groupID becomes an
    // empty text. isOnlineOnly is false unless set, and the unset fields of offlinePushInfo are
    // dropped.
    call: (im) =>
      im.messageManager.sendMessage({
        message: mention,
        offlinePushInfo: new OfflinePushInfo({ title: 't' }),
        userID: 'u2',
      }),
    method: 'sendMessage',
    args: {
      message: mentionMap,
      offlinePushInfo: { title: 't' },
      userID: 'u2',
      groupID: '',
      isOnlineOnly: false,
      ...M,
    },
    reply: messageReply,
    decoded: asMessage,
  },
  'sendMessage to nobody': {
    // A call without a receiver is not refused on this side: both IDs go out empty. An
    // OfflinePushInfo without fields becomes an empty map, and its key remains.
    call: (im) => im.messageManager.sendMessage({ message: plain, offlinePushInfo: new OfflinePushInfo() }),
    method: 'sendMessage',
    args: { message: plainMap, offlinePushInfo: {}, userID: '', groupID: '', isOnlineOnly: false, ...M },
    reply: messageReply,
  },
  insertSingleMessageToLocalStorage: {
    call: (im) =>
      im.messageManager.insertSingleMessageToLocalStorage({
        message: plain,
        receiverID: 'u2',
        senderID: 'u1',
      }),
    method: 'insertSingleMessageToLocalStorage',
    args: { message: plainMap, receiverID: 'u2', senderID: 'u1', ...M },
    reply: messageReply,
    decoded: asMessage,
  },
  insertGroupMessageToLocalStorage: {
    call: (im) =>
      im.messageManager.insertGroupMessageToLocalStorage({ message: plain, groupID: 'g1', senderID: 'u1' }),
    method: 'insertGroupMessageToLocalStorage',
    args: { message: plainMap, groupID: 'g1', senderID: 'u1', ...M },
    reply: messageReply,
    decoded: asMessage,
  },
  getAdvancedHistoryMessageList: {
    // Of the start message only the ID is sent, so plain becomes startClientMsgID: 'c2'. The
    // messages inside the reply are checked with objectContaining, because a decoded Message has
    // more fields than the reply names.
    call: (im) =>
      im.messageManager.getAdvancedHistoryMessageList({
        conversationID: 'si_1_2',
        startMsg: plain,
        count: 40,
      }),
    method: 'getAdvancedHistoryMessageList',
    args: { conversationID: 'si_1_2', startClientMsgID: 'c2', count: 40, viewType: 0, ...M },
    reply: JSON.stringify({ isEnd: true, messageList: [{ clientMsgID: 'h1' }] }),
    decoded: {
      record: AdvancedMessage,
      fields: { isEnd: true, messageList: [expect.objectContaining({ clientMsgID: 'h1' })] },
    },
  },
  'getAdvancedHistoryMessageList from a message without ID': {
    // A start message without an ID gives an empty text, not null and not a missing key.
    call: (im) =>
      im.messageManager.getAdvancedHistoryMessageList({
        conversationID: 'si_1_2',
        startMsg: new Message(),
        count: 20,
      }),
    method: 'getAdvancedHistoryMessageList',
    args: { conversationID: 'si_1_2', startClientMsgID: '', count: 20, viewType: 0, ...M },
    reply: '{}',
  },
  searchLocalMessages: {
    // The caller gives two lists and the rest of the filter is filled in, including page 1 and a
    // count of 20. Everything lies in a nested filter map, with the operation ID beside it.
    call: (im) =>
      im.messageManager.searchLocalMessages({ keywordList: ['hi'], messageTypeList: [101, 106, 114, 110] }),
    method: 'searchLocalMessages',
    args: {
      filter: {
        keywordList: ['hi'],
        keywordListMatchType: 0,
        senderUserIDList: [],
        messageTypeList: [101, 106, 114, 110],
        searchTimePosition: 0,
        searchTimePeriod: 0,
        pageIndex: 1,
        count: 20,
      },
      ...M,
    },
    reply: JSON.stringify({ totalCount: 0 }),
    decoded: { record: SearchResult, fields: { totalCount: 0 } },
  },
  revokeMessage: {
    call: (im) => im.messageManager.revokeMessage({ conversationID: 'si_1_2', clientMsgID: 'c1' }),
    method: 'revokeMessage',
    args: { conversationID: 'si_1_2', clientMsgID: 'c1', ...M },
  },
  deleteMessageFromLocalStorage: {
    call: (im) =>
      im.messageManager.deleteMessageFromLocalStorage({ conversationID: 'si_1_2', clientMsgID: 'c1' }),
    method: 'deleteMessageFromLocalStorage',
    args: { conversationID: 'si_1_2', clientMsgID: 'c1', ...M },
  },
  deleteMessageFromLocalAndSvr: {
    call: (im) =>
      im.messageManager.deleteMessageFromLocalAndSvr({ conversationID: 'si_1_2', clientMsgID: 'c1' }),
    method: 'deleteMessageFromLocalAndSvr',
    args: { conversationID: 'si_1_2', clientMsgID: 'c1', ...M },
  },
  setAppBadge: {
    call: (im) => im.messageManager.setAppBadge({ count: 4 }),
    method: 'setAppBadge',
    args: { count: 4, ...M },
    reply: 'ok',
    decoded: { value: 'ok' },
  },

  // Conversations.
  setConversationListener: {
    call: (im) => im.conversationManager.setConversationListener(new OnConversationListener()),
    method: 'setConversationListener',
    args: { ManagerName: 'conversationManager' },
  },
  getConversationListSplit: {
    // Each element of the JSON array becomes a ConversationInfo of its own, in the order of the
    // reply. A row may name fewer fields than the reply has, as the first entry does here.
    call: (im) => im.conversationManager.getConversationListSplit({ offset: 0, count: 400 }),
    method: 'getConversationListSplit',
    args: { offset: 0, count: 400, ...C },
    reply: JSON.stringify([
      { conversationID: 'si_1_2', unreadCount: 0 },
      { conversationID: 'sg_g1', unreadCount: 2 },
    ]),
    decoded: {
      list: ConversationInfo,
      fields: [{ conversationID: 'si_1_2' }, { conversationID: 'sg_g1', unreadCount: 2 }],
    },
  },
  getOneConversation: {
    call: (im) => im.conversationManager.getOneConversation({ sourceID: 'u2', sessionType: 1 }),
    method: 'getOneConversation',
    args: { sourceID: 'u2', sessionType: 1, ...C },
    reply: JSON.stringify({ conversationID: 'si_1_2', unreadCount: 3 }),
    decoded: { record: ConversationInfo, fields: { conversationID: 'si_1_2', unreadCount: 3 } },
  },
  setConversation: {
    call: (im) =>
      im.conversationManager.setConversation({
        conversationID: 'si_1_2',
        req: new ConversationReq({ recvMsgOpt: 2 }),
      }),
    method: 'setConversation',
    args: { conversationID: 'si_1_2', req: { recvMsgOpt: 2 }, ...C },
  },
  'setConversation with an empty request': {
    // A request with nothing set still sends its key, with an empty map as the value.
    call: (im) =>
      im.conversationManager.setConversation({ conversationID: 'si_1_2', req: new ConversationReq() }),
    method: 'setConversation',
    args: { conversationID: 'si_1_2', req: {}, ...C },
  },
  setConversationEx: {
    // This call and the next two have no native method of their own: each fills one field of the
    // request and goes through setConversation, which is why the row's name and method differ.
    call: (im) => im.conversationManager.setConversationEx({ conversationID: 'si_1_2', ex: '{"a":1}' }),
    method: 'setConversation',
    args: { conversationID: 'si_1_2', req: { ex: '{"a":1}' }, ...C },
  },
  pinConversation: {
    // A false value has to survive the removal of unset fields, or this call could not unpin a
    // conversation. The groupAtType: 0 of the next row depends on the same rule.
    call: (im) => im.conversationManager.pinConversation({ conversationID: 'si_1_2', isPinned: false }),
    method: 'setConversation',
    args: { conversationID: 'si_1_2', req: { isPinned: false }, ...C },
  },
  resetConversationGroupAtType: {
    call: (im) => im.conversationManager.resetConversationGroupAtType({ conversationID: 'sg_g1' }),
    method: 'setConversation',
    args: { conversationID: 'sg_g1', req: { groupAtType: 0 }, ...C },
  },
  markConversationMessageAsRead: {
    call: (im) => im.conversationManager.markConversationMessageAsRead({ conversationID: 'si_1_2' }),
    method: 'markConversationMessageAsRead',
    args: { conversationID: 'si_1_2', ...C },
  },
  getTotalUnreadMsgCount: {
    // The total comes back as the text '7'; a caller that needs a number has to convert it.
    call: (im) => im.conversationManager.getTotalUnreadMsgCount(),
    method: 'getTotalUnreadMsgCount',
    args: C,
    reply: '7',
    decoded: { value: '7' },
  },
  changeInputStates: {
    call: (im) => im.conversationManager.changeInputStates({ focus: true, conversationID: 'si_1_2' }),
    method: 'changeInputStates',
    args: { focus: true, conversationID: 'si_1_2', ...C },
  },
  setConversationDraft: {
    // The empty draft is sent as it is, since the removal of unset fields applies to null and not
    // to empty text.
    call: (im) => im.conversationManager.setConversationDraft({ conversationID: 'si_1_2', draftText: '' }),
    method: 'setConversationDraft',
    args: { conversationID: 'si_1_2', draftText: '', ...C },
  },
  clearConversationAndDeleteAllMsg: {
    call: (im) => im.conversationManager.clearConversationAndDeleteAllMsg({ conversationID: 'si_1_2' }),
    method: 'clearConversationAndDeleteAllMsg',
    args: { conversationID: 'si_1_2', ...C },
  },

  // Groups.
  setGroupListener: {
    call: (im) => im.groupManager.setGroupListener(new OnGroupListener()),
    method: 'setGroupListener',
    args: { ManagerName: 'groupManager' },
  },
  createGroup: {
    // The administrators were not given and are sent as an empty list after the members. The empty
    // groupID is kept in groupInfo, while fields that were never set are absent.
    call: (im) =>
      im.groupManager.createGroup({
        groupInfo: new GroupInfo({ groupID: '', groupName: 'G', groupType: 2 }),
        memberUserIDs: ['u2', 'u3'],
      }),
    method: 'createGroup',
    args: {
      groupInfo: { groupID: '', groupName: 'G', groupType: 2 },
      memberUserIDs: ['u2', 'u3'],
      adminUserIDs: [],
      ...G,
    },
    reply: JSON.stringify({ groupID: 'g1', groupName: 'G' }),
    decoded: { record: GroupInfo, fields: { groupID: 'g1', groupName: 'G' } },
  },
  getJoinedGroupList: {
    call: (im) => im.groupManager.getJoinedGroupList(),
    method: 'getJoinedGroupList',
    args: G,
    reply: '[{"groupID":"g1"}]',
    decoded: { list: GroupInfo, fields: [{ groupID: 'g1' }] },
  },
  getJoinedGroupListPage: {
    // The count is left to its default of 1000, so an offset of 1000 continues after a first page
    // of the same size.
    call: (im) => im.groupManager.getJoinedGroupListPage({ offset: 1000 }),
    method: 'getJoinedGroupListPage',
    args: { offset: 1000, count: 1000, ...G },
    reply: '[]',
    decoded: { list: GroupInfo, fields: [] },
  },
  getGroupsInfo: {
    call: (im) => im.groupManager.getGroupsInfo({ groupIDList: ['g1'] }),
    method: 'getGroupsInfo',
    args: { groupIDList: ['g1'], ...G },
    reply: '[{"groupID":"g1"}]',
    decoded: { list: GroupInfo, fields: [{ groupID: 'g1' }] },
  },
  searchGroups: {
    // Both search flags are true unless the caller says otherwise, and they travel with the
    // keywords in a nested searchParam map.
    call: (im) => im.groupManager.searchGroups({ keywordList: ['fun'] }),
    method: 'searchGroups',
    args: { searchParam: { keywordList: ['fun'], isSearchGroupID: true, isSearchGroupName: true }, ...G },
    reply: '[]',
    decoded: { list: GroupInfo, fields: [] },
  },
  isJoinedGroup: {
    // The native method is isJoinGroup, which differs from the name used here. The reply is the
    // text 'true' and must become a boolean, as toEqual would not accept the text.
    call: (im) => im.groupManager.isJoinedGroup({ groupID: 'g1' }),
    method: 'isJoinGroup',
    args: { groupID: 'g1', ...G },
    reply: 'true',
    decoded: { value: true },
  },
  joinGroup: {
    call: (im) => im.groupManager.joinGroup({ groupID: 'g1', reason: 'let me in', joinSource: 4 }),
    method: 'joinGroup',
    args: { groupID: 'g1', reason: 'let me in', joinSource: 4, ...G },
  },
  quitGroup: {
    call: (im) => im.groupManager.quitGroup({ groupID: 'g1' }),
    method: 'quitGroup',
    args: { groupID: 'g1', ...G },
  },
  dismissGroup: {
    call: (im) => im.groupManager.dismissGroup({ groupID: 'g1' }),
    method: 'dismissGroup',
    args: { groupID: 'g1', ...G },
  },
  transferGroupOwner: {
    call: (im) => im.groupManager.transferGroupOwner({ groupID: 'g1', userID: 'u2' }),
    method: 'transferGroupOwner',
    args: { groupID: 'g1', userID: 'u2', ...G },
  },
  setGroupInfo: {
    call: (im) =>
      im.groupManager.setGroupInfo({ groupInfo: new GroupInfo({ groupID: 'g1', groupName: 'New' }) }),
    method: 'setGroupInfo',
    args: { groupInfo: { groupID: 'g1', groupName: 'New' }, ...G },
  },
  setGroupMemberInfo: {
    // Fields of the info that are not set, such as the nickname, are absent from the map, so a
    // change of role names nothing else.
    call: (im) =>
      im.groupManager.setGroupMemberInfo({
        info: new SetGroupMemberInfo({ groupID: 'g1', userID: 'u2', roleLevel: 60 }),
      }),
    method: 'setGroupMemberInfo',
    args: { info: { groupID: 'g1', userID: 'u2', roleLevel: 60 }, ...G },
  },
  setGroupMemberNickname: {
    // Goes through setGroupMemberInfo with the nickname as the single changed field; roleLevel
    // must not appear.
    call: (im) => im.groupManager.setGroupMemberNickname({ groupID: 'g1', userID: 'u1', nickname: 'Me' }),
    method: 'setGroupMemberInfo',
    args: { info: { groupID: 'g1', userID: 'u1', nickname: 'Me' }, ...G },
  },
  getGroupMemberList: {
    call: (im) => im.groupManager.getGroupMemberList({ groupID: 'g1', count: 100 }),
    method: 'getGroupMemberList',
    args: { groupID: 'g1', filter: 0, offset: 0, count: 100, ...G },
    reply: '[{"groupID":"g1","userID":"u2"}]',
    decoded: { list: GroupMembersInfo, fields: [{ groupID: 'g1', userID: 'u2' }] },
  },
  'getGroupMemberList with filter and offset': {
    // The row above leaves filter and offset to their default of 0; this one gives both, which
    // shows that a given value wins over the default.
    call: (im) => im.groupManager.getGroupMemberList({ groupID: 'g1', filter: 5, offset: 20, count: 10 }),
    method: 'getGroupMemberList',
    args: { groupID: 'g1', filter: 5, offset: 20, count: 10, ...G },
    reply: '[]',
  },
  getGroupMembersInfo: {
    call: (im) => im.groupManager.getGroupMembersInfo({ groupID: 'g1', userIDList: ['u2'] }),
    method: 'getGroupMembersInfo',
    args: { groupID: 'g1', userIDList: ['u2'], ...G },
    reply: '[{"userID":"u2"}]',
    decoded: { list: GroupMembersInfo, fields: [{ userID: 'u2' }] },
  },
  inviteUserToGroup: {
    // A reason is filled in when the caller gives none. Two of the three reply entries are
    // incomplete, and each must still become a record with undefined for the missing field,
    // without losing the rest of the list.
    call: (im) => im.groupManager.inviteUserToGroup({ groupID: 'g1', userIDList: ['u2', 'u3'] }),
    method: 'inviteUserToGroup',
    args: { groupID: 'g1', userIDList: ['u2', 'u3'], reason: 'Come on baby', ...G },
    reply: '[{"userID":"u2","result":0},{"result":1},{"userID":"u3"}]',
    decoded: {
      list: GroupInviteResult,
      fields: [
        { userID: 'u2', result: 0 },
        { userID: undefined, result: 1 },
        { userID: 'u3', result: undefined },
      ],
    },
  },
  kickGroupMember: {
    call: (im) => im.groupManager.kickGroupMember({ groupID: 'g1', userIDList: ['u2'] }),
    method: 'kickGroupMember',
    args: { groupID: 'g1', userIDList: ['u2'], reason: 'Get out baby', ...G },
    reply: '[]',
    decoded: { list: GroupInviteResult, fields: [] },
  },
  getGroupApplicationListAsRecipient: {
    call: (im) => im.groupManager.getGroupApplicationListAsRecipient(),
    method: 'getGroupApplicationListAsRecipient',
    args: G,
    reply: '[{"groupID":"g1","userID":"u5"}]',
    decoded: { list: GroupApplicationInfo, fields: [{ groupID: 'g1', userID: 'u5' }] },
  },
  getGroupApplicationListAsApplicant: {
    call: (im) => im.groupManager.getGroupApplicationListAsApplicant(),
    method: 'getGroupApplicationListAsApplicant',
    args: G,
    reply: '[]',
    decoded: { list: GroupApplicationInfo, fields: [] },
  },
  acceptGroupApplication: {
    // The handling message has a default text, and accepting and refusing use the same one.
    call: (im) => im.groupManager.acceptGroupApplication({ groupID: 'g1', userID: 'u5' }),
    method: 'acceptGroupApplication',
    args: { groupID: 'g1', userID: 'u5', handleMsg: 'reason', ...G },
  },
  refuseGroupApplication: {
    call: (im) => im.groupManager.refuseGroupApplication({ groupID: 'g1', userID: 'u5' }),
    method: 'refuseGroupApplication',
    args: { groupID: 'g1', userID: 'u5', handleMsg: 'reason', ...G },
  },

  // Friends.
  setFriendshipListener: {
    // The native side knows this method as setFriendListener, so the name must not be derived from
    // the one used here.
    call: (im) => im.friendshipManager.setFriendshipListener(new OnFriendshipListener()),
    method: 'setFriendListener',
    args: { ManagerName: 'friendshipManager' },
  },
  getFriendListPage: {
    // filterBlack is true by default for this list but false for getFriendsInfo below; one shared
    // default would break one of the two rows.
    call: (im) => im.friendshipManager.getFriendListPage({ offset: 0, count: 1000 }),
    method: 'getFriendListPage',
    args: { offset: 0, count: 1000, filterBlack: true, ...F },
    reply: '[{"userID":"u2","remark":"Bo"}]',
    decoded: { list: FriendInfo, fields: [{ userID: 'u2', remark: 'Bo' }] },
  },
  getFriendsInfo: {
    call: (im) => im.friendshipManager.getFriendsInfo({ userIDList: ['u2'] }),
    method: 'getFriendsInfo',
    args: { userIDList: ['u2'], filterBlack: false, ...F },
    reply: '[]',
    decoded: { list: FriendInfo, fields: [] },
  },
  addFriend: {
    call: (im) => im.friendshipManager.addFriend({ toUserID: 'u2', reqMsg: '' }),
    method: 'addFriend',
    args: { toUserID: 'u2', reqMsg: '', ...F },
  },
  deleteFriend: {
    call: (im) => im.friendshipManager.deleteFriend({ userID: 'u2' }),
    method: 'deleteFriend',
    args: { userID: 'u2', ...F },
  },
  getFriendApplicationListAsRecipient: {
    call: (im) => im.friendshipManager.getFriendApplicationListAsRecipient(),
    method: 'getFriendApplicationListAsRecipient',
    args: F,
    reply: '[{"fromUserID":"u7"}]',
    decoded: { list: FriendApplicationInfo, fields: [{ fromUserID: 'u7' }] },
  },
  getFriendApplicationListAsApplicant: {
    call: (im) => im.friendshipManager.getFriendApplicationListAsApplicant(),
    method: 'getFriendApplicationListAsApplicant',
    args: F,
    reply: '[]',
    decoded: { list: FriendApplicationInfo, fields: [] },
  },
  acceptFriendApplication: {
    call: (im) => im.friendshipManager.acceptFriendApplication({ toUserID: 'u7' }),
    method: 'acceptFriendApplication',
    args: { toUserID: 'u7', ...F },
  },
  refuseFriendApplication: {
    call: (im) => im.friendshipManager.refuseFriendApplication({ toUserID: 'u7' }),
    method: 'refuseFriendApplication',
    args: { toUserID: 'u7', ...F },
  },
  getBlacklist: {
    call: (im) => im.friendshipManager.getBlacklist(),
    method: 'getBlacklist',
    args: F,
    reply: '[{"blockUserID":"u8"}]',
    decoded: { list: BlacklistInfo, fields: [{ blockUserID: 'u8' }] },
  },
  addBlacklist: {
    call: (im) => im.friendshipManager.addBlacklist({ userID: 'u8' }),
    method: 'addBlacklist',
    args: { userID: 'u8', ...F },
  },
  removeBlacklist: {
    call: (im) => im.friendshipManager.removeBlacklist({ userID: 'u8' }),
    method: 'removeBlacklist',
    args: { userID: 'u8', ...F },
  },
  updateFriends: {
    // The reply is a number and is handed back unchanged, with no decoding.
    call: (im) =>
      im.friendshipManager.updateFriends({
        req: new UpdateFriendsReq({ friendUserIDs: ['u2'], isPinned: true }),
      }),
    method: 'updateFriends',
    args: { req: { friendUserIDs: ['u2'], isPinned: true }, ...F },
    reply: 42,
    decoded: { value: 42 },
  },
  setFriendRemark: {
    // The single userID is wrapped in a list of one and sent through updateFriends. The empty
    // remark stays in the request, so a remark can be set to empty text.
    call: (im) => im.friendshipManager.setFriendRemark({ userID: 'u2', remark: '' }),
    method: 'updateFriends',
    args: { req: { friendUserIDs: ['u2'], remark: '' }, ...F },
  },

  // Users.
  setUserListener: {
    call: (im) => im.userManager.setUserListener(new OnUserListener()),
    method: 'setUserListener',
    args: { ManagerName: 'userManager' },
  },
  getSelfUserInfo: {
    call: (im) => im.userManager.getSelfUserInfo(),
    method: 'getSelfUserInfo',
    args: U,
    reply: '{"userID":"u1","nickname":"Ann"}',
    decoded: { record: UserInfo, fields: { userID: 'u1', nickname: 'Ann' } },
  },
  getUsersInfo: {
    call: (im) => im.userManager.getUsersInfo({ userIDList: ['u2'] }),
    method: 'getUsersInfo',
    args: { userIDList: ['u2'], ...U },
    reply: '[{"userID":"u2"}]',
    decoded: { list: PublicUserInfo, fields: [{ userID: 'u2' }] },
  },
  setSelfInfo: {
    call: (im) => im.userManager.setSelfInfo({ ex: '{"bio":"x"}' }),
    method: 'setSelfInfo',
    args: { ex: '{"bio":"x"}', ...U },
    reply: 'done',
    decoded: { value: 'done' },
  },
  'setSelfInfo without ex': {
    // The key ex must be missing altogether. toEqual alone would accept ex: undefined, but
    // keyOrder lists such a key and the comparison would fail. With no reply registered the call
    // gives undefined.
    call: (im) => im.userManager.setSelfInfo({}),
    method: 'setSelfInfo',
    args: U,
    decoded: { value: undefined },
  },
  subscribeUsersStatus: {
    call: (im) => im.userManager.subscribeUsersStatus({ userIDs: ['u2'] }),
    method: 'subscribeUsersStatus',
    args: { userIDs: ['u2'], ...U },
    reply: '[{"userID":"u2","status":1}]',
    decoded: { list: UserStatusInfo, fields: [{ userID: 'u2', status: 1 }] },
  },
  unsubscribeUsersStatus: {
    call: (im) => im.userManager.unsubscribeUsersStatus({ userIDs: ['u2'] }),
    method: 'unsubscribeUsersStatus',
    args: { userIDs: ['u2'], ...U },
  },
};

describe('SDK channel calls', () => {
  beforeEach(() => {
    // Set before each row, because the operation ID is taken from the clock while the call runs.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Gives Date.now and console.log back, so neither the fixed clock nor the silenced log outlasts
  // a test.
  afterEach(() => jest.restoreAllMocks());

  // Object.entries supplies the pairs of name and row, and %s prints the name as the test's title.
  // Names are keys of one object, so a second case for the same method needs a longer name.
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const sdk = recordingSdk();
    // The reply is registered before the call, under the native method name, which can differ from
    // the name of the manager's method.
    if (row.reply !== undefined) sdk.reply(row.method, row.reply);
    const result = await row.call(sdk.im);

    // Comparing the whole list of names shows that the method was called once and that nothing
    // else was sent along with it.
    expect(sdk.calls.map((c) => c.method)).toEqual([row.method]);
    const sent = sdk.calls[0].args;
    expect(sent).toEqual(row.args);
    // Needed beside toEqual, which accepts any order of keys and treats a key with undefined as
    // missing.
    expect(keyOrder(sent)).toEqual(keyOrder(row.args));

    const decoded = row.decoded;
    if (decoded === undefined) return;
    // Testing for the key, not for a truthy value, keeps the row that expects undefined from being
    // skipped.
    if ('value' in decoded) {
      expect(result).toEqual(decoded.value);
    } else if ('record' in decoded) {
      expect(result).toBeInstanceOf(decoded.record);
      // Compares just the fields the row names; the record may hold others, such as unset ones.
      expect(result).toMatchObject(decoded.fields);
    } else {
      const list = result as unknown[];
      // The length comes first because the loop runs over the actual items: a list that is too
      // short would pass it, and for an expected empty list this is the one check there is.
      expect(list).toHaveLength(decoded.fields.length);
      list.forEach((item, i) => {
        expect(item).toBeInstanceOf(decoded.list);
        expect(item).toMatchObject(decoded.fields[i]);
      });
    }
  });

  it('sends a message without its null flags and leaves the caller’s record as it was', async () => {
    const sdk = recordingSdk();
    sdk.reply('sendMessage', messageReply);
    const message = new Message({ clientMsgID: 'm9', contentType: 101 });
    // One null lies directly in exMap and one a level deeper, next to a value that has to survive.
    message.exMap = { burnAfterReading: null, nested: { flag: null, kept: 1 } };
    await sdk.im.messageManager.sendMessage({ message, offlinePushInfo: new OfflinePushInfo(), userID: 'u2' });
    expect(sdk.calls[0].args.message).toMatchObject({ exMap: { nested: { kept: 1 } } });
    // toMatchObject ignores keys it was not told about, so the absence of the flag needs an
    // assertion of its own.
    expect((sdk.calls[0].args.message as { exMap: object }).exMap).not.toHaveProperty('burnAfterReading');
    // The nulls must be removed from a copy. If they were deleted in place, the caller's message
    // would lose burnAfterReading and nested.flag after being sent, and this comparison would
    // fail.
    expect(message.exMap).toStrictEqual({ burnAfterReading: null, nested: { flag: null, kept: 1 } });
  });
});
