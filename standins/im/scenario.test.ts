/*
 * Plays one long story between two clients of the same world, from friend request to paged
 * history, through raw channel calls. The steps run in order and lean on each other: the message
 * Bob reads is the one Alice then revokes, and the history pages count both the friendship notice
 * and the revoked message. Awaiting an event on the other client, rather than the caller's reply,
 * is what shows that the other side was told.
 */
import { ManualClock } from './clock';
import { seedWorld } from './seed';
import { json, settle, TestClient } from './test_client';
import { World } from './world/world';

/**
 * The fields are claimed, not checked: json() only casts, so a missing one reads as undefined.
 */
type Msg = {
  clientMsgID: string;
  sendID: string;
  recvID: string;
  seq: number;
  contentType: number;
  sessionType: number;
  textElem?: { content: string };
  status: number;
  isRead: boolean;
};

/**
 * The seed names no friendships, so the friend request has something to establish. Both clients
 * are connected to the world but not yet signed in.
 */
function twoStrangers() {
  const world = seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
    users: [
      { userID: 'alice', nickname: 'Alice', faceURL: 'https://faces/alice.png' },
      { userID: 'bob', nickname: 'Bob', faceURL: 'https://faces/bob.png' },
    ],
  });
  return { world, a: new TestClient(world), b: new TestClient(world) };
}

/**
 * Sending takes two calls: the first returns the new message as JSON text, which is parsed and
 * handed to the second as an object. The result comes from the second reply, so its status is the
 * one after sending.
 */
async function sendText(from: TestClient, to: string, text: string): Promise<Msg> {
  const created = await from.call<string>('createTextMessage', { text }, 'messageManager');
  const sent = await from.call<string>(
    'sendMessage',
    {
      message: json(created),
      offlinePushInfo: { title: 'Tavro', desc: 'You received a new message', iOSBadgeCount: true },
      userID: to,
      groupID: '',
      isOnlineOnly: false,
    },
    'messageManager',
  );
  return json<Msg>(sent);
}

describe('two clients in one world', () => {
  it('befriend, message, read, revoke and page history over raw channel calls', async () => {
    const { world, a, b } = twoStrangers();
    await a.signIn('alice', world.issueImToken('alice'));
    await b.signIn('bob', world.issueImToken('bob'));
    await settle();
    expect(a.events.map((e) => e.type).slice(0, 5)).toEqual([
      'onConnecting',
      'onConnectSuccess',
      'onSyncServerStart',
      'onSyncServerProgress',
      'onSyncServerFinish',
    ]);
    expect(a.ofType('onSyncServerFinish')[0].args.data).toBe(false);

    // A asks B to be friends; B sees the request, accepts, and both get their new friend.
    await a.call('addFriend', { toUserID: 'bob', reqMsg: 'Hi Bob' }, 'friendshipManager');
    const request = json((await b.next('onFriendApplicationAdded')).args.data);
    expect(request).toMatchObject({
      fromUserID: 'alice',
      fromNickname: 'Alice',
      toUserID: 'bob',
      reqMsg: 'Hi Bob',
      handleResult: 0,
    });
    await b.call('acceptFriendApplication', { toUserID: 'alice' }, 'friendshipManager');
    expect(json((await a.next('onFriendApplicationAccepted')).args.data)).toMatchObject({
      fromUserID: 'alice',
      toUserID: 'bob',
      handleResult: 1,
    });
    expect(json((await a.next('onFriendAdded')).args.data)).toMatchObject({
      ownerUserID: 'alice',
      userID: 'bob',
      nickname: 'Bob',
    });
    expect(json((await b.next('onFriendAdded')).args.data)).toMatchObject({
      ownerUserID: 'bob',
      userID: 'alice',
      nickname: 'Alice',
    });
    const friends = json<unknown[]>(
      await b.call('getFriendListPage', { offset: 0, count: 20, filterBlack: true }, 'friendshipManager'),
    );
    expect(friends).toEqual([expect.objectContaining({ userID: 'alice' })]);

    // A sends a text: B gets the message, then its conversation, then the unread total.
    await settle();
    // Taken after settling, so that events left over from the friendship stay before the mark and
    // the exact list below holds only what this send caused.
    const before = b.mark();
    const sent = await sendText(a, 'bob', 'Hello Bob');
    expect(sent).toMatchObject({
      sendID: 'alice',
      recvID: 'bob',
      sessionType: 1,
      status: 2,
      textElem: { content: 'Hello Bob' },
    });
    // Waits for the last of the three events; without the mark, a total received earlier would end
    // the wait at once.
    await b.next('onTotalUnreadMessageCountChanged', () => true, before);
    const arrived = b.events.slice(before).map((e) => e.type);
    expect(arrived).toEqual([
      'onRecvNewMessage',
      'onConversationChanged',
      'onTotalUnreadMessageCountChanged',
    ]);
    const [newMessage, changed, total] = b.events.slice(before);
    expect(json((newMessage.args.data as { message: string }).message)).toMatchObject({
      clientMsgID: sent.clientMsgID,
      sendID: 'alice',
      senderNickname: 'Alice',
      textElem: { content: 'Hello Bob' },
    });
    const [conversation] = json<{ [k: string]: unknown }[]>(changed.args.data);
    // The ID sorts both user IDs, so Alice and Bob share it, while userID names the peer: in Bob's
    // record that is Alice, shown by nickname since no remark is set.
    expect(conversation).toMatchObject({
      conversationID: 'si_alice_bob',
      conversationType: 1,
      userID: 'alice',
      showName: 'Alice',
      faceURL: 'https://faces/alice.png',
      unreadCount: 1,
    });
    expect(json(conversation.latestMsg)).toMatchObject({ clientMsgID: sent.clientMsgID });
    expect(total.args.data).toBe(1);
    // The call answers with the count as text, whereas the event above carried it as a number.
    await expect(b.call('getTotalUnreadMsgCount', {}, 'conversationManager')).resolves.toBe('1');

    // B reads it: A gets the receipt, B's total drops to 0.
    const beforeRead = b.mark();
    await b.call('markConversationMessageAsRead', { conversationID: 'si_alice_bob' }, 'conversationManager');
    // The receipt list is itself JSON text inside the event data, so it needs its own parse.
    const receipt = json<{ [k: string]: unknown }[]>(
      ((await a.next('onRecvC2CReadReceipt')).args.data as { msgReceiptList: string }).msgReceiptList,
    );
    expect(receipt).toEqual([
      expect.objectContaining({ userID: 'bob', msgIDList: [sent.clientMsgID], sessionType: 1 }),
    ]);
    // The mark skips the earlier total of 1, which would otherwise match first.
    expect((await b.next('onTotalUnreadMessageCountChanged', () => true, beforeRead)).args.data).toBe(0);

    // A revokes it: B gets the revoke with the message's ID.
    await a.call(
      'revokeMessage',
      { conversationID: 'si_alice_bob', clientMsgID: sent.clientMsgID },
      'messageManager',
    );
    const revoked = json(
      ((await b.next('onNewRecvMessageRevoked')).args.data as { messageRevoked: string }).messageRevoked,
    );
    expect(revoked).toMatchObject({
      clientMsgID: sent.clientMsgID,
      revokerID: 'alice',
      revokerNickname: 'Alice',
      sourceMessageSendID: 'alice',
      sessionType: 1,
    });

    // History: pages of older messages, each oldest first, the next one starting at the page's first message.
    const later = [];
    for (const text of ['two', 'three', 'four', 'five']) later.push(await sendText(a, 'bob', text));
    const page1 = json<{ messageList: Msg[]; isEnd: boolean }>(
      await b.call(
        'getAdvancedHistoryMessageList',
        { conversationID: 'si_alice_bob', startClientMsgID: '', count: 3, viewType: 0 },
        'messageManager',
      ),
    );
    // Bob's history now holds six entries: the notice, the revoke, two, three, four and five. A
    // count of 3 with an empty start takes the newest three.
    expect(page1.messageList.map((m) => m.textElem?.content)).toEqual(['three', 'four', 'five']);
    expect(page1.isEnd).toBe(false);
    const page2 = json<{ messageList: Msg[]; isEnd: boolean }>(
      await b.call(
        'getAdvancedHistoryMessageList',
        {
          conversationID: 'si_alice_bob',
          startClientMsgID: page1.messageList[0].clientMsgID,
          count: 3,
          viewType: 0,
        },
        'messageManager',
      ),
    );
    // The "friend added" notice opens the conversation; the revoked text is now a revoke notice.
    expect(page2.messageList.map((m) => m.contentType)).toEqual([1201, 2101, 101]);
    expect(page2.messageList[1].clientMsgID).toBe(sent.clientMsgID);
    // The start message 'three' is itself left out, which leaves exactly three older entries: the
    // page is full and still reports the end.
    expect(page2.isEnd).toBe(true);
    const seqs = [...page2.messageList, ...page1.messageList].map((m) => m.seq);
    // The copy matters: sort works in place, so sorting seqs directly would compare the array with
    // itself.
    expect(seqs).toEqual([...seqs].sort((x, y) => x - y));
    // Equal neighbours would pass the order check, so duplicates across the pages are ruled out
    // here.
    expect(new Set(seqs).size).toBe(seqs.length);
  });
});
