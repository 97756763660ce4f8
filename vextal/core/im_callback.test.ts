/*
 * Drives the event hub through a whole test session: events go in as the SDK's raw family, type
 * and payload, and the cases look at what comes out of the hub's subjects and single-handler
 * hooks. A table covers the plain one-event, one-destination routes, each row in its own session.
 * The cases after it cover what a table row can't show: the order of delivery, what late
 * subscribers are given, the one-time permission request, the closing of the subjects, and the
 * stacking of hook owners. Most cases start from `listening`, because an event can only arrive
 * once the listeners are installed.
 */
import type { Observable } from '@platform/subjects';
import { Permissions } from '@vextal_common/widgets/permissions';

import type { IMCallback } from './im_callback';
import { IMSdkStatus, KickoffType } from './im_sdk_status';
import { sessionHarness, settle } from '@vextal/testing/session_harness';

/**
 * The events carry their records as JSON text, while plain values such as a progress of 40 or a
 * sync flag go in unencoded.
 */
const t = (value: unknown) => JSON.stringify(value);
const friend = { userID: 'bob', nickname: 'Bob' };
const group = { groupID: 'g1', groupName: 'Hikers' };
const member = { groupID: 'g1', userID: 'bob' };
const friendApplication = { fromUserID: 'bob', toUserID: 'alice' };
const groupApplication = { groupID: 'g1', userID: 'bob' };
/**
 * The unread count is in the payload but not in the expected rows, which name only the
 * conversation's ID; the comparison allows the extra field.
 */
const conversations = [{ conversationID: 'si_alice_bob', unreadCount: 0 }];
/**
 * Sent for both the online and the offline message events. The expected values name `clientMsgID`
 * alone, so the other fields only have to survive decoding.
 */
const message = { clientMsgID: 'm1', sendID: 'bob', contentType: 101, textElem: { content: 'hi' } };

/**
 * Where a row's event must come out: either an observable to subscribe to, or a function that is
 * given the recorder and attaches it itself. The table test tells the two apart with `typeof`,
 * which works because an observable is an object and not a function.
 */
type Target = (im: IMCallback) => Observable<unknown> | ((record: (value: unknown) => void) => void);
/**
 * Wraps a picker so that a row can name its subject before any session exists; the picker runs
 * once the row's own session is there.
 */
const subject =
  (pick: (im: IMCallback) => Observable<unknown>): Target =>
  (im) =>
    pick(im);
/**
 * The same for a hook, under a fresh owner object. A single argument is recorded as it is, several
 * as one array: upload progress called with 3 and 10 is recorded as [3, 10], while a read-receipt
 * list, being one argument, stays the list itself and is not wrapped again.
 */
const hook =
  <A extends unknown[]>(
    pick: (im: IMCallback) => { install(owner: object, handler: (...args: A) => void): unknown },
  ): Target =>
  (im) =>
  (record) =>
    void pick(im).install({}, (...args: A) => record(args.length === 1 ? args[0] : args));

// [family, event, payload, where it must arrive, what arrives]
const TABLE: [string, string, Record<string, unknown>, Target, unknown][] = [
  [
    'connectListener',
    'onConnecting',
    {},
    subject((im) => im.imSdkStatusSubject),
    { status: IMSdkStatus.connecting, reInstall: false },
  ],
  [
    'connectListener',
    'onConnectSuccess',
    {},
    subject((im) => im.imSdkStatusSubject),
    { status: IMSdkStatus.connectionSucceeded },
  ],
  [
    'connectListener',
    'onConnectFailed',
    { errCode: 1, errMsg: 'x' },
    subject((im) => im.imSdkStatusReplaySubject),
    { status: IMSdkStatus.connectionFailed },
  ],
  ['connectListener', 'onKickedOffline', {}, subject((im) => im.kickoffSubject), KickoffType.kickedOffline],
  [
    'connectListener',
    'onUserTokenExpired',
    {},
    subject((im) => im.kickoffSubject),
    KickoffType.kickedOffline,
  ],
  [
    'connectListener',
    'onUserTokenInvalid',
    {},
    subject((im) => im.kickoffSubject),
    KickoffType.userTokenInvalid,
  ],
  [
    'userListener',
    'onSelfInfoUpdated',
    { data: t({ userID: 'alice', nickname: 'Al' }) },
    subject((im) => im.selfInfoUpdatedSubject),
    { nickname: 'Al' },
  ],
  [
    'userListener',
    'onUserStatusChanged',
    { data: t({ userID: 'bob', status: 1 }) },
    subject((im) => im.userStatusChangedSubject),
    { userID: 'bob', status: 1 },
  ],
  [
    'advancedMsgListener',
    'onRecvNewMessage',
    { data: { message: t(message) } },
    subject((im) => im.recvNewMessageSubject),
    { clientMsgID: 'm1' },
  ],
  [
    'advancedMsgListener',
    'onRecvNewMessage',
    { data: { message: t(message) } },
    hook((im) => im.recvNewMessageHandler),
    { clientMsgID: 'm1' },
  ],
  [
    'advancedMsgListener',
    'onRecvOfflineNewMessage',
    { data: { message: t(message) } },
    subject((im) => im.recvOfflineMessageSubject),
    { clientMsgID: 'm1' },
  ],
  [
    'advancedMsgListener',
    'onRecvOfflineNewMessage',
    { data: { message: t(message) } },
    hook((im) => im.recvOfflineMessageHandler),
    { clientMsgID: 'm1' },
  ],
  [
    'advancedMsgListener',
    'onRecvC2CReadReceipt',
    { data: { msgReceiptList: t([{ userID: 'bob', msgIDList: ['m1'] }]) } },
    hook((im) => im.recvC2CMessageReadReceiptHandler),
    [{ userID: 'bob', msgIDList: ['m1'] }],
  ],
  [
    'advancedMsgListener',
    'onNewRecvMessageRevoked',
    { data: { messageRevoked: t({ clientMsgID: 'm1' }) } },
    hook((im) => im.recvMessageRevokedHandler),
    { clientMsgID: 'm1' },
  ],
  [
    'uploadLogsListener',
    'onProgress',
    { data: { current: 3, size: 10 } },
    hook((im) => im.uploadLogsProgressHandler),
    [3, 10],
  ],
  [
    'friendListener',
    'onBlackAdded',
    { data: t({ userID: 'carol' }) },
    hook((im) => im.blacklistAddedHandler),
    { userID: 'carol' },
  ],
  [
    'friendListener',
    'onBlackDeleted',
    { data: t({ userID: 'carol' }) },
    hook((im) => im.blacklistDeletedHandler),
    { userID: 'carol' },
  ],
  ['friendListener', 'onFriendAdded', { data: t(friend) }, subject((im) => im.friendAddedSubject), friend],
  [
    'friendListener',
    'onFriendDeleted',
    { data: t(friend) },
    subject((im) => im.friendDeletedSubject),
    friend,
  ],
  [
    'friendListener',
    'onFriendInfoChanged',
    { data: t(friend) },
    subject((im) => im.friendInfoChangedSubject),
    friend,
  ],
  [
    'friendListener',
    'onFriendApplicationAdded',
    { data: t(friendApplication) },
    subject((im) => im.friendApplicationChangedSubject),
    friendApplication,
  ],
  [
    'friendListener',
    'onFriendApplicationAccepted',
    { data: t(friendApplication) },
    subject((im) => im.friendApplicationChangedSubject),
    friendApplication,
  ],
  [
    'friendListener',
    'onFriendApplicationRejected',
    { data: t(friendApplication) },
    subject((im) => im.friendApplicationChangedSubject),
    friendApplication,
  ],
  [
    'friendListener',
    'onFriendApplicationDeleted',
    { data: t(friendApplication) },
    subject((im) => im.friendApplicationChangedSubject),
    friendApplication,
  ],
  [
    'conversationListener',
    'onSyncServerStart',
    { data: true },
    subject((im) => im.imSdkStatusSubject),
    { status: IMSdkStatus.syncStart, reInstall: true },
  ],
  [
    'conversationListener',
    'onSyncServerProgress',
    { data: 40 },
    subject((im) => im.imSdkStatusSubject),
    { status: IMSdkStatus.syncProgress, progress: 40, reInstall: false },
  ],
  [
    'conversationListener',
    'onSyncServerFinish',
    { data: true },
    subject((im) => im.imSdkStatusSubject),
    { status: IMSdkStatus.syncEnded, reInstall: true },
  ],
  [
    'conversationListener',
    'onSyncServerFailed',
    {},
    subject((im) => im.imSdkStatusSubject),
    { status: IMSdkStatus.syncFailed, reInstall: false },
  ],
  [
    'conversationListener',
    'onNewConversation',
    { data: t(conversations) },
    subject((im) => im.newConversationSubject),
    [{ conversationID: 'si_alice_bob' }],
  ],
  [
    'conversationListener',
    'onConversationChanged',
    { data: t(conversations) },
    subject((im) => im.conversationChangedSubject),
    [{ conversationID: 'si_alice_bob' }],
  ],
  [
    'conversationListener',
    'onTotalUnreadMessageCountChanged',
    { data: 5 },
    subject((im) => im.totalUnreadMsgCountChangedSubject),
    5,
  ],
  [
    'conversationListener',
    'onConversationUserInputStatusChanged',
    { data: t({ userID: 'bob', conversationID: 'c' }) },
    subject((im) => im.inputStateChangedSubject),
    { userID: 'bob' },
  ],
  [
    'groupListener',
    'onGroupApplicationAdded',
    { data: t(groupApplication) },
    subject((im) => im.groupApplicationChangedSubject),
    groupApplication,
  ],
  [
    'groupListener',
    'onGroupApplicationAccepted',
    { data: t(groupApplication) },
    subject((im) => im.groupApplicationChangedSubject),
    groupApplication,
  ],
  [
    'groupListener',
    'onGroupApplicationRejected',
    { data: t(groupApplication) },
    subject((im) => im.groupApplicationChangedSubject),
    groupApplication,
  ],
  [
    'groupListener',
    'onGroupApplicationDeleted',
    { data: t(groupApplication) },
    subject((im) => im.groupApplicationChangedSubject),
    groupApplication,
  ],
  [
    'groupListener',
    'onGroupInfoChanged',
    { data: t(group) },
    subject((im) => im.groupInfoChangedSubject),
    group,
  ],
  [
    'groupListener',
    'onGroupMemberAdded',
    { data: t(member) },
    subject((im) => im.groupMemberAddedSubject),
    member,
  ],
  [
    'groupListener',
    'onGroupMemberDeleted',
    { data: t(member) },
    subject((im) => im.groupMemberDeletedSubject),
    member,
  ],
  [
    'groupListener',
    'onGroupMemberInfoChanged',
    { data: t(member) },
    subject((im) => im.groupMemberInfoChangedSubject),
    member,
  ],
  [
    'groupListener',
    'onJoinedGroupAdded',
    { data: t(group) },
    subject((im) => im.joinedGroupAddedSubject),
    group,
  ],
  [
    'groupListener',
    'onJoinedGroupDeleted',
    { data: t(group) },
    subject((im) => im.joinedGroupDeletedSubject),
    group,
  ],
];

// Must come before the session is built, so that the timers it starts are the fake ones that
// `listening` moves forward.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real `Permissions.request` that one case below replaces, so that the replacement
  // does not leak into the next one.
  jest.restoreAllMocks();
});

/** A session whose SDK is initialised, so every listener is installed. */
async function listening() {
  const s = sessionHarness();
  // The asynchronous form also lets promise callbacks run between timers; with the plain form a
  // start-up that awaits something would not get through.
  await jest.advanceTimersByTimeAsync(20);
  return s;
}

describe('the event hub', () => {
  // The first two columns fill the title. A new message and an offline one have two rows each, one
  // for the subject and one for the hook, since both must receive it. An expired token is expected
  // as `kickedOffline`, the same as a real kick-off; only an invalid token has its own type.
  it.each(TABLE)('%s %s reaches its subject or hook', async (family, type, payload, target, expected) => {
    const s = await listening();
    const received: unknown[] = [];
    const observed = target(s.im);
    // Attached before the event is emitted: plain subjects and hooks keep nothing for somebody who
    // comes later.
    if (typeof observed === 'function') observed((value) => received.push(value));
    else observed.subscribe((value) => received.push(value));
    await s.emit({ family, args: { type, ...payload } });
    // The whole list is compared, so an event delivered twice fails just as a lost one does.
    expect(received).toEqual([matcherOf(expected)]);
  });

  // The subject's callback notes how many notifications the app controller had been handed at that
  // moment. A 1 there proves that the controller was called first, and the position of 'hook'
  // proves that the open chat came last.
  it('hands a new message to the app controller and the subject before the open chat', async () => {
    const s = await listening();
    const order: string[] = [];
    s.im.recvNewMessageSubject.subscribe(() => order.push(`subject, notified ${s.app.notified.length}`));
    s.im.recvNewMessageHandler.install({}, () => order.push('hook'));
    await s.emit({
      family: 'advancedMsgListener',
      args: { type: 'onRecvNewMessage', data: { message: t(message) } },
    });
    expect(order).toEqual(['subject, notified 1', 'hook']);
  });

  it('publishes 0 and clears the badge for an unread count the SDK leaves out', async () => {
    const s = await listening();
    // Emptied in place, so that badges set while the session started are not counted with the one
    // this event causes.
    s.app.badges.length = 0;
    const counts: number[] = [];
    s.im.totalUnreadMsgCountChangedSubject.subscribe((n) => counts.push(n));
    // The event has no `data` at all; the count must still reach the pages as the number 0 and not
    // as undefined.
    await s.emit({ family: 'conversationListener', args: { type: 'onTotalUnreadMessageCountChanged' } });
    expect(counts).toEqual([0]);
    expect(s.app.badges).toEqual([0]);
  });

  // Three events are emitted before anyone subscribes. The replay subject must hand over all three
  // at once, and the fourth as it happens; the live subject gives only that fourth.
  it('replays every status to a late subscriber in order, then live ones; the live subject does not', async () => {
    const s = await listening();
    for (const type of ['onConnecting', 'onConnectSuccess'])
      await s.emit({ family: 'connectListener', args: { type } });
    await s.emit({ family: 'conversationListener', args: { type: 'onSyncServerProgress', data: 30 } });
    const late: IMSdkStatus[] = [];
    const live: IMSdkStatus[] = [];
    s.im.imSdkStatusReplaySubject.subscribe((r) => late.push(r.status));
    s.im.imSdkStatusSubject.subscribe((r) => live.push(r.status));
    expect(late).toEqual([IMSdkStatus.connecting, IMSdkStatus.connectionSucceeded, IMSdkStatus.syncProgress]);
    await s.emit({ family: 'conversationListener', args: { type: 'onSyncServerFinish', data: false } });
    // The first three entries were checked above, so this line pins the rest: exactly one more
    // entry, and it is the end of the synchronisation.
    expect(late).toEqual([...late.slice(0, 3), IMSdkStatus.syncEnded]);
    expect(live).toEqual([IMSdkStatus.syncEnded]);
    // `latest` is how readers get the current state without subscribing, so it has to move with
    // every new record.
    expect(s.im.imSdkStatusReplaySubject.latest?.status).toBe(IMSdkStatus.syncEnded);
  });

  // Both events are over before the subscriptions start. The friend comes from a subject that
  // keeps its last value; the kick-off goes through a plain one, so a page opened afterwards is
  // not told of a kick-off that is already past.
  it('hands a late subscriber the latest friend added, but not a kick-off', async () => {
    const s = await listening();
    await s.emit({ family: 'friendListener', args: { type: 'onFriendAdded', data: t(friend) } });
    await s.emit({ family: 'connectListener', args: { type: 'onKickedOffline' } });
    const friends: unknown[] = [];
    const kicks: unknown[] = [];
    s.im.friendAddedSubject.subscribe((f) => friends.push(f));
    s.im.kickoffSubject.subscribe((k) => kicks.push(k));
    expect(friends).toEqual([expect.objectContaining(friend)]);
    expect(kicks).toEqual([]);
  });

  it('asks to draw over other apps at the first end of a synchronisation only', async () => {
    // Answers at once with a refusal, so the case also shows that a "no" does not lead to a second
    // request.
    const ask = jest
      .spyOn(Permissions, 'request')
      .mockResolvedValue(new Map([['systemAlertWindow', 'denied']]));
    const s = await listening();
    await s.im.login('alice', s.world.issueImToken('alice'));
    await settle();
    await s.emit({ family: 'conversationListener', args: { type: 'onSyncServerFinish', data: false } });
    // The count covers the sign-in and the finish emitted after it together: however many of them
    // end a synchronisation, a single request is allowed.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(['systemAlertWindow']);
  });

  // Checks one group that must stay open and a sample of those that must end. A subject newly
  // added to the hub is not noticed here; it has to be entered in the list in `closeSubjects` and,
  // if wanted, in this case.
  it('closes its subjects except the unread count, the user status and the typing state', async () => {
    const s = await listening();
    s.im.closeSubjects();
    expect(s.im.sdkInitializedSubject.closed || s.im.sdkInitializedSubject.isStopped).toBe(true);
    expect(
      [
        s.im.totalUnreadMsgCountChangedSubject,
        s.im.userStatusChangedSubject,
        s.im.inputStateChangedSubject,
      ].map((x) => x.isStopped),
    ).toEqual([false, false, false]);
    expect(
      [s.im.kickoffSubject, s.im.imSdkStatusReplaySubject, s.im.joinedGroupAddedSubject].map(
        (x) => x.isStopped,
      ),
    ).toEqual([true, true, true]);
    // Events after the close are lost without an error.
    await expect(s.emit({ family: 'connectListener', args: { type: 'onConnecting' } })).resolves.toBeNull();
  });
});

describe('single-handler hooks', () => {
  // The owners held by the hook go from lower and upper, to lower, to lower and newer, to newer,
  // to none. The four deliveries therefore give 'upper', 'lower', 'newer' and, from the empty
  // hook, nothing.
  it('restore the lower chat handlers when the upper chat closes, whatever the order', async () => {
    const s = await listening();
    const got: string[] = [];
    // Owners are compared by identity, so any distinct objects will do, and two empty ones are
    // still two owners.
    const lower = {};
    const upper = {};
    s.im.recvNewMessageHandler.install(lower, () => got.push('lower'));
    const removeUpper = s.im.recvNewMessageHandler.install(upper, () => got.push('upper'));
    const deliver = () =>
      s.emit({
        family: 'advancedMsgListener',
        args: { type: 'onRecvNewMessage', data: { message: t(message) } },
      });
    await deliver();
    removeUpper();
    await deliver();
    // The lower chat closing while a newer one holds the hook leaves the newer one's handler.
    const newer = {};
    s.im.recvNewMessageHandler.install(newer, () => got.push('newer'));
    // Removes from below the top of the stack. The current handler must not change, and the lower
    // one must not return later when the newer one goes.
    s.im.recvNewMessageHandler.remove(lower);
    await deliver();
    s.im.recvNewMessageHandler.remove(newer);
    await deliver();
    expect(got).toEqual(['upper', 'lower', 'newer']);
    expect(s.im.recvNewMessageHandler.handler).toBeUndefined();
  });

  // Calls the hub's method directly, so no SDK event is needed and the session need not be started
  // up first.
  it('replace an owner its own earlier handler', () => {
    const s = sessionHarness();
    const got: string[] = [];
    const about = {};
    s.im.uploadLogsProgressHandler.install(about, () => got.push('first'));
    s.im.uploadLogsProgressHandler.install(about, () => got.push('second'));
    s.im.uploadLogsProgress(1, 2);
    // One removal must empty the hook. Had the second installation been stacked on the first, an
    // entry would be left and the next call would record something more.
    s.im.uploadLogsProgressHandler.remove(about);
    s.im.uploadLogsProgress(1, 2);
    expect(got).toEqual(['second']);
  });
});

/** Records compare by their fields; plain values as they are. */
function matcherOf(expected: unknown): unknown {
  // Goes element by element, so the length of a list must match exactly even though its records
  // may have more fields than expected.
  if (Array.isArray(expected)) return expected.map(matcherOf);
  // Fields the row leaves out are ignored: a row that expects only a status also accepts the
  // `progress` and `reInstall` that the hub puts in every status record.
  if (expected !== null && typeof expected === 'object') return expect.objectContaining(expected);
  return expected;
}
