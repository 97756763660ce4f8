/*
 * Runs the real SDK bridge against an in-process world and checks that replies and events decode
 * into the SDK's records. The bridge holds one end of a channel pair and the world answers on the
 * other, while test clients act as the other users. Listeners drop what they receive into an
 * inbox, and the tests await a value by callback name and position instead of sleeping. The steps
 * within a test build on one another, so moving one shifts the positions and states that later
 * checks expect. Both tests also require that no callback failure was logged.
 */
import { bindChannel } from '@platform/channel/channel_registry';
import { InProcessChannelEnd } from '@platform/channel/in_process_channel';
import {
  ConversationReq,
  EnterGroupNotification,
  GroupInfo,
  GroupNotification,
  type Message,
  OfflinePushInfo,
  OnAdvancedMsgListener,
  OnConnectListener,
  OnConversationListener,
  OnFriendshipListener,
  OnGroupListener,
  OnUserListener,
  PictureInfo,
  IMManager,
  UserInfo,
  Vextal,
} from '@vextal_sdk/index';

import { ManualClock } from './clock';
import { connectInProcess } from './in_process';
import { seedWorld } from './seed';
import { json, TestClient } from './test_client';
import { World } from './world/world';
import { SDK_CHANNEL } from '@vextal_sdk/sdk_channel';

/** Collects what the listeners receive, by callback name, in order. */
class Inbox {
  /**
   * Values stay here after they are read, so a position keeps its meaning for the whole test.
   */
  private readonly got = new Map<string, unknown[]>();
  /**
   * Reads that came before their value; each is settled once and then removed.
   */
  private waiters: { name: string; index: number; resolve: (v: unknown) => void }[] = [];

  push(name: string, value: unknown): void {
    const list = [...(this.got.get(name) ?? []), value];
    this.got.set(name, list);
    // The filter settles and removes in one pass: the comma expression resolves the promise and
    // yields false, which drops the waiter. Waiters for other names or later positions are kept.
    this.waiters = this.waiters.filter((w) =>
      w.name === name && w.index < list.length ? (w.resolve(list[w.index]), false) : true,
    );
  }

  /**
   * Taken before an action, the count is the position of the next value, so `at(name, count)`
   * waits for what the action causes and skips what came earlier.
   */
  count(name: string): number {
    return this.got.get(name)?.length ?? 0;
  }

  /** The `index`-th value (from 0) that `name` received, once it has arrived. */
  at<T>(name: string, index: number): Promise<T> {
    // A value that has already arrived resolves at once; otherwise the read is parked for push.
    // With one message received, at('message', 0) is ready and at('message', 1) waits for the
    // second.
    const list = this.got.get(name) ?? [];
    if (index < list.length) return Promise.resolve(list[index] as T);
    return new Promise((resolve) =>
      this.waiters.push({ name, index, resolve: resolve as (v: unknown) => void }),
    );
  }
}

const push = new OfflinePushInfo({ title: 'Tavro', desc: 'You received a new message', iOSBadgeCount: true });

describe('the bridge against the stand-in', () => {
  // Shared by both tests and filled by the console spy below, which also keeps the bridge's log
  // lines out of the test output. A listener that throws may only be logged, so without this list
  // its failure could go unnoticed.
  const failures: string[] = [];

  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      if (String(line).includes('回调失败了')) failures.push(String(line));
    });
  });
  afterAll(() => jest.restoreAllMocks());

  it('signs in, receives and decodes every event and reply of a day of chatting', async () => {
    // The starting state leaves room for the later steps: Alice and Bob are not yet friends, so
    // the request can be tested, and Alice is outside Carol's group, so she can apply to join it.
    const world = seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
      users: [
        { userID: 'alice', nickname: 'Alice' },
        { userID: 'bob', nickname: 'Bob', faceURL: 'https://faces/bob.png' },
        { userID: 'carol', nickname: 'Carol' },
      ],
      groups: [{ groupID: 'g1', groupName: 'Hikers', ownerUserID: 'carol', memberUserIDs: ['bob'] }],
    });
    // One end answers for the world and the other is registered for the SDK, because this test
    // goes through the shared Vextal.iMManager instead of a manager built on a given channel.
    const [clientEnd, nativeEnd] = InProcessChannelEnd.pair(SDK_CHANNEL);
    connectInProcess(world, nativeEnd);
    bindChannel(clientEnd);
    const im = Vextal.iMManager;
    const inbox = new Inbox();
    // Makes a listener callback that files its argument under `name`. The value is optional so
    // that callbacks without an argument are counted too.
    const on = (name: string) => (value?: unknown) => inbox.push(name, value);

    const initialised = await im.initSDK({
      apiAddr: 'http://127.0.0.1/api',
      wsAddr: 'ws://127.0.0.1/ws',
      dataDir: '/cache',
      logFilePath: '/cache',
      logLevel: 5,
      platformID: 2,
      listener: new OnConnectListener({
        onConnecting: on('connecting'),
        onConnectSuccess: on('connected'),
        onKickedOffline: on('kicked'),
      }),
    });
    expect(initialised).toBe(true);
    // The listeners are set before login so that the events of signing in, such as the end of the
    // sync awaited below, are caught.
    await im.userManager.setUserListener(
      new OnUserListener({ onSelfInfoUpdated: on('self'), onUserStatusChanged: on('status') }),
    );
    await im.messageManager.setAdvancedMsgListener(
      new OnAdvancedMsgListener({
        onRecvNewMessage: on('message'),
        onRecvC2CReadReceipt: on('receipts'),
        onNewRecvMessageRevoked: on('revoked'),
      }),
    );
    await im.friendshipManager.setFriendshipListener(
      new OnFriendshipListener({
        onFriendApplicationAdded: on('application'),
        onFriendAdded: on('friendAdded'),
      }),
    );
    await im.conversationManager.setConversationListener(
      new OnConversationListener({
        onSyncServerFinish: on('synced'),
        onNewConversation: on('newConversations'),
        onConversationChanged: on('changedConversations'),
        onTotalUnreadMessageCountChanged: on('unread'),
        onConversationUserInputStatusChanged: on('typing'),
      }),
    );
    await im.groupManager.setGroupListener(
      new OnGroupListener({ onJoinedGroupAdded: on('joined'), onGroupInfoChanged: on('groupChanged') }),
    );

    const me = await im.login({
      userID: 'bob',
      token: world.issueImToken('bob'),
      // This fallback has no nickname or picture, so the check below can pass only with the
      // profile from the world.
      defaultValue: async () => new UserInfo({ userID: 'bob' }),
    });
    expect(me).toMatchObject({ userID: 'bob', nickname: 'Bob', faceURL: 'https://faces/bob.png' });
    await inbox.at('synced', 0);
    expect(inbox.count('connected')).toBe(1);
    // Status 3 is expected while signed in; after the kick at the end of the test it must be 1.
    await expect(im.getLoginStatus()).resolves.toBe(3);

    // Alice, on another client, asks Bob to be friends and writes to him.
    const alice = new TestClient(world);
    // Alice's calls name the method and the manager directly and do not pass through the bridge
    // under test.
    await alice.signIn('alice', world.issueImToken('alice'));
    await alice.call('addFriend', { toUserID: 'bob', reqMsg: 'hello' }, 'friendshipManager');
    expect(await inbox.at('application', 0)).toMatchObject({ fromUserID: 'alice', handleResult: 0 });
    // The applicant is taken from the fetched list, so accepting also proves that the record
    // decoded with a usable user ID.
    const [pending] = await im.friendshipManager.getFriendApplicationListAsRecipient();
    await im.friendshipManager.acceptFriendApplication({ toUserID: pending.fromUserID as string });
    expect(await inbox.at('friendAdded', 0)).toMatchObject({ userID: 'alice', nickname: 'Alice' });
    // This takes position 0 of the messages, which is why Alice's text is awaited at position 1.
    await inbox.at('message', 0); // the "friend added" notice
    const created = json(await alice.call('createTextMessage', { text: 'Hi Bob' }, 'messageManager'));
    // Earlier steps may already have raised these events. Counting them just before the send makes
    // the reads below wait for the first ones that follow it.
    const [changes, unreads] = [inbox.count('changedConversations'), inbox.count('unread')];
    await alice.call(
      'sendMessage',
      { message: created, userID: 'bob', groupID: '', isOnlineOnly: false },
      'messageManager',
    );
    const received = await inbox.at<Message>('message', 1);
    expect(received.textElem?.content).toBe('Hi Bob');
    const changed = await inbox.at<{ latestMsg?: Message; unreadCount: number }[]>(
      'changedConversations',
      changes,
    );
    // The conversation must point at the very message the listener received, not merely at one
    // with equal text.
    expect(changed[0].latestMsg?.clientMsgID).toBe(received.clientMsgID);
    // Two messages have arrived by now but the total is 1: the friend notice is not expected to
    // count as unread.
    expect(await inbox.at('unread', unreads)).toBe(1);

    // Bob reads the page, marks it read, answers with a picture; Alice's receipt and revoke come back.
    const page = await im.messageManager.getAdvancedHistoryMessageList({
      conversationID: 'si_alice_bob',
      count: 20,
    });
    // The older notice (1201) comes before the text (101). Two messages are fewer than the 20
    // asked for, so the page must also be the last one.
    expect(page.messageList?.map((m) => m.contentType)).toEqual([1201, 101]);
    expect(page.isEnd).toBe(true);
    // Marking the conversation read is what sends the receipt that Alice's client waits for next.
    await im.conversationManager.markConversationMessageAsRead({ conversationID: 'si_alice_bob' });
    const receipt = await alice.next('onRecvC2CReadReceipt');
    expect(receipt.args.data).toBeDefined();
    const picture = new PictureInfo({
      uuid: 'p',
      type: 'image/png',
      size: 4,
      width: 2,
      height: 2,
      url: 'https://files/p.png',
    });
    // Creating the message gives only a draft; the send below takes it and replies with the stored
    // message, whose sender, status and picture address are then checked.
    const draft = await im.messageManager.createImageMessageByURL({
      sourcePath: '/cache/p.png',
      sourcePicture: picture,
      bigPicture: picture,
      snapshotPicture: picture,
    });
    const sent = await im.messageManager.sendMessage({
      message: draft,
      offlinePushInfo: push,
      userID: 'alice',
    });
    expect(sent).toMatchObject({ status: 2, sendID: 'bob', contentType: 102 });
    expect(sent.pictureElem?.sourcePicture?.url).toBe('https://files/p.png');
    const revokes = inbox.count('revoked');
    await alice.call(
      'revokeMessage',
      { conversationID: 'si_alice_bob', clientMsgID: received.clientMsgID },
      'messageManager',
    );
    // The revoke names both the message and who withdrew it, here its own sender.
    expect(await inbox.at('revoked', revokes)).toMatchObject({
      clientMsgID: received.clientMsgID,
      revokerID: 'alice',
    });

    // The lists and lookups decode into their records.
    const conversations = await im.conversationManager.getConversationListSplit({ offset: 0, count: 400 });
    // Sorted because the order of the list is not what is checked. The IDs show the two forms in
    // use: sg_ with a group's ID, and si_ with the two users of a single chat.
    expect(conversations.map((c) => c.conversationID).sort()).toEqual(['sg_g1', 'si_alice_bob']);
    await im.conversationManager.pinConversation({ conversationID: 'si_alice_bob', isPinned: true });
    await im.conversationManager.setConversation({
      conversationID: 'sg_g1',
      req: new ConversationReq({ recvMsgOpt: 2 }),
    });
    // Reading the conversation back by its peer shows that the pin was stored and not just
    // acknowledged.
    expect(
      (await im.conversationManager.getOneConversation({ sourceID: 'alice', sessionType: 1 })).isPinned,
    ).toBe(true);
    // The total comes as text, unlike the number that the unread event carries. It is zero because
    // the chat was marked read.
    await expect(im.conversationManager.getTotalUnreadMsgCount()).resolves.toBe('0');
    expect(
      (await im.friendshipManager.getFriendListPage({ offset: 0, count: 100 })).map((f) => f.userID),
    ).toEqual(['alice']);
    // Carol exists but is not Bob's friend, so she is left out of the reply without an error.
    expect(
      (await im.friendshipManager.getFriendsInfo({ userIDList: ['alice', 'carol'] })).map((f) => f.userID),
    ).toEqual(['alice']);
    expect((await im.userManager.getUsersInfo({ userIDList: ['carol'] }))[0]).toMatchObject({
      nickname: 'Carol',
      appManagerLevel: 1,
    });
    // Alice's test client is still signed in, while Carol has not signed in yet, so one is online
    // and the other has no platforms.
    expect(await im.userManager.subscribeUsersStatus({ userIDs: ['alice', 'carol'] })).toEqual([
      expect.objectContaining({ userID: 'alice', status: 1 }),
      expect.objectContaining({ userID: 'carol', status: 0, platformIDs: [] }),
    ]);
    await im.userManager.setSelfInfo({ ex: '{"bio":"walker"}' });
    // The manager's own copy of the profile is read only after the update event has arrived.
    await inbox.at('self', 0);
    expect(im.userInfo.ex).toBe('{"bio":"walker"}');
    const [hikers] = await im.groupManager.getJoinedGroupList();
    expect(hikers).toMatchObject({
      groupID: 'g1',
      groupName: 'Hikers',
      memberCount: 2,
      ownerUserID: 'carol',
    });
    const members = await im.groupManager.getGroupMemberList({ groupID: 'g1', count: 10 });
    // Carol owns the group and has role level 100; Bob, a plain member, has 20.
    expect(members.map((m) => [m.userID, m.roleLevel])).toEqual([
      ['carol', 100],
      ['bob', 20],
    ]);
    await expect(im.groupManager.isJoinedGroup({ groupID: 'g1' })).resolves.toBe(true);
    const search = await im.messageManager.searchLocalMessages({
      keywordList: ['hi'],
      messageTypeList: [101, 106, 114, 110],
    });
    // Alice's "Hi Bob" was revoked above, so the search must not bring it up.
    expect(search.totalCount).toBe(0);
    const upload = json<{ url: string }>(
      await im.uploadFile({
        id: 'u1',
        filePath: '/cache/a.png',
        fileName: 'a.png',
        contentType: 'image/png',
        cause: '{}',
      }),
    );
    expect(upload.url).toMatch(/a\.png$/);

    // A group of his own: the reply and the notices decode, the notices' payloads too.
    const [joins, messages] = [inbox.count('joined'), inbox.count('message')];
    const group = await im.groupManager.createGroup({
      groupInfo: new GroupInfo({ groupID: '', groupName: 'Bob & Alice', groupType: 2 }),
      memberUserIDs: ['alice'],
    });
    expect(group).toMatchObject({ groupName: 'Bob & Alice', ownerUserID: 'bob', memberCount: 2 });
    expect(await inbox.at('joined', joins)).toMatchObject({ groupID: group.groupID });
    // The detail is JSON text inside the decoded message, so it has to be parsed a second time
    // before its record can be read.
    const createdNotice = (await inbox.at<Message>('message', messages)).notificationElem?.detail as string;
    expect(
      GroupNotification.fromJson(JSON.parse(createdNotice))
        .memberList?.map((m) => m.userID)
        .sort(),
    ).toEqual(['alice', 'bob']);
    // Alice's request alone does not let her in: Carol, the owner, has to sign in and accept it,
    // and only then does Bob receive the notice of her entry.
    await alice.call('joinGroup', { groupID: 'g1', reason: 'hi', joinSource: 3 }, 'groupManager');
    const carol = new TestClient(world);
    await carol.signIn('carol', world.issueImToken('carol'));
    const beforeEntry = inbox.count('message');
    await carol.call(
      'acceptGroupApplication',
      { groupID: 'g1', userID: 'alice', handleMsg: 'reason' },
      'groupManager',
    );
    const entered = await inbox.at<Message>('message', beforeEntry);
    expect(
      EnterGroupNotification.fromJson(JSON.parse(entered.notificationElem?.detail as string)).entrantUser
        ?.userID,
    ).toBe('alice');

    // Signing in elsewhere kicks this client off.
    await new TestClient(world).signIn('bob', world.issueImToken('bob'));
    await inbox.at('kicked', 0);
    await expect(im.getLoginStatus()).resolves.toBe(1);
    // Checked last, so that it covers the callbacks of the whole test.
    expect(failures).toEqual([]);
  });

  it('answers the remaining lists and events in forms the records read', async () => {
    // Here Alice and Bob start as friends, so he can write to her at once, and Alice owns the
    // group, so his application comes to her. Nicknames equal the IDs, which is why the search
    // below shows 'bob'.
    const world = seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
      users: ['alice', 'bob', 'carol'].map((id) => ({ userID: id, nickname: id })),
      friendships: [['alice', 'bob']],
      groups: [{ groupID: 'g1', groupName: 'Hikers', ownerUserID: 'alice', memberUserIDs: [] }],
    });
    const [clientEnd, nativeEnd] = InProcessChannelEnd.pair(SDK_CHANNEL);
    connectInProcess(world, nativeEnd);
    // A manager of its own on this channel end, so nothing is registered globally and the state of
    // the shared manager plays no part.
    const im = new IMManager(clientEnd);
    const inbox = new Inbox();
    await im.initSDK({
      apiAddr: 'a',
      wsAddr: 'w',
      dataDir: '/c',
      logFilePath: '/c',
      logLevel: 5,
      platformID: 2,
      listener: new OnConnectListener(),
    });
    await im.conversationManager.setConversationListener(
      new OnConversationListener({ onConversationUserInputStatusChanged: (s) => inbox.push('typing', s) }),
    );
    await im.friendshipManager.setFriendshipListener(
      new OnFriendshipListener({ onBlackAdded: (b) => inbox.push('blocked', b) }),
    );
    await im.groupManager.setGroupListener(
      new OnGroupListener({ onGroupApplicationAdded: (a) => inbox.push('groupApplication', a) }),
    );
    await im.login({
      userID: 'alice',
      token: world.issueImToken('alice'),
      defaultValue: async () => new UserInfo({ userID: 'alice' }),
    });

    await im.friendshipManager.addBlacklist({ userID: 'carol' });
    expect(await inbox.at('blocked', 0)).toMatchObject({ userID: 'carol', ownerUserID: 'alice' });
    expect((await im.friendshipManager.getBlacklist()).map((b) => b.userID)).toEqual(['carol']);

    const bob = new TestClient(world);
    await bob.signIn('bob', world.issueImToken('bob'));
    // Bob only applies here, so the request stays pending and must show up both as an event and in
    // the list fetched next.
    await bob.call('joinGroup', { groupID: 'g1', reason: 'hi', joinSource: 4 }, 'groupManager');
    expect(await inbox.at('groupApplication', 0)).toMatchObject({
      groupID: 'g1',
      userID: 'bob',
      joinSource: 4,
    });
    expect((await im.groupManager.getGroupApplicationListAsRecipient()).map((a) => a.userID)).toEqual([
      'bob',
    ]);
    const invited = await im.groupManager.inviteUserToGroup({
      groupID: 'g1',
      userIDList: ['carol', 'nobody'],
    });
    // The reply holds a result for each user, so one bad ID does not fail the call: Carol gets 0
    // and the unknown 'nobody' gets 1101.
    expect(invited.map((r) => [r.userID, r.result])).toEqual([
      ['carol', 0],
      ['nobody', 1101],
    ]);

    const created = json(await bob.call('createTextMessage', { text: 'walk at nine?' }, 'messageManager'));
    await bob.call(
      'sendMessage',
      { message: created, userID: 'alice', groupID: '', isOnlineOnly: false },
      'messageManager',
    );
    // Typing is reported by conversation, and Alice's listener must learn from it who is typing
    // and where.
    await bob.call(
      'changeInputStates',
      { focus: true, conversationID: 'si_alice_bob' },
      'conversationManager',
    );
    expect(await inbox.at('typing', 0)).toMatchObject({
      userID: 'bob',
      conversationID: 'si_alice_bob',
      platformIDs: [2],
    });
    const found = await im.messageManager.searchLocalMessages({
      keywordList: ['walk'],
      messageTypeList: [101],
    });
    expect(found.totalCount).toBe(1);
    // Results are grouped by conversation, with the number of matches in it and the name to show
    // for it.
    expect(found.searchResultItems?.[0]).toMatchObject({
      conversationID: 'si_alice_bob',
      messageCount: 1,
      showName: 'bob',
    });
    expect(found.searchResultItems?.[0].messageList?.[0].textElem?.content).toBe('walk at nine?');
    // The list is shared with the test above, so a failure logged there would show here too.
    expect(failures).toEqual([]);
  });
});
