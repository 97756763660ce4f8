import { NOT_IMPLEMENTED } from '../../platform/channel/method_channel';
import {
  AdvancedMessage,
  BlacklistInfo,
  ConversationInfo,
  FriendApplicationInfo,
  FriendInfo,
  type FromJson,
  GroupApplicationInfo,
  GroupInfo,
  GroupInviteResult,
  GroupMembersInfo,
  Message,
  OnAdvancedMsgListener,
  OnConnectListener,
  OnConversationListener,
  OnCustomBusinessListener,
  OnFriendshipListener,
  OnGroupListener,
  OnMsgSendProgressListener,
  OnUploadLogsListener,
  OnUserListener,
  PublicUserInfo,
  SearchResult,
  UserInfo,
  UserStatusInfo,
  Utils,
} from '@vextal_sdk/index';
import { recordingSdk } from '@vextal_sdk/testing/recording_sdk';
import { ManualClock } from './clock';
import { addFriend } from './ops/friendship';
import { joinGroup } from './ops/group_membership';
import { sendMessage } from './ops/messaging';
import { seedWorld } from './seed';
import { json, type ReceivedEvent, searchFilter, TestClient } from './test_client';
import { World } from './world/world';

/** Every channel method the bridge calls, by manager. */
const BRIDGE_METHODS = {
  imManager: ['initSDK', 'login', 'getLoginStatus', 'logout', 'uploadFile', 'updateFcmToken'],
  userManager: [
    'setUserListener',
    'getSelfUserInfo',
    'getUsersInfo',
    'setSelfInfo',
    'subscribeUsersStatus',
    'unsubscribeUsersStatus',
  ],
  messageManager: [
    'setAdvancedMsgListener',
    'setCustomBusinessListener',
    'createTextMessage',
    'createQuoteMessage',
    'createCustomMessage',
    'createCardMessage',
    'createForwardMessage',
    'createImageMessageByURL',
    'createSoundMessageByURL',
    'createVideoMessageByURL',
    'createFileMessageByURL',
    'sendMessage',
    'insertSingleMessageToLocalStorage',
    'insertGroupMessageToLocalStorage',
    'getAdvancedHistoryMessageList',
    'searchLocalMessages',
    'revokeMessage',
    'deleteMessageFromLocalStorage',
    'deleteMessageFromLocalAndSvr',
    'setAppBadge',
  ],
  conversationManager: [
    'setConversationListener',
    'getConversationListSplit',
    'getOneConversation',
    'setConversation',
    'markConversationMessageAsRead',
    'getTotalUnreadMsgCount',
    'changeInputStates',
    'setConversationDraft',
    'clearConversationAndDeleteAllMsg',
  ],
  groupManager: [
    'setGroupListener',
    'createGroup',
    'getJoinedGroupList',
    'getJoinedGroupListPage',
    'getGroupsInfo',
    'searchGroups',
    'isJoinGroup',
    'joinGroup',
    'quitGroup',
    'dismissGroup',
    'transferGroupOwner',
    'setGroupInfo',
    'setGroupMemberInfo',
    'getGroupMemberList',
    'getGroupMembersInfo',
    'inviteUserToGroup',
    'kickGroupMember',
    'getGroupApplicationListAsRecipient',
    'getGroupApplicationListAsApplicant',
    'acceptGroupApplication',
    'refuseGroupApplication',
  ],
  friendshipManager: [
    'setFriendListener',
    'getFriendListPage',
    'getFriendsInfo',
    'addFriend',
    'deleteFriend',
    'getFriendApplicationListAsRecipient',
    'getFriendApplicationListAsApplicant',
    'acceptFriendApplication',
    'refuseFriendApplication',
    'getBlacklist',
    'addBlacklist',
    'removeBlacklist',
    'updateFriends',
  ],
};

/**
 * The shape in which a reply crosses the channel. 'object' and 'array' are JSON to be decoded, the
 * two forms ending in Text after a type word are strings holding a boolean or a number, and
 * 'passThrough' leaves the reply unchecked.
 */
type Form =
  'boolean' | 'object' | 'array' | 'integer' | 'text' | 'booleanText' | 'decimalText' | 'passThrough';
/**
 * Values that steps share, by name. Two entries exist before the first step, token and fromBob;
 * the others appear when a step with a matching keep has been answered.
 */
type Ctx = { [key: string]: { [key: string]: unknown } };
/**
 * One call of the table. The arguments are a function because some depend on earlier replies and
 * can be built only when their turn comes; keep names the context entry under which the decoded
 * reply is stored.
 */
interface Step {
  method: string;
  args?: (ctx: Ctx) => { [key: string]: unknown };
  form: Form;
  keep?: string;
}

/**
 * Each assertion compares a pair whose first part is the method and form, so that a failure in the
 * middle of the table shows which call it belongs to instead of a bare true against false.
 */
function checkForm(method: string, form: Form, reply: unknown): void {
  const where = `${method} (${form})`;
  switch (form) {
    case 'object': {
      // The JSON is decoded first, then null and arrays are ruled out by hand, since typeof gives
      // 'object' for both.
      const v = json<unknown>(reply);
      expect([where, typeof v === 'object' && v !== null && !Array.isArray(v)]).toEqual([where, true]);
      break;
    }
    case 'array': {
      const v = json<unknown>(reply);
      // An empty list passes, because every holds for no elements. The form check therefore proves
      // the shape of the items present, not that there are any.
      expect([
        where,
        Array.isArray(v) && v.every((x) => typeof x === 'object' && x !== null && !Array.isArray(x)),
      ]).toEqual([where, true]);
      break;
    }
    case 'boolean':
      expect([where, typeof reply]).toEqual([where, 'boolean']);
      break;
    case 'integer':
      expect([where, Number.isInteger(reply)]).toEqual([where, true]);
      break;
    case 'text':
      // Null counts as a valid text reply; a number or an object does not.
      expect([where, reply === null || typeof reply === 'string']).toEqual([where, true]);
      break;
    case 'booleanText':
      // The reply is the word true or false as a string. A real boolean fails here, just as such a
      // string fails under 'boolean'.
      expect([where, reply === 'true' || reply === 'false']).toEqual([where, true]);
      break;
    case 'decimalText':
      // Digits only: '0' and '12' pass, while the number 12, '-1' and the empty string do not.
      expect([where, typeof reply === 'string' && /^\d+$/.test(reply)]).toEqual([where, true]);
      break;
    case 'passThrough':
      break;
  }
}

/**
 * The record each object or array reply is decoded into by the bridge: the reply must read with the
 * bridge's own strict readers, not merely have the right shape. The upload reply is read by its
 * caller, not by a record.
 */
const RECORD_OF: { [method: string]: FromJson<unknown> } = {
  getSelfUserInfo: UserInfo.fromJson,
  getUsersInfo: PublicUserInfo.fromJson,
  subscribeUsersStatus: UserStatusInfo.fromJson,
  getFriendListPage: FriendInfo.fromJson,
  getFriendsInfo: FriendInfo.fromJson,
  getFriendApplicationListAsRecipient: FriendApplicationInfo.fromJson,
  getFriendApplicationListAsApplicant: FriendApplicationInfo.fromJson,
  getBlacklist: BlacklistInfo.fromJson,
  createTextMessage: Message.fromJson,
  createQuoteMessage: Message.fromJson,
  createCustomMessage: Message.fromJson,
  createCardMessage: Message.fromJson,
  createForwardMessage: Message.fromJson,
  createImageMessageByURL: Message.fromJson,
  createSoundMessageByURL: Message.fromJson,
  createVideoMessageByURL: Message.fromJson,
  createFileMessageByURL: Message.fromJson,
  sendMessage: Message.fromJson,
  insertSingleMessageToLocalStorage: Message.fromJson,
  insertGroupMessageToLocalStorage: Message.fromJson,
  getAdvancedHistoryMessageList: AdvancedMessage.fromJson,
  searchLocalMessages: SearchResult.fromJson,
  getConversationListSplit: ConversationInfo.fromJson,
  getOneConversation: ConversationInfo.fromJson,
  createGroup: GroupInfo.fromJson,
  getJoinedGroupList: GroupInfo.fromJson,
  getJoinedGroupListPage: GroupInfo.fromJson,
  getGroupsInfo: GroupInfo.fromJson,
  searchGroups: GroupInfo.fromJson,
  getGroupMemberList: GroupMembersInfo.fromJson,
  getGroupMembersInfo: GroupMembersInfo.fromJson,
  inviteUserToGroup: GroupInviteResult.fromJson,
  kickGroupMember: GroupInviteResult.fromJson,
  getGroupApplicationListAsRecipient: GroupApplicationInfo.fromJson,
  getGroupApplicationListAsApplicant: GroupApplicationInfo.fromJson,
};

/** Decodes a record or record-list reply as the bridge does; a reader's type error names the method. */
function decodeAsBridge(method: string, form: Form, reply: unknown): void {
  // Scalar and unchecked replies have no record to be read into, and the upload reply is excluded
  // although its form is 'object'.
  if (method === 'uploadFile' || (form !== 'object' && form !== 'array')) return;
  const record = RECORD_OF[method];
  // A method with an object or array reply but no entry in the record table fails here under its
  // own name, before the missing reader could cause a less telling error.
  expect([method, record !== undefined]).toEqual([method, true]);
  try {
    // The form decides between reading one record and reading a list with the same reader, so
    // getGroupsInfo and createGroup can share GroupInfo.fromJson.
    if (form === 'object') Utils.toObj(reply, record);
    else Utils.toList(reply, record);
  } catch (e) {
    // The reader's own error says which type was wrong but not for which call, so the method name
    // is put in front.
    throw new Error(`${method}: the bridge cannot read the reply: ${String(e)}`);
  }
}

/**
 * Serves as source, big and snapshot picture alike; the image step tests that the fields can be
 * read, not that the sizes differ.
 */
const picture = { uuid: 'p1', type: 'image/png', size: 10, width: 2, height: 2, url: 'https://files/p1.png' };

/**
 * The calls in the order they are made. Set-up and login come first and logout last, and in
 * between a step may need what an earlier one left: a kept reply, an open application or a role.
 * When adding a step, check that it does not use up something that a later one relies on, such as
 * alice's ownership of gA, which ends near the bottom of the table.
 */
const STEPS: Step[] = [
  {
    method: 'initSDK',
    args: () => ({
      platformID: 2,
      apiAddr: 'http://a',
      wsAddr: 'ws://w',
      dataDir: '/c',
      logLevel: 5,
      isCompression: false,
      isNeedEncryption: false,
      isLogStandardOutput: true,
      logFilePath: '/c',
      systemType: 'rn',
    }),
    form: 'boolean',
  },
  { method: 'setUserListener', form: 'passThrough' },
  { method: 'setAdvancedMsgListener', args: () => ({ id: 'id_1700000000000000' }), form: 'passThrough' },
  { method: 'setCustomBusinessListener', form: 'passThrough' },
  { method: 'setFriendListener', form: 'passThrough' },
  { method: 'setConversationListener', form: 'passThrough' },
  { method: 'setGroupListener', form: 'passThrough' },
  { method: 'getLoginStatus', form: 'integer' },
  { method: 'login', args: (c) => ({ userID: 'alice', token: c.token.value }), form: 'passThrough' },
  {
    method: 'uploadFile',
    args: () => ({
      id: 'u-1',
      filePath: '/c/photo.png',
      name: 'photo.png',
      contentType: 'image/png',
      cause: '{}',
    }),
    form: 'object',
  },
  {
    method: 'updateFcmToken',
    args: () => ({ fcmToken: 'push-token', expireTime: 1_707_776_000_000 }),
    form: 'passThrough',
  },

  { method: 'getSelfUserInfo', form: 'object' },
  { method: 'getUsersInfo', args: () => ({ userIDList: ['bob', 'nobody'] }), form: 'array' },
  { method: 'setSelfInfo', args: () => ({ ex: '{"bio":"hi"}' }), form: 'text' },
  { method: 'subscribeUsersStatus', args: () => ({ userIDs: ['bob'] }), form: 'array' },
  { method: 'unsubscribeUsersStatus', args: () => ({ userIDs: ['bob'] }), form: 'passThrough' },

  { method: 'getFriendListPage', args: () => ({ offset: 0, count: 20, filterBlack: true }), form: 'array' },
  { method: 'getFriendsInfo', args: () => ({ userIDList: ['carol'], filterBlack: false }), form: 'array' },
  { method: 'addFriend', args: () => ({ toUserID: 'frank', reqMsg: 'hi' }), form: 'passThrough' },
  { method: 'getFriendApplicationListAsRecipient', form: 'array' },
  { method: 'getFriendApplicationListAsApplicant', form: 'array' },
  { method: 'acceptFriendApplication', args: () => ({ toUserID: 'bob' }), form: 'passThrough' },
  { method: 'refuseFriendApplication', args: () => ({ toUserID: 'erin' }), form: 'passThrough' },
  { method: 'getBlacklist', form: 'array' },
  { method: 'addBlacklist', args: () => ({ userID: 'erin' }), form: 'passThrough' },
  { method: 'removeBlacklist', args: () => ({ userID: 'erin' }), form: 'passThrough' },
  {
    method: 'updateFriends',
    // Carol is one of alice's two seeded friends. The other, dave, is the one deleted in the next
    // step, so the remark is set on a friendship that lasts.
    args: () => ({ req: { friendUserIDs: ['carol'], remark: 'Caro' } }),
    form: 'passThrough',
  },
  { method: 'deleteFriend', args: () => ({ userID: 'dave' }), form: 'passThrough' },

  { method: 'createTextMessage', args: () => ({ text: 'hello carol' }), form: 'object', keep: 'text' },
  { method: 'createQuoteMessage', args: (c) => ({ quoteText: 're', quoteMessage: c.text }), form: 'object' },
  {
    method: 'createCustomMessage',
    // Kept as custom because both local inserts below take this reply as their message, just as an
    // app passes a created message on to the next call.
    args: () => ({ data: '{"customType":1101,"data":{}}', extension: '', description: '' }),
    form: 'object',
    keep: 'custom',
  },
  {
    method: 'createCardMessage',
    args: () => ({ cardMessage: { userID: 'bob', nickname: 'Bob' } }),
    form: 'object',
  },
  { method: 'createForwardMessage', args: (c) => ({ message: c.text }), form: 'object' },
  {
    method: 'createImageMessageByURL',
    args: () => ({
      sourcePath: '/c/p.png',
      sourcePicture: picture,
      bigPicture: picture,
      snapshotPicture: picture,
    }),
    form: 'object',
  },
  {
    method: 'createSoundMessageByURL',
    args: () => ({ soundElem: { sourceUrl: 'https://files/v.wav', duration: 3 } }),
    form: 'object',
  },
  {
    method: 'createVideoMessageByURL',
    args: () => ({ videoElem: { videoUrl: 'https://files/v.mp4', snapshotUrl: 'https://files/v.png' } }),
    form: 'object',
  },
  {
    method: 'createFileMessageByURL',
    args: () => ({ fileElem: { sourceUrl: 'https://files/f.pdf', fileName: 'f.pdf', fileSize: 3 } }),
    form: 'object',
  },
  {
    method: 'sendMessage',
    // Sends the reply of createTextMessage itself, which tests that a created message is accepted
    // back as input. The reply is kept as sent so that its clientMsgID can be used for the
    // revocation.
    args: (c) => ({
      message: c.text,
      offlinePushInfo: { title: 'Tavro' },
      userID: 'carol',
      groupID: '',
      isOnlineOnly: false,
    }),
    form: 'object',
    keep: 'sent',
  },
  {
    method: 'insertSingleMessageToLocalStorage',
    // Carol is the receiver and alice, the signed-in user, the sender; a foreign senderID would be
    // refused. The result is kept as local for the deletion from local storage.
    args: (c) => ({ message: c.custom, receiverID: 'carol', senderID: 'alice' }),
    form: 'object',
    keep: 'local',
  },
  {
    method: 'insertGroupMessageToLocalStorage',
    // Alice owns gA, so she may insert into it. The same custom message goes into both a single
    // and a group conversation.
    args: (c) => ({ message: c.custom, groupID: 'gA', senderID: 'alice' }),
    form: 'object',
  },
  {
    method: 'getAdvancedHistoryMessageList',
    args: () => ({ conversationID: 'si_alice_carol', startClientMsgID: '', count: 20, viewType: 0 }),
    form: 'object',
  },
  {
    method: 'searchLocalMessages',
    // The word occurs in the text just sent to carol and in the one bob sent before the login. The
    // search has to run before the steps below revoke and delete these messages.
    args: () => ({ filter: searchFilter(['hello']) }),
    form: 'object',
  },
  {
    method: 'revokeMessage',
    // Revokes the message that alice sent herself a few steps earlier, identified by the
    // clientMsgID from the kept reply.
    args: (c) => ({ conversationID: 'si_alice_carol', clientMsgID: c.sent.clientMsgID }),
    form: 'passThrough',
  },
  {
    method: 'deleteMessageFromLocalStorage',
    // Targets the locally inserted message and not the revoked one, so each of the three removal
    // methods works on a message of its own.
    args: (c) => ({ conversationID: 'si_alice_carol', clientMsgID: c.local.clientMsgID }),
    form: 'passThrough',
  },
  {
    method: 'deleteMessageFromLocalAndSvr',
    // Bob's text was placed before the table started, and its ID comes from the context prepared
    // there. It lies in another conversation than the two messages above.
    args: (c) => ({ conversationID: 'si_alice_bob', clientMsgID: c.fromBob.clientMsgID }),
    form: 'passThrough',
  },
  { method: 'setAppBadge', args: () => ({ count: 3 }), form: 'passThrough' },

  { method: 'getConversationListSplit', args: () => ({ offset: 0, count: 400 }), form: 'array' },
  { method: 'getOneConversation', args: () => ({ sourceID: 'bob', sessionType: 1 }), form: 'object' },
  {
    method: 'setConversation',
    args: () => ({ conversationID: 'si_alice_bob', req: { isPinned: true } }),
    form: 'passThrough',
  },
  {
    method: 'markConversationMessageAsRead',
    args: () => ({ conversationID: 'si_alice_bob' }),
    form: 'passThrough',
  },
  { method: 'getTotalUnreadMsgCount', form: 'decimalText' },
  {
    method: 'changeInputStates',
    args: () => ({ focus: true, conversationID: 'si_alice_bob' }),
    form: 'passThrough',
  },
  {
    method: 'setConversationDraft',
    args: () => ({ conversationID: 'si_alice_bob', draftText: '{"text":"later"}' }),
    form: 'passThrough',
  },
  {
    method: 'clearConversationAndDeleteAllMsg',
    // Comes after the other steps on bob's conversation, because it empties the conversation that
    // they pin, mark as read and give a draft.
    args: () => ({ conversationID: 'si_alice_bob' }),
    form: 'passThrough',
  },

  {
    method: 'createGroup',
    args: () => ({
      groupInfo: { groupID: '', groupName: 'New', groupType: 2 },
      memberUserIDs: ['carol'],
      adminUserIDs: [],
    }),
    form: 'object',
  },
  { method: 'getJoinedGroupList', form: 'array' },
  { method: 'getJoinedGroupListPage', args: () => ({ offset: 0, count: 1000 }), form: 'array' },
  { method: 'getGroupsInfo', args: () => ({ groupIDList: ['gA'] }), form: 'array' },
  {
    method: 'searchGroups',
    args: () => ({ searchParam: { keywordList: ['team'], isSearchGroupID: true, isSearchGroupName: true } }),
    form: 'array',
  },
  { method: 'isJoinGroup', args: () => ({ groupID: 'gA' }), form: 'booleanText' },
  {
    method: 'joinGroup',
    // Alice is not a member of gB, so she can apply. The application also gives her something to
    // find in the list of her own applications further down.
    args: () => ({ groupID: 'gB', reason: 'let me in', joinSource: 3 }),
    form: 'passThrough',
  },
  { method: 'quitGroup', args: () => ({ groupID: 'gC' }), form: 'passThrough' },
  {
    method: 'setGroupInfo',
    args: () => ({ groupInfo: { groupID: 'gA', groupName: 'Team A' } }),
    form: 'passThrough',
  },
  {
    method: 'setGroupMemberInfo',
    args: () => ({ info: { groupID: 'gA', userID: 'alice', nickname: 'Al' } }),
    form: 'passThrough',
  },
  {
    method: 'getGroupMemberList',
    args: () => ({ groupID: 'gA', filter: 0, offset: 0, count: 100 }),
    form: 'array',
  },
  { method: 'getGroupMembersInfo', args: () => ({ groupID: 'gA', userIDList: ['bob'] }), form: 'array' },
  {
    method: 'inviteUserToGroup',
    // Frank belongs to no seeded group. The next step removes him again, so the pair leaves the
    // membership of gA as it was.
    args: () => ({ groupID: 'gA', userIDList: ['frank'], reason: 'Come on baby' }),
    form: 'array',
  },
  {
    method: 'kickGroupMember',
    args: () => ({ groupID: 'gA', userIDList: ['frank'], reason: 'Get out baby' }),
    form: 'array',
  },
  { method: 'getGroupApplicationListAsRecipient', form: 'array' },
  { method: 'getGroupApplicationListAsApplicant', form: 'array' },
  {
    method: 'acceptGroupApplication',
    // Answers the application that dave made while the world was prepared. It must still be open
    // here, and alice must still own gA.
    args: () => ({ groupID: 'gA', userID: 'dave', handleMsg: 'reason' }),
    form: 'passThrough',
  },
  {
    method: 'refuseGroupApplication',
    // Uses erin's application, since dave's has just been accepted and one application cannot
    // serve both answers. Only after this is gA handed to bob, and the dismissal that follows uses
    // gD, which alice still owns.
    args: () => ({ groupID: 'gA', userID: 'erin', handleMsg: 'reason' }),
    form: 'passThrough',
  },
  { method: 'transferGroupOwner', args: () => ({ groupID: 'gA', userID: 'bob' }), form: 'passThrough' },
  { method: 'dismissGroup', args: () => ({ groupID: 'gD' }), form: 'passThrough' },

  { method: 'logout', form: 'passThrough' },
];

/**
 * Builds the state that the table consumes. Each group has a part: alice owns gA and manages it,
 * is outside gB and applies to it, is a plain member of gC and can quit, and owns gD, which she
 * dismisses. Changing a role here can make a step fail far down the table.
 */
function preparedWorld(): World {
  const world = seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
    users: ['alice', 'bob', 'carol', 'dave', 'erin', 'frank'].map((id) => ({
      userID: id,
      nickname: id.toUpperCase(),
    })),
    friendships: [
      ['alice', 'carol'],
      ['alice', 'dave'],
    ],
    groups: [
      { groupID: 'gA', groupName: 'Team', ownerUserID: 'alice', memberUserIDs: ['bob', 'carol'] },
      { groupID: 'gB', groupName: 'Bob only', ownerUserID: 'bob', memberUserIDs: ['carol'] },
      { groupID: 'gC', groupName: 'Bob and Alice', ownerUserID: 'bob', memberUserIDs: ['alice'] },
      { groupID: 'gD', groupName: 'Doomed', ownerUserID: 'alice', memberUserIDs: ['dave'] },
    ],
  });
  // Two friend applications wait for alice, one to accept (bob) and one to refuse (erin). Neither
  // user is among her seeded friends.
  addFriend(world, 'bob', 'alice', 'hello');
  addFriend(world, 'erin', 'alice', 'hello');
  // Likewise two applications to gA, from dave and erin, neither of whom is seeded as a member:
  // one for the accepting step and one for the refusing step.
  joinGroup(world, 'dave', 'gA', 'please', 3);
  joinGroup(world, 'erin', 'gA', 'please', 3);
  return world;
}

/** Signs alice in and makes every call of the table in order, handing each reply to `check`. */
async function callEveryStep(check: (step: Step, reply: unknown) => void): Promise<TestClient> {
  // A new world for each run: the steps accept, delete and dismiss things, so a second pass over
  // the same world would not find what it needs.
  const world = preparedWorld();
  // Sent before alice signs in, so that her conversation with bob exists when the conversation
  // steps begin and one message from someone else is there to delete.
  const fromBob = sendMessage(
    world,
    { userID: 'bob', platformID: 2 },
    { contentType: 101, textElem: { content: 'hello alice' } },
    'alice',
    '',
  );
  const ctx: Ctx = {
    token: { value: world.issueImToken('alice') },
    fromBob: { clientMsgID: fromBob.clientMsgID },
  };
  const client = new TestClient(world);
  // Looks the manager up by searching the lists for the method name. A name found in none gives
  // undefined, which is then passed on to the call as its manager.
  const managerOf = (method: string) =>
    Object.entries(BRIDGE_METHODS).find(([, list]) => list.includes(method))?.[0];
  for (const step of STEPS) {
    const reply = await client
      .call(step.method, step.args?.(ctx) ?? {}, managerOf(step.method))
      .catch((e: unknown) => {
        // Without the method name, a rejection would give no hint which of the many steps it came
        // from.
        throw new Error(`${step.method} failed: ${String(e)}`);
      });
    // The check sees the raw reply, before any decoding, because the form tests depend on whether
    // a value came as a string or as a real boolean or number.
    check(step, reply);
    // Decoded copies go into the context, so a later step passes an object where the bridge would
    // pass a message it has read.
    if (step.keep) ctx[step.keep] = json(reply);
  }
  return client;
}

/**
 * Hands the events to the bridge's event handler with every listener installed and gives the
 * failure lines it writes: an event the bridge cannot decode never reaches the app.
 */
async function undecodableEvents(events: ReceivedEvent[]): Promise<string[]> {
  // Collects the log lines that report a failed callback. The bridge logs such errors instead of
  // throwing them, so watching console.log is how they are noticed here; other lines are swallowed
  // while the spy is active.
  const failures: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (String(line).includes('回调失败了')) failures.push(String(line));
  });
  try {
    const sdk = recordingSdk();
    const { im } = sdk;
    // The listeners must be installed before the events are replayed. The promises are dropped
    // with void because the replies do not matter, only that the listeners are set.
    void im.initSDK({
      apiAddr: '',
      dataDir: '',
      listener: new OnConnectListener(),
      logFilePath: '',
      logLevel: 5,
      platformID: 2,
      wsAddr: '',
    });
    void im.userManager.setUserListener(new OnUserListener());
    void im.messageManager.setAdvancedMsgListener(new OnAdvancedMsgListener());
    void im.messageManager.setCustomBusinessListener(new OnCustomBusinessListener());
    // This listener and the upload listener are assigned as properties; the others go in through a
    // setter call.
    im.messageManager.msgSendProgressListener = new OnMsgSendProgressListener();
    void im.conversationManager.setConversationListener(new OnConversationListener());
    void im.friendshipManager.setFriendshipListener(new OnFriendshipListener());
    void im.groupManager.setGroupListener(new OnGroupListener());
    im.uploadLogsListener = new OnUploadLogsListener();
    // One event at a time and awaited, so they arrive in their original order and their failures
    // are logged before the spy is removed.
    for (const event of events) await sdk.event(event.family, event.args);
  } finally {
    // Restored even when the replay throws; otherwise console.log would stay silent for the tests
    // that follow.
    log.mockRestore();
  }
  return failures;
}

describe('the stand-in answers every method the bridge calls', () => {
  it('lists exactly the bridge methods in the table', () => {
    // Both sides are sorted, so the grouping by manager and the order of the steps do not matter.
    // Since lists and not sets are compared, a method entered twice on one side fails as well.
    expect(STEPS.map((s) => s.method).sort()).toEqual(Object.values(BRIDGE_METHODS).flat().sort());
  });

  it('answers each with the reply form the bridge decodes, readable by its records', async () => {
    await callEveryStep((step, reply) => {
      // The form is checked first: a reply of the wrong kind is then reported as such and not as a
      // reader's error.
      checkForm(step.method, step.form, reply);
      decodeAsBridge(step.method, step.form, reply);
    });
  });

  it('sends only events that the bridge decodes', async () => {
    // The replies are of no interest in this run, so the check does nothing; the calls are made
    // for the events they cause.
    const client = await callEveryStep(() => undefined);
    // Without this, a run that produced no events would pass the next assertion with nothing
    // tested.
    expect(client.events.length).toBeGreaterThan(0);
    expect(await undecodableEvents(client.events)).toEqual([]);
  });

  it('answers a method it does not know with not implemented', async () => {
    // No one is signed in and the world is empty, yet the answer is still 'not implemented' and
    // not an error about the session.
    const client = new TestClient(new World());
    await expect(client.call('noSuchMethod')).rejects.toMatchObject({ code: NOT_IMPLEMENTED });
  });
});
