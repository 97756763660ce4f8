/*
 * Checks that native events reach the right listener callback with decoded arguments, and that
 * failures are logged while the native call still succeeds. installedSdk puts mocks behind the
 * callbacks of a fresh facade, tables feed event arguments in, and expectArgs compares what the
 * mocks received. Console output is captured per test, so the count of failure lines tells a
 * dropped event (none) from a failed one (one). recordingSdk alone gives a facade without
 * listeners, for cases that depend on when a listener is installed. The last groups cover deeply
 * nested payloads, the switched-off log and listener installation.
 */
import {
  BlacklistInfo,
  ConversationInfo,
  FriendApplicationInfo,
  FriendInfo,
  GroupApplicationInfo,
  GroupInfo,
  GroupMembersInfo,
  InputStatusChangedData,
  Message,
  ReadReceiptInfo,
  RevokedInfo,
  UserInfo,
  UserStatusInfo,
} from '@vextal_sdk/models';

import { recordingSdk } from '../testing/recording_sdk';
import { OnAdvancedMsgListener } from './on_advanced_msg_listener';
import { OnConnectListener } from './on_connect_listener';
import { OnConversationListener } from './on_conversation_listener';
import { OnCustomBusinessListener } from './on_custom_business_listener';
import { OnFriendshipListener } from './on_friendship_listener';
import { OnGroupListener } from './on_group_listener';
import { OnMsgSendProgressListener } from './on_msg_send_progress_listener';
import { OnUploadLogsListener } from './on_upload_logs_listener';
import { OnUserListener } from './on_user_listener';
import { nativeEventHandler } from './native_event_handler';

/**
 * With never[] as its parameters the type accepts a class whatever its constructor takes; it is
 * used only for instanceof checks, not to build objects.
 */
type Ctor = abstract new (...args: never[]) => unknown;

/** An expected callback argument: a record of the class holding at least these fields. */
class Rec {
  /**
   * A class of its own lets expectArgs tell, by instanceof, an expected record from a plain value
   * that is compared whole.
   */
  constructor(
    readonly cls: Ctor,
    readonly fields: object,
  ) {}
}
const rec = (cls: Ctor, fields: object) => new Rec(cls, fields);

/** Every callback of every listener, as mocks, installed on a fresh facade. */
function installedSdk() {
  const sdk = recordingSdk();
  // Keyed by callback name alone, across all listeners, so names must not repeat: a second entry
  // would replace the first mock and hide its calls.
  const fns = new Map<string, jest.Mock>();
  // Builds the callbacks object a listener takes, one mock per name. The cast skips type checking,
  // so a misspelled name shows up only as a delivery case whose callback was not called.
  const mocks = <T extends object>(names: string[]): T =>
    Object.fromEntries(
      names.map((n) => {
        const fn = jest.fn();
        fns.set(n, fn);
        return [n, fn];
      }),
    ) as T;
  // Taken from the recording SDK, so events sent through sdk.event reach the listeners installed
  // on this facade.
  const { im } = sdk;
  // initSDK stores the listener before it makes its channel call, so the connection callbacks are
  // in place without awaiting the promise.
  void im.initSDK({
    apiAddr: '',
    dataDir: '',
    logFilePath: '',
    logLevel: 5,
    platformID: 2,
    wsAddr: '',
    listener: new OnConnectListener(
      mocks([
        'onConnectFailed',
        'onConnectSuccess',
        'onConnecting',
        'onKickedOffline',
        'onUserTokenExpired',
        'onUserTokenInvalid',
      ]),
    ),
  });
  // The setters' promises are left unawaited because installedSdk is synchronous; the cases need
  // each listener in place by the time they send their first event.
  void im.userManager.setUserListener(
    new OnUserListener(mocks(['onSelfInfoUpdated', 'onUserStatusChanged'])),
  );
  void im.groupManager.setGroupListener(
    new OnGroupListener(
      mocks([
        'onGroupApplicationAccepted',
        'onGroupApplicationAdded',
        'onGroupApplicationDeleted',
        'onGroupApplicationRejected',
        'onGroupDismissed',
        'onGroupInfoChanged',
        'onGroupMemberAdded',
        'onGroupMemberDeleted',
        'onGroupMemberInfoChanged',
        'onJoinedGroupAdded',
        'onJoinedGroupDeleted',
      ]),
    ),
  );
  void im.messageManager.setAdvancedMsgListener(
    new OnAdvancedMsgListener(
      mocks([
        'onMsgDeleted',
        'onNewRecvMessageRevoked',
        'onRecvC2CReadReceipt',
        'onRecvNewMessage',
        'onRecvOfflineNewMessage',
        'onRecvOnlineOnlyMessage',
      ]),
    ),
  );
  // Assigned as a property, because this slot is optional and has no SDK call behind it.
  im.messageManager.msgSendProgressListener = new OnMsgSendProgressListener(mocks(['onProgress']));
  void im.conversationManager.setConversationListener(
    new OnConversationListener(
      mocks([
        'onConversationChanged',
        'onNewConversation',
        'onTotalUnreadMessageCountChanged',
        'onSyncServerStart',
        'onSyncServerProgress',
        'onSyncServerFinish',
        'onSyncServerFailed',
        'onConversationUserInputStatusChanged',
      ]),
    ),
  );
  void im.friendshipManager.setFriendshipListener(
    new OnFriendshipListener(
      mocks([
        'onBlackAdded',
        'onBlackDeleted',
        'onFriendAdded',
        'onFriendApplicationAccepted',
        'onFriendApplicationAdded',
        'onFriendApplicationDeleted',
        'onFriendApplicationRejected',
        'onFriendDeleted',
        'onFriendInfoChanged',
      ]),
    ),
  );
  void im.messageManager.setCustomBusinessListener(
    new OnCustomBusinessListener(mocks(['onRecvCustomBusinessMessage'])),
  );
  // The callback is named onUploadProgress although the event type is "onProgress". That keeps it
  // apart from the send progress mock in the shared map.
  im.uploadLogsListener = new OnUploadLogsListener(mocks(['onUploadProgress']));
  // Lists the names of mocks called at least once, in the order they were installed. Comparing it
  // with a one-element list also proves that no other callback ran.
  const called = () => [...fns.entries()].filter(([, fn]) => fn.mock.calls.length > 0).map(([n]) => n);
  return { ...sdk, fns, called };
}

/**
 * Shared by the tests but replaced before each one, so counts do not carry over.
 */
let logLines: string[];
beforeEach(() => {
  logLines = [];
  // Captures the first argument of each console.log call and keeps it off the test output. The
  // failure counts depend on the developer log writing through this function.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
// Puts the real console.log back, so the next beforeEach spies on the original again.
afterEach(() => jest.restoreAllMocks());
/**
 * Selects failure lines by their fixed phrase. Other log lines are legitimate: onSyncServerStart
 * writes one on a successful delivery, so checking for an empty log would fail there.
 */
const failureLines = () => logLines.filter((l) => l.includes('回调失败了。'));

/**
 * Records are given as JSON text because that is the form the payload readers parse; a plain
 * object would not exercise that step.
 */
const groupJson = '{"groupID":"g1","groupName":"G"}';
const memberJson = '{"groupID":"g1","userID":"u2"}';
/**
 * Carries a reqMsg that the expected record below does not list; the comparison covers only the
 * fields named there.
 */
const groupAppJson = '{"groupID":"g1","userID":"u5","reqMsg":"hi"}';
const friendJson = '{"userID":"u2","remark":"Bo"}';
const friendAppJson = '{"fromUserID":"u7","toUserID":"u1"}';
const blackJson = '{"blockUserID":"u8"}';
/**
 * Used in two positions: inside a map under "message" for the advanced message events, and
 * directly as "data" for the service family.
 */
const messageJson = '{"clientMsgID":"m1","contentType":101,"textElem":{"content":"hi"}}';
/**
 * The expected records name the class and a few telling fields, so fields added to a model later
 * do not break these cases.
 */
const aGroup = rec(GroupInfo, { groupID: 'g1', groupName: 'G' });
const aMember = rec(GroupMembersInfo, { groupID: 'g1', userID: 'u2' });
const aGroupApp = rec(GroupApplicationInfo, { groupID: 'g1', userID: 'u5' });
const aFriend = rec(FriendInfo, { userID: 'u2', remark: 'Bo' });
const aFriendApp = rec(FriendApplicationInfo, { fromUserID: 'u7' });
const aBlack = rec(BlacklistInfo, { blockUserID: 'u8' });
/**
 * The nested textElem is matched as a subset too, which shows that decoding reaches below the top
 * level of the message.
 */
const aMessage = rec(Message, { clientMsgID: 'm1', textElem: { content: 'hi' } });

// family, type, the rest of the arguments, callback, its expected arguments
const deliveries: [string, string, Record<string, unknown>, string, unknown[]][] = [
  [
    'connectListener',
    'onConnectFailed',
    { errCode: 1001, errMsg: 'refused', data: 'ignored' },
    'onConnectFailed',
    [1001, 'refused'],
  ],
  ['connectListener', 'onConnectFailed', {}, 'onConnectFailed', [undefined, undefined]],
  ['connectListener', 'onConnecting', {}, 'onConnecting', []],
  ['connectListener', 'onConnectSuccess', {}, 'onConnectSuccess', []],
  ['connectListener', 'onKickedOffline', { data: 5 }, 'onKickedOffline', []],
  ['connectListener', 'onUserTokenExpired', {}, 'onUserTokenExpired', []],
  ['connectListener', 'onUserTokenInvalid', {}, 'onUserTokenInvalid', []],
  [
    'userListener',
    'onUserStatusChanged',
    { data: '{"userID":"u2","status":1}' },
    'onUserStatusChanged',
    [rec(UserStatusInfo, { userID: 'u2', status: 1 })],
  ],
  [
    'groupListener',
    'onGroupApplicationAccepted',
    { data: groupAppJson },
    'onGroupApplicationAccepted',
    [aGroupApp],
  ],
  [
    'groupListener',
    'onGroupApplicationAdded',
    { data: groupAppJson },
    'onGroupApplicationAdded',
    [aGroupApp],
  ],
  [
    'groupListener',
    'onGroupApplicationDeleted',
    { data: groupAppJson },
    'onGroupApplicationDeleted',
    [aGroupApp],
  ],
  [
    'groupListener',
    'onGroupApplicationRejected',
    { data: groupAppJson },
    'onGroupApplicationRejected',
    [aGroupApp],
  ],
  ['groupListener', 'onGroupDismissed', { data: groupJson }, 'onGroupDismissed', [aGroup]],
  ['groupListener', 'onGroupInfoChanged', { data: groupJson }, 'onGroupInfoChanged', [aGroup]],
  ['groupListener', 'onGroupMemberAdded', { data: memberJson }, 'onGroupMemberAdded', [aMember]],
  ['groupListener', 'onGroupMemberDeleted', { data: memberJson }, 'onGroupMemberDeleted', [aMember]],
  ['groupListener', 'onGroupMemberInfoChanged', { data: memberJson }, 'onGroupMemberInfoChanged', [aMember]],
  ['groupListener', 'onJoinedGroupAdded', { data: groupJson }, 'onJoinedGroupAdded', [aGroup]],
  ['groupListener', 'onJoinedGroupDeleted', { data: groupJson }, 'onJoinedGroupDeleted', [aGroup]],
  ['advancedMsgListener', 'onMsgDeleted', { data: { message: messageJson } }, 'onMsgDeleted', [aMessage]],
  [
    'advancedMsgListener',
    'onNewRecvMessageRevoked',
    { data: { messageRevoked: '{"clientMsgID":"m1","revokerID":"u2"}' } },
    'onNewRecvMessageRevoked',
    [rec(RevokedInfo, { clientMsgID: 'm1', revokerID: 'u2' })],
  ],
  [
    'advancedMsgListener',
    'onRecvC2CReadReceipt',
    { data: { msgReceiptList: '[{"userID":"u2","msgIDList":["m1"],"readTime":9}]' } },
    'onRecvC2CReadReceipt',
    [[rec(ReadReceiptInfo, { userID: 'u2', msgIDList: ['m1'], readTime: 9 })]],
  ],
  [
    'advancedMsgListener',
    'onRecvC2CReadReceipt',
    { data: { msgReceiptList: '[]' } },
    'onRecvC2CReadReceipt',
    [[]],
  ],
  [
    'advancedMsgListener',
    'onRecvNewMessage',
    { data: { message: messageJson } },
    'onRecvNewMessage',
    [aMessage],
  ],
  [
    'advancedMsgListener',
    'onRecvOfflineNewMessage',
    { data: { message: messageJson } },
    'onRecvOfflineNewMessage',
    [aMessage],
  ],
  [
    'advancedMsgListener',
    'onRecvOnlineOnlyMessage',
    { data: { message: messageJson } },
    'onRecvOnlineOnlyMessage',
    [aMessage],
  ],
  [
    'msgSendProgressListener',
    'onProgress',
    { data: { clientMsgID: 'm1', progress: 40 } },
    'onProgress',
    ['m1', 40],
  ],
  ['msgSendProgressListener', 'onProgress', { data: {} }, 'onProgress', ['', 100]],
  ['conversationListener', 'onSyncServerStart', { data: true }, 'onSyncServerStart', [true]],
  ['conversationListener', 'onSyncServerStart', { data: null }, 'onSyncServerStart', [undefined]],
  ['conversationListener', 'onSyncServerProgress', { data: 30 }, 'onSyncServerProgress', [30]],
  ['conversationListener', 'onSyncServerFinish', { data: false }, 'onSyncServerFinish', [false]],
  ['conversationListener', 'onSyncServerFinish', {}, 'onSyncServerFinish', [undefined]],
  ['conversationListener', 'onSyncServerFailed', { data: null }, 'onSyncServerFailed', [undefined]],
  [
    'conversationListener',
    'onNewConversation',
    { data: '[{"conversationID":"si_1_2","unreadCount":1}]' },
    'onNewConversation',
    [[rec(ConversationInfo, { conversationID: 'si_1_2', unreadCount: 1 })]],
  ],
  [
    'conversationListener',
    'onConversationChanged',
    { data: '[{"conversationID":"a","unreadCount":0},{"conversationID":"b","unreadCount":0}]' },
    'onConversationChanged',
    [[rec(ConversationInfo, { conversationID: 'a' }), rec(ConversationInfo, { conversationID: 'b' })]],
  ],
  [
    'conversationListener',
    'onTotalUnreadMessageCountChanged',
    { data: 7 },
    'onTotalUnreadMessageCountChanged',
    [7],
  ],
  [
    'conversationListener',
    'onTotalUnreadMessageCountChanged',
    { data: null },
    'onTotalUnreadMessageCountChanged',
    [0],
  ],
  [
    'conversationListener',
    'onConversationUserInputStatusChanged',
    { data: '{"userID":"u2","conversationID":"si_1_2","platformIDs":[2]}' },
    'onConversationUserInputStatusChanged',
    [rec(InputStatusChangedData, { userID: 'u2', conversationID: 'si_1_2' })],
  ],
  ['friendListener', 'onBlackAdded', { data: blackJson }, 'onBlackAdded', [aBlack]],
  ['friendListener', 'onBlackDeleted', { data: blackJson }, 'onBlackDeleted', [aBlack]],
  ['friendListener', 'onFriendAdded', { data: friendJson }, 'onFriendAdded', [aFriend]],
  [
    'friendListener',
    'onFriendApplicationAccepted',
    { data: friendAppJson },
    'onFriendApplicationAccepted',
    [aFriendApp],
  ],
  [
    'friendListener',
    'onFriendApplicationAdded',
    { data: friendAppJson },
    'onFriendApplicationAdded',
    [aFriendApp],
  ],
  [
    'friendListener',
    'onFriendApplicationDeleted',
    { data: friendAppJson },
    'onFriendApplicationDeleted',
    [aFriendApp],
  ],
  [
    'friendListener',
    'onFriendApplicationRejected',
    { data: friendAppJson },
    'onFriendApplicationRejected',
    [aFriendApp],
  ],
  ['friendListener', 'onFriendDeleted', { data: friendJson }, 'onFriendDeleted', [aFriend]],
  ['friendListener', 'onFriendInfoChanged', { data: friendJson }, 'onFriendInfoChanged', [aFriend]],
  [
    'customBusinessListener',
    'onRecvCustomBusinessMessage',
    { data: '{"k":1}' },
    'onRecvCustomBusinessMessage',
    ['{"k":1}'],
  ],
  ['uploadLogsListener', 'onProgress', { data: { size: 100, current: 40 } }, 'onUploadProgress', [40, 100]],
];

function expectArgs(actual: unknown[], expected: unknown[]): void {
  // Without the length check, missing or extra trailing arguments would pass unseen. The empty
  // onConnectFailed event expects [undefined, undefined], so the callback must be given two
  // arguments even when both are undefined.
  expect(actual).toHaveLength(expected.length);
  expected.forEach((want, i) => {
    const got = actual[i];
    if (want instanceof Rec) {
      // The class is checked separately because toMatchObject would also accept a plain parsed
      // object with the same fields.
      expect(got).toBeInstanceOf(want.cls);
      expect(got).toMatchObject(want.fields);
    } else if (Array.isArray(want)) {
      // An expected list is compared item by item, so it may hold records. For the empty receipt
      // list, [[]] means one argument that is an array of length 0.
      expectArgs(got as unknown[], want);
    } else {
      // Covers plain values: numbers, text, booleans and undefined.
      expect(got).toEqual(want);
    }
  });
}

describe('native events', () => {
  // Each row runs as its own test. The placeholders take the first four columns in order, and the
  // expected arguments are left out of the title.
  it.each(deliveries)('%s %s %j reaches %s', async (family, type, rest, callback, expected) => {
    const sdk = installedSdk();
    // The native side gets null as its answer; a rejection here would mean that an error had
    // escaped the handler.
    await expect(sdk.event(family, { type, ...rest })).resolves.toBeNull();
    expect(sdk.called()).toEqual([callback]);
    // Looks at the first call of the one callback that the line above proved was called.
    expectArgs(sdk.fns.get(callback)!.mock.calls[0], expected);
    expect(failureLines()).toEqual([]);
  });

  it('stores a self-info update in the facade before the callback receives that same record', async () => {
    const sdk = installedSdk();
    let seenInFacade: unknown;
    // Reads the facade from inside the callback. If the record were stored only afterwards,
    // userInfo would still be unset on this fresh facade, the getter would throw and seenInFacade
    // would stay undefined.
    sdk.fns.get('onSelfInfoUpdated')!.mockImplementation(() => (seenInFacade = sdk.im.userInfo));
    await sdk.event('userListener', { type: 'onSelfInfoUpdated', data: '{"userID":"u1","nickname":"Ann"}' });

    const received = sdk.fns.get('onSelfInfoUpdated')!.mock.calls[0][0];
    expect(received).toBeInstanceOf(UserInfo);
    expect(received).toMatchObject({ userID: 'u1', nickname: 'Ann' });
    // Identity, not equality: the facade and the callback must share one object, not two decoded
    // copies.
    expect(sdk.im.userInfo).toBe(received);
    expect(seenInFacade).toBe(received);
  });

  it('keeps a self-info update even before the user listener is installed, logging the failed event', async () => {
    // No listener is installed here, so the user slot throws after the record has been stored.
    const sdk = recordingSdk();
    await expect(
      sdk.event('userListener', { type: 'onSelfInfoUpdated', data: '{"userID":"u1"}' }),
    ).resolves.toBeNull();
    // This getter throws UninitializedFieldError while no record is set, so reading it at all
    // already proves the assignment took place.
    expect(sdk.im.userInfo.userID).toBe('u1');
    // The line comes from the missing listener, not from the payload, which is valid.
    expect(failureLines()).toHaveLength(1);
  });

  // Two kinds of event end quietly. Service and upload-file events are decoded and have no
  // listener, so their payloads must be valid. Unknown families and types are dropped before
  // decoding, which the 'not json' data proves: parsing it would log a failure. The last rows
  // cover an inherited property name and a type that differs only in letter case.
  it.each([
    ['listenerForService', 'onFriendApplicationAccepted', { data: friendAppJson }],
    ['listenerForService', 'onFriendApplicationAdded', { data: friendAppJson }],
    ['listenerForService', 'onGroupApplicationAccepted', { data: groupAppJson }],
    ['listenerForService', 'onGroupApplicationAdded', { data: groupAppJson }],
    ['listenerForService', 'onRecvNewMessage', { data: messageJson }],
    ['uploadFileListener', 'complete', { data: { id: 'f', size: 1, url: 'u', type: 1 } }],
    ['uploadFileListener', 'hashPartComplete', { data: { id: 'f', partHash: 'p', fileHash: 'h' } }],
    ['uploadFileListener', 'hashPartProgress', { data: { id: 'f', index: 0, size: 1, partHash: 'p' } }],
    ['uploadFileListener', 'open', { data: { id: 'f', size: 1 } }],
    ['uploadFileListener', 'partSize', { data: { id: 'f', partSize: 1, num: 1 } }],
    [
      'uploadFileListener',
      'uploadProgress',
      { data: { id: 'f', fileSize: 1, streamSize: 1, storageSize: 1 } },
    ],
    ['uploadFileListener', 'uploadID', { data: { id: 'f', uploadID: 'x' } }],
    ['uploadFileListener', 'uploadPartComplete', { data: { id: 'f', index: 0, partSize: 1, partHash: 'p' } }],
    ['an unknown family', 'onRecvNewMessage', { data: 'not json' }],
    ['groupListener', 'onSomethingNew', { data: 'not json' }],
    ['groupListener', 'constructor', { data: 'not json' }],
    ['advancedMsgListener', 'onrecvnewmessage', { data: { message: 'x' } }],
  ])('%s %s is dropped without a failure line', async (family, type, rest) => {
    // Every listener is installed, so an empty call list means that the event was not delivered,
    // not that nobody was listening.
    const sdk = installedSdk();
    await expect(sdk.event(family, { type, ...rest })).resolves.toBeNull();
    expect(sdk.called()).toEqual([]);
    expect(failureLines()).toEqual([]);
  });

  // The payloads are valid on purpose: rows decode before they look for the listener, so a bad one
  // would log a failure even with the slot empty.
  it('ignores events of optional families while their listener is absent', async () => {
    const sdk = recordingSdk();
    await sdk.event('msgSendProgressListener', { type: 'onProgress', data: {} });
    await sdk.event('customBusinessListener', { type: 'onRecvCustomBusinessMessage', data: 'x' });
    // Both counts are given because this family has no defaults for them.
    await sdk.event('uploadLogsListener', { type: 'onProgress', data: { size: 2, current: 1 } });
    expect(failureLines()).toEqual([]);
  });

  // Each row breaks one expectation of the decoders: text that does not parse, a list and an
  // object exchanged, a field or entry of the wrong type, a required entry left out, or no event
  // type at all.
  it.each([
    ['invalid JSON', 'groupListener', { type: 'onGroupInfoChanged', data: 'not json' }],
    [
      'invalid JSON for an event without a callback',
      'groupListener',
      { type: 'onGroupDismissed', data: '{' },
    ],
    [
      'an object where a list is expected',
      'conversationListener',
      { type: 'onNewConversation', data: '{"conversationID":"a","unreadCount":0}' },
    ],
    ['a list where an object is expected', 'friendListener', { type: 'onFriendAdded', data: '[]' }],
    [
      'a record field of the wrong type',
      'groupListener',
      { type: 'onGroupInfoChanged', data: '{"groupID":"g1","memberCount":"3"}' },
    ],
    [
      'message data as text instead of a map',
      'advancedMsgListener',
      { type: 'onRecvNewMessage', data: messageJson },
    ],
    ['a missing message entry', 'advancedMsgListener', { type: 'onRecvNewMessage', data: {} }],
    [
      'a non-integer unread count',
      'conversationListener',
      { type: 'onTotalUnreadMessageCountChanged', data: '7' },
    ],
    ['a mistyped progress', 'msgSendProgressListener', { type: 'onProgress', data: { progress: 'half' } }],
    ['a missing upload-logs size', 'uploadLogsListener', { type: 'onProgress', data: { current: 1 } }],
    [
      'custom business data that is not text',
      'customBusinessListener',
      { type: 'onRecvCustomBusinessMessage', data: null },
    ],
    [
      'service data that is not text',
      'listenerForService',
      { type: 'onRecvNewMessage', data: { message: messageJson } },
    ],
    [
      'an upload-file entry of another type',
      'uploadFileListener',
      { type: 'open', data: { id: 'f', size: '1' } },
    ],
    ['a missing type', 'groupListener', { data: groupJson }],
  ])('%s logs one failure line, calls nothing and answers success', async (_name, family, args) => {
    // With all listeners in place a missing slot cannot be the cause, so the logged failure must
    // come from the event's arguments.
    const sdk = installedSdk();
    await expect(sdk.event(family, args)).resolves.toBeNull();
    expect(sdk.called()).toEqual([]);
    // Exactly one line per event: a failure must be neither silent nor reported twice.
    expect(failureLines()).toHaveLength(1);
    // The family name in the line lets a maintainer trace a failure back to its table entry.
    expect(failureLines()[0]).toContain(family);
  });

  it('logs an event of a required family before its listener is installed as a failure', async () => {
    const sdk = recordingSdk();
    await expect(
      sdk.event('groupListener', { type: 'onGroupInfoChanged', data: groupJson }),
    ).resolves.toBeNull();
    // Connection events depend on a required slot as well: _connectListener throws until initSDK
    // has stored a listener.
    await expect(sdk.event('connectListener', { type: 'onConnecting' })).resolves.toBeNull();
    // One line for each of the two events, so the first failure does not stop the second event
    // from being handled.
    expect(failureLines()).toHaveLength(2);
  });

  it('logs a callback that throws, answers success and handles the next event', async () => {
    const sdk = installedSdk();
    // Replaces the behaviour of one mock; the payload is fine and the listener exists, so the
    // error arises in the delivery step.
    sdk.fns.get('onConnecting')!.mockImplementation(() => {
      throw new Error('listener broke');
    });
    await expect(sdk.event('connectListener', { type: 'onConnecting' })).resolves.toBeNull();
    await sdk.event('connectListener', { type: 'onConnectSuccess' });
    expect(failureLines()).toHaveLength(1);
    // The text of the thrown error has to survive into the log line, not just the fact that
    // something failed.
    expect(failureLines()[0]).toContain('listener broke');
    // Shows that the handler stays usable after a throwing callback.
    expect(sdk.fns.get('onConnectSuccess')).toHaveBeenCalledTimes(1);
  });
});

describe('hostile payloads', () => {
  const nested = (levels: number): unknown => {
    let value: unknown = {};
    // Wraps from the inside out in a loop, so building the value uses no call stack. nested(2)
    // gives { a: { a: {} } }.
    for (let i = 0; i < levels; i++) value = { a: value };
    return value;
  };
  // The same shape as text, built by repetition so that the test need not stringify a deep object:
  // nestedJson(2) is '{"a":{"a":{}}}'.
  const nestedJson = (levels: number) => `${'{"a":'.repeat(levels)}{}${'}'.repeat(levels)}`;
  // A well-formed message except for its depth: the single item of atUserList is an object nested
  // 5,000 levels down.
  const deepMessage =
    '{"clientMsgID":"m1","contentType":106,' +
    `"atTextElem":{"text":"hi","atUserList":[${nestedJson(5_000)}]}}`;

  it.each([
    ['a map 5,000 levels deep as the data', { data: nested(5_000) }],
    ['an ID list item 5,000 levels deep', { data: deepMessage }],
  ])('answers success for %s, logging one failure line', async (_case, rest) => {
    const sdk = installedSdk();
    // The type comes first and the row's data is spread after it, so both cases run as the same
    // event.
    await expect(sdk.event('advancedMsgListener', { type: 'onRecvNewMessage', ...rest })).resolves.toBeNull();
    expect(failureLines()).toHaveLength(1);
    expect(sdk.called()).toEqual([]);
  });

  it('builds no log text while the developer log is off', async () => {
    const sdk = installedSdk();
    const globals = globalThis as { __DEV__?: boolean };
    // Saved so that the finally block can restore the exact earlier value, even if it was
    // undefined.
    const before = globals.__DEV__;
    let reads = 0;
    const data = {
      // A getter counts each access to the value, so formatting the payload for a log line would
      // show up in reads. The object has no "message" entry, so the event fails and would normally
      // be logged.
      get probe() {
        reads += 1;
        return 'x';
      },
    };
    // Taken after the setup, so only lines written while the event is handled affect the
    // comparison.
    const linesBefore = logLines.length;
    // Switches the developer log off for this one call.
    globals.__DEV__ = false;
    try {
      // Straight to the handler: the channel's copy would read the payload itself.
      const handle = nativeEventHandler(sdk.im);
      await expect(handle('advancedMsgListener', { type: 'onRecvNewMessage', data })).resolves.toBeNull();
    } finally {
      // Runs even when the expectation above fails; otherwise the log would stay off and later
      // tests that count failure lines would break too.
      globals.__DEV__ = before;
    }
    expect(reads).toBe(0);
    // Not even the failure line is written, although the call was still answered with null.
    expect(logLines).toHaveLength(linesBefore);
  });
});

describe('listener installation', () => {
  it('uses the listener installed last, from the next event on', async () => {
    const sdk = recordingSdk();
    const first = jest.fn();
    const second = jest.fn();
    // Two installations in a row without an event between them: the second must replace the first,
    // not join it.
    void sdk.im.userManager.setUserListener(new OnUserListener({ onUserStatusChanged: first }));
    void sdk.im.userManager.setUserListener(new OnUserListener({ onUserStatusChanged: second }));
    await sdk.event('userListener', { type: 'onUserStatusChanged', data: '{"userID":"u2"}' });
    // The slot is read when the event arrives, so the earlier listener must get nothing.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('makes no channel call for the directly assigned listeners', () => {
    const sdk = recordingSdk();
    sdk.im.messageManager.msgSendProgressListener = new OnMsgSendProgressListener();
    sdk.im.uploadLogsListener = new OnUploadLogsListener();
    // Also shows that creating the facade makes no recorded call, since the whole list is empty.
    expect(sdk.calls).toEqual([]);
  });

  it('gives each advanced message listener its own "id_" and microsecond identifier', () => {
    const ids = [new OnAdvancedMsgListener().id, new OnAdvancedMsgListener().id];
    // Microseconds since the epoch have 16 digits at present: 13 for the milliseconds and three
    // more below them.
    for (const id of ids) expect(id).toMatch(/^id_\d{16}$/);
    // The two listeners are built back to back, where a coarse clock could give the same reading
    // twice, yet their identifiers must differ.
    expect(ids[0]).not.toBe(ids[1]);
    // Drops the three characters of "id_". For example, "id_1700000000123456" gives
    // 1700000000123456, which is below 2^53 and so exact as a number.
    const micros = Number(ids[0].slice(3));
    // Dividing by 1000 returns to milliseconds. A tolerance of one second allows for a slow run
    // and still catches a wrong unit.
    expect(Math.abs(micros / 1000 - Date.now())).toBeLessThan(1000);
  });

  it('accepts every method on a listener built without callbacks', () => {
    // Built with no argument at all, so both the callbacks object and each callback in it are
    // optional.
    const listener = new OnConversationListener();
    expect(() => {
      listener.newConversation([]);
      listener.totalUnreadMessageCountChanged(1);
      // Undefined is a real payload here: the event handler passes it on when the native flag is
      // missing or null.
      listener.syncServerStart(undefined);
    }).not.toThrow();
  });
});
