/*
 * Exercises an open chat end to end: which incoming messages it lists, holds or drops, how read
 * receipts, revokes and deletes change its list, and when a visible row marks the conversation
 * read. Each test builds a harness, starts the chat timers, opens a chat as alice, then feeds it
 * either hand-built messages through `h.im` or real ones from bob's second client. Both clients
 * share the harness's world, so what one sends, reads or revokes reaches the other after
 * `h.flush()`. Assertions compare the client IDs in the listed and held messages, or the SDK calls
 * recorded in `h.sdkCalls`.
 */
import { container } from '@platform/container';
import { json, TestClient } from '@standins/im/test_client';
import {
  applyConversationRetentionToMessage,
  applyConversationRouteToMessage,
  buildConversationPolicyEx,
} from '@vextal_common/secure';
import { ConversationInfo, CustomElem, Message, OfflinePushInfo, ReadReceiptInfo } from '@vextal_sdk/models';
import { textMessage } from '@vextal_sdk/testing/record_builders';
import { Vextal } from '@vextal_sdk/vextal';
import { chatHarness, startChatTimers } from '@vextal/testing/chat_harness';
import { row } from '@vextal/testing/conversation_fixtures';

// The container and the clock are shared by the whole test process, so both are put back here;
// otherwise one test's registrations or moved time would reach the next.
afterEach(() => {
  container.reset();
  jest.useRealTimers();
});

/**
 * Rows are compared by client ID, since the chat replaces a changed message with a copy and object
 * identity would not hold.
 */
const ids = (list: readonly Message[]) => list.map((m) => m.clientMsgID);

/**
 * `fields` is spread last, so a case can override any default, even the sender. The default send
 * time is read from the clock at the call, which keeps the message recent under the test's timers.
 */
function fromBob(id: string, fields: Partial<Message> = {}): Message {
  return textMessage(id, { clientMsgID: id, sendID: 'bob', recvID: 'alice', sessionType: 1, sendTime: Date.now(), ex: '', ...fields });
}

/**
 * The conversation ID passed here is what decides which view takes the message: the cases below
 * use `si_alice_bob` for the standard view and `ssi_alice_bob` for the secure one.
 */
const routed = (message: Message, conversationID: string) =>
  applyConversationRouteToMessage(message, row(conversationID, { userID: 'bob' }));

/** Bob, signed in on a second client of the same stand-in world. */
async function bobClient(h: Awaited<ReturnType<typeof chatHarness>>) {
  // It must be built on the harness's own world; a client of another world would never reach
  // alice's chat.
  const bob = new TestClient(h.world);
  await bob.signIn('bob', h.world.issueImToken('bob'));
  const conversationID = 'si_alice_bob';
  return {
    client: bob,
    conversationID,
    // Sending takes two SDK calls, create and then send. The ID is taken from the sent reply, so a
    // test can look for the same message in alice's list.
    async sends(text: string): Promise<string> {
      const created = json(await bob.call('createTextMessage', { text }, 'messageManager'));
      const sent = json<{ clientMsgID: string }>(
        await bob.call('sendMessage', { message: created, userID: 'alice', groupID: '', isOnlineOnly: false }, 'messageManager'),
      );
      return sent.clientMsgID;
    },
    // Reads bob's own view of the conversation, which shows whether alice's revoke or delete
    // reached him.
    async history(): Promise<{ clientMsgID: string; contentType: number }[]> {
      const reply = json<{ messageList: { clientMsgID: string; contentType: number }[] }>(
        await bob.call(
          'getAdvancedHistoryMessageList',
          { conversationID, count: 50, startClientMsgID: '', lastMinSeq: 0 },
          'messageManager',
        ),
      );
      return reply.messageList;
    },
    // Marks the whole conversation read as bob, which is what makes a read receipt arrive at
    // alice's chat.
    readAll: () => bob.call('markConversationMessageAsRead', { conversationID }, 'conversationManager'),
  };
}

describe('incoming messages in the open chat', () => {
  type Case = {
    name: string;
    secure?: boolean;
    scrolledUp?: boolean;
    /**
     * A callback rather than a list of messages: it runs inside the test after the timers start,
     * so `Date.now()` in the builders reads the same clock as the chat.
     */
    deliver: (send: (m: Message, offline?: boolean) => void) => void;
    listed: string[];
    held?: string[];
  };
  // Each row aims at one rule of `handleIncomingMessage`. Without `held`, the test also expects
  // that nothing is held, so a dropped message cannot hide there.
  const cases: Case[] = [
    { name: 'a typing state never reaches the list', deliver: (d) => d(fromBob('t', { contentType: 113 })), listed: [] },
    {
      name: 'a message of another conversation is ignored',
      deliver: (d) => d(fromBob('c', { sendID: 'carol' })),
      listed: [],
    },
    {
      name: 'the same message as new and as offline is listed once',
      // The second delivery finds the ID in the message list and is dropped, whichever of the two
      // callbacks brings it.
      deliver: (d) => {
        d(fromBob('same'));
        d(fromBob('same'), true);
      },
      listed: ['same'],
    },
    {
      name: 'while scrolled up it is held, once, also when it comes again offline',
      scrolledUp: true,
      // Here the first delivery went to the held messages, so the repeat has to be found there; a
      // check of the list alone would hold it twice.
      deliver: (d) => {
        d(fromBob('h1'));
        d(fromBob('h1'), true);
      },
      listed: [],
      held: ['h1'],
    },
    {
      name: 'a standard view ignores a message routed to the secure view',
      deliver: (d) => d(routed(fromBob('sec'), 'ssi_alice_bob')),
      listed: [],
    },
    {
      name: 'a secure view takes only messages routed to it',
      secure: true,
      // An unrouted message and one routed to the standard twin must both stay out, although all
      // three come from the same peer.
      deliver: (d) => {
        d(fromBob('plain'));
        d(routed(fromBob('std'), 'si_alice_bob'));
        d(routed(fromBob('sec'), 'ssi_alice_bob'));
      },
      listed: ['sec'],
    },
    {
      name: 'an expired message is not listed',
      deliver: (d) => {
        // Two days is 172,800,000 ms, 48 hours against a 24-hour policy. The open chat's own
        // conversation has no policy set here, so the expiry comes from the retention put on the
        // message.
        const old = fromBob('old', { sendTime: Date.now() - 2 * 86_400_000 });
        d(applyConversationRetentionToMessage(old, withPolicy(row('si_alice_bob', { userID: 'bob' }), '24h')));
      },
      listed: [],
    },
    {
      name: "the user's own request to cancel an assistant task is dropped",
      // The sender is overridden to alice because the rule compares it with the signed-in user.
      deliver: (d) =>
        d(
          fromBob('cancel', {
            sendID: 'alice',
            recvID: 'bob',
            contentType: 110,
            customElem: new CustomElem({ data: JSON.stringify({ customType: 10012, data: { taskId: 'T' } }) }),
          }),
        ),
      listed: [],
    },
  ];

  it.each(cases)('$name', async ({ secure, scrolledUp, deliver, listed, held }) => {
    const h = await chatHarness();
    startChatTimers();
    const conversationInfo = secure ? row('ssi_alice_bob', { userID: 'bob' }) : await h.conversationWith('bob');
    const { logic, position } = h.open({ conversationInfo, chatTag: '_r' });
    // The chat counts as being at its newest end just at offset 0, so 300 sends new messages to
    // the held ones.
    if (scrolledUp) position.offset = 300;
    // No flush follows: a message is listed, held or dropped synchronously within the callback.
    deliver((m, offline) => (offline ? h.im.recvOfflineMessage(m) : h.im.recvNewMessage(m)));
    expect(ids(logic.history.messageList)).toEqual(listed);
    expect(ids(logic.history.heldMessages)).toEqual(held ?? []);
  });

  // The row takes its latest message and time from the incoming message. The unread count stays 2
  // because bob sent it; a message of alice's own would set it to 0.
  it('a secure view shows the new message in its conversation row at once', async () => {
    const h = await chatHarness();
    startChatTimers();
    const { logic } = h.open({ conversationInfo: row('ssi_alice_bob', { userID: 'bob', unreadCount: 2 }), chatTag: '_s' });
    h.im.recvNewMessage(routed(fromBob('sec', { sendTime: 1_700_000_100_500 }), 'ssi_alice_bob'));
    expect(logic.conversation.info.latestMsg?.clientMsgID).toBe('sec');
    expect(logic.conversation.info.latestMsgSendTime).toBe(1_700_000_100_500);
    expect(logic.conversation.info.unreadCount).toBe(2);
  });

  it('a message that arrives before the list is laid out is held and listed with the entry page', async () => {
    const h = await chatHarness();
    startChatTimers();
    const { logic, position } = h.open({ conversationInfo: await h.conversationWith('bob'), chatTag: '_e' });
    // Without a position the offset is not consulted, so the message is held. Once the position
    // exists, loading the entry page merges it into the list and empties the held ones.
    position.hasPosition = false;
    h.im.recvNewMessage(fromBob('early'));
    expect(ids(logic.history.heldMessages)).toEqual(['early']);
    position.hasPosition = true;
    await logic.pager.onScrollToBottomLoad();
    expect(ids(logic.history.messageList)).toEqual(['early']);
    expect(logic.history.heldMessages).toEqual([]);
  });

  it("bob's real message reaches alice's list, and scrolled up it waits for the newest end", async () => {
    const h = await chatHarness();
    startChatTimers();
    const bob = await bobClient(h);
    const { logic, position } = h.open({ conversationInfo: await h.conversationWith('bob'), chatTag: '_b' });
    const first = await bob.sends('hello');
    await h.flush();
    expect(ids(logic.history.messageList)).toEqual([first]);
    position.offset = 500;
    const second = await bob.sends('again');
    await h.flush();
    expect(ids(logic.history.messageList)).toEqual([first]);
    // Returning to the newest end lists what was held, after the rows already there, without
    // another fetch to wait for.
    logic.pager.onScrollToTop();
    expect(ids(logic.history.messageList)).toEqual([first, second]);
  });
});

/**
 * Works on a JSON round trip, so the conversation passed in keeps its own `ex`.
 */
function withPolicy(conversation: ConversationInfo, retention: string): ConversationInfo {
  const copy = ConversationInfo.fromJson(conversation.toJson());
  copy.ex = buildConversationPolicyEx(conversation, retention);
  return copy;
}

describe('read receipts, revoke and delete between two clients', () => {
  async function aliceChatsWithBob(retention?: string) {
    const h = await chatHarness();
    startChatTimers();
    const bob = await bobClient(h);
    let conversationInfo = await h.conversationWith('bob');
    // The policy is stored through the SDK and the conversation read again before the chat opens,
    // so the chat starts with the entry as the store returns it.
    if (retention) {
      const ex = withPolicy(conversationInfo, retention).ex ?? '';
      await Vextal.iMManager.conversationManager.setConversationEx({ conversationID: conversationInfo.conversationID, ex });
      conversationInfo = await h.conversationWith('bob');
    }
    const { logic } = h.open({ conversationInfo, chatTag: '_x' });
    // Sends through the composer and sender as the user would, then returns the last row. It
    // relies on the flush to finish the send, since `sendTextMsg` is not awaited.
    const say = async (text: string) => {
      logic.composer.inputCtrl.setText(text);
      logic.sender.sendTextMsg();
      await h.flush();
      return logic.history.messageList[logic.history.messageList.length - 1];
    };
    return { h, bob, logic, say };
  }

  it("bob reading a burn-after-reading message removes it from alice's secure view; an ordinary one shows read", async () => {
    const h = await chatHarness();
    startChatTimers();
    const bob = await bobClient(h);
    const secure = withPolicy(row('ssi_alice_bob', { userID: 'bob' }), 'burn');
    const { logic } = h.open({ conversationInfo: secure, chatTag: '_burn' });
    const manager = Vextal.iMManager.messageManager;
    const burning = await manager.createTextMessage({ text: 'once' });
    // The route is applied first and the retention second, both from the same secure conversation,
    // so the message belongs to this view and carries its burn policy.
    applyConversationRetentionToMessage(applyConversationRouteToMessage(burning, secure), secure);
    const sent = await manager.sendMessage({ message: burning, offlinePushInfo: new OfflinePushInfo({}), userID: 'bob', groupID: '' });
    expect(logic.history.append(sent)).toBe(true);
    // Bob reads the standard conversation although alice has the secure view open: receipts are
    // matched by peer and message ID, not by conversation ID.
    await bob.readAll();
    await h.flush();
    expect(logic.history.messageList).toEqual([]);

    const plain = await aliceChatsWithBob();
    const kept = await plain.say('stays');
    await plain.bob.readAll();
    await plain.h.flush();
    expect(ids(plain.logic.history.messageList)).toEqual([kept.clientMsgID]);
    // Read from the list again, because the receipt puts a read copy in place of the row that
    // `kept` refers to.
    expect(plain.logic.history.messageList[0].isRead).toBe(true);
  });

  it('a receipt from someone other than the peer changes nothing', async () => {
    const { logic, say } = await aliceChatsWithBob();
    const sent = await say('once');
    // The receipt names a listed message, so the sender is the sole reason to skip it: carol is
    // not the peer, bob is.
    logic.receiver.handleReadReceipts([new ReadReceiptInfo({ userID: 'carol', msgIDList: [sent.clientMsgID ?? ''] })]);
    expect(ids(logic.history.messageList)).toEqual([sent.clientMsgID]);
    expect(logic.history.messageList[0].isRead).not.toBe(true);
  });

  it('alice revokes an old message: bob sees it revoked, and so does her own list', async () => {
    const { h, bob, logic, say } = await aliceChatsWithBob('7d');
    const sent = await say('oops');
    // Six days is inside the 7-day retention, so the message is old but has not expired, and
    // revoking has no age limit of its own.
    jest.setSystemTime(Date.now() + 6 * 86_400_000);
    expect(logic.receiver.canRevokeMessage(sent)).toBe(true);
    await expect(logic.receiver.revokeChatMessage(sent)).resolves.toBe(true);
    // `revokeChatMessage` starts the reload of the newest page without awaiting it, so alice's
    // list shows the revoked copy after the flush.
    await h.flush();
    const seen = (await bob.history()).find((m) => m.clientMsgID === sent.clientMsgID);
    expect(seen?.contentType).toBe(2101);
    expect(logic.history.messageList.find((m) => m.clientMsgID === sent.clientMsgID)?.contentType).toBe(2101);
  });

  it('a failed message cannot be revoked, nor a message of the peer', async () => {
    const { logic } = await aliceChatsWithBob();
    const own = fromBob('f', { sendID: 'alice', recvID: 'bob' });
    // Each message breaks one condition: the first is alice's own but failed, the second did not
    // fail but is bob's.
    expect(logic.receiver.canRevokeMessage(Object.assign(own, { status: 3 }))).toBe(false);
    expect(logic.receiver.canRevokeMessage(fromBob('b', { status: 2 }))).toBe(false);
  });

  it('deletes: a sent message from the device and the server, a failed one only locally; bob keeps his copy', async () => {
    const { h, bob, logic, say } = await aliceChatsWithBob();
    const sent = await say('delete me');
    const before = h.sdkCalls.length;
    await expect(logic.receiver.deleteMessage(sent)).resolves.toBe(true);
    expect(h.sdkCalls.slice(before).map((c) => c.method)).toContain('deleteMessageFromLocalAndSvr');
    expect(logic.history.messageList).toEqual([]);
    expect((await bob.history()).map((m) => m.clientMsgID)).toContain(sent.clientMsgID);

    const failed = await say('never left');
    // The message was in fact sent; changing its status is enough, because `deleteMessage` chooses
    // the local path by status alone.
    failed.status = 3;
    // Marks where the recorded calls stand, so the server delete made for the first message does
    // not count against the second.
    const mark = h.sdkCalls.length;
    await logic.receiver.deleteMessage(failed);
    const methods = h.sdkCalls.slice(mark).map((c) => c.method);
    expect(methods).toContain('deleteMessageFromLocalStorage');
    expect(methods).not.toContain('deleteMessageFromLocalAndSvr');
    expect(logic.history.messageList).toEqual([]);
  });

  it('a refused delete or revoke leaves the list as it was', async () => {
    const { h, logic, say } = await aliceChatsWithBob();
    const sent = await say('stays');
    // Both requests reject before the chat touches its list, so each action returns false and the
    // row stays.
    h.override('deleteMessageFromLocalAndSvr', () => Promise.reject(new Error('offline')));
    h.override('revokeMessage', () => Promise.reject(new Error('offline')));
    await expect(logic.receiver.deleteMessage(sent)).resolves.toBe(false);
    await expect(logic.receiver.revokeChatMessage(sent)).resolves.toBe(false);
    expect(ids(logic.history.messageList)).toEqual([sent.clientMsgID]);
  });
});

describe('read marking', () => {
  it('a failed request leaves the message unread; a later success marks it', async () => {
    const h = await chatHarness();
    startChatTimers();
    const bob = await bobClient(h);
    const { logic } = h.open({ conversationInfo: await h.conversationWith('bob'), chatTag: '_m' });
    await bob.sends('read me');
    await h.flush();
    const message = logic.history.messageList[0];
    h.override('markConversationMessageAsRead', () => Promise.reject(new Error('offline')));
    logic.readMarking.markMessageAsRead(message, true);
    // The flush must come before the retry: while the failed request is pending it still covers
    // this message, and a second call would share its result instead of asking again. Once it
    // settles as failed, it covers nothing.
    await h.flush();
    expect(logic.history.messageList[0].isRead).not.toBe(true);
    h.override('markConversationMessageAsRead', (_args, pass) => pass());
    logic.readMarking.markMessageAsRead(logic.history.messageList[0], true);
    await h.flush();
    expect(logic.history.messageList[0].isRead).toBe(true);
  });

  it('stays paused while a preview is open and 220 ms after, then resumes even after overlapping previews', async () => {
    const h = await chatHarness();
    startChatTimers();
    const { logic } = h.open({ conversationInfo: await h.conversationWith('bob'), chatTag: '_p' });
    h.im.recvNewMessage(fromBob('v'));
    const marks = () => h.sdkCalls.filter((c) => c.method === 'markConversationMessageAsRead').length;
    logic.readMarking.beginMediaPreview();
    logic.readMarking.endMediaPreview();
    // The second preview opens before the first one's 220 ms have run, so both guards overlap.
    // Each end must take back one begin; a leftover one would keep marking paused and the last
    // count would stay 0.
    logic.readMarking.beginMediaPreview();
    logic.readMarking.endMediaPreview();
    logic.readMarking.markMessageAsRead(logic.history.messageList[0], true);
    // At 219 ms the guard still stands, so this attempt asks nothing. One more millisecond reaches
    // 220, both timers have run, and the same row then causes a single request.
    await h.flush(219);
    logic.readMarking.markMessageAsRead(logic.history.messageList[0], true);
    await h.flush();
    expect(marks()).toBe(0);
    await h.flush(1);
    logic.readMarking.markMessageAsRead(logic.history.messageList[0], true);
    await h.flush();
    expect(marks()).toBe(1);
  });
});
