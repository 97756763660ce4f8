/** @jest-environment node */
import { historyPage } from '../im/ops/message_store';
import { sendMessage } from '../im/ops/messaging';
import { totalUnread } from '../im/ops/views';
import { createDemoWorld } from '../im/seed';
import { ApiError } from './envelope';
import { READ_BACK_MS, readBack, worldPort } from './world_port';

it('turns a call signal the IM world refuses into the envelope error of its number, and checks one without sending', () => {
  const world = createDemoWorld();
  // The block is bob's against alice, so it is alice's signals to bob that get refused.
  world.relations.putBlock({ ownerUserID: 'bob', blockUserID: 'alice', createTime: 0, addSource: 0, operatorUserID: 'bob', ex: '' });
  const port = worldPort(world);
  // Gives the code of an ApiError, null when nothing was thrown, and any other error itself, so
  // that an unexpected failure shows up in the comparison instead of passing for a refusal.
  const refusal = (f: () => void) => {
    try {
      f();
      return null;
    } catch (e) {
      return e instanceof ApiError ? e.code : e;
    }
  };
  const recipients = ['bob', 'nobody', 'carol'];
  // Counts alice's conversations, not her messages: a check that opened a new conversation would
  // raise it.
  const sent = () => world.conversations.list('alice').length;
  const before = sent();
  expect(recipients.map((to) => refusal(() => port.checkCustomMessage('alice', to)))).toEqual([1302, 1101, null]);
  expect(sent()).toBe(before);
  // Sending has to refuse with the same codes as the check: 1302 for bob, 1101 for the ID nobody,
  // and no error for carol.
  expect(recipients.map((to) => refusal(() => port.sendCustomMessage('alice', to, 9001, { roomID: 'r1' })))).toEqual([1302, 1101, null]);
});

describe('reading an upload back from the app', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('takes the bytes the app answers, and nothing from a refusal or an answer that is not bytes', async () => {
    const bytes = new Uint8Array([1, 2]);
    // toBe asks for the very array the app answered, not an equal copy.
    await expect(readBack(async () => bytes, '/memory/a.png')).resolves.toBe(bytes);
    await expect(readBack(() => Promise.reject(new Error('refused')), '/memory/a.png')).resolves.toBeNull();
    await expect(readBack(async () => 'text', '/memory/a.png')).resolves.toBeNull();
  });

  it('gives up on an answer that never comes, so that the upload still ends', async () => {
    // The fake clock must be in place before readBack starts, or its time limit would run on the
    // real one.
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the read.
    const read = readBack(() => new Promise(() => undefined), '/memory/big.png');
    jest.advanceTimersByTime(READ_BACK_MS);
    await expect(read).resolves.toBeNull();
  });
});

it("delivers a message the server sends on a user's behalf to that user's own session too, not as unread", () => {
  const world = createDemoWorld();
  const heard = new Map<string, string[]>();
  for (const userID of ['alice', 'bob']) {
    // The list has to exist before the sign-in, because deliver pushes to it without a check.
    heard.set(userID, []);
    world.sessions.signIn({
      userID,
      platformID: 5,
      deliver: (event) => heard.get(userID)!.push(event.args.type),
      kickedOff: () => undefined,
    });
  }
  worldPort(world).sendCustomMessage('alice', 'bob', 9004, { roomID: 'r1', duration: 12 });
  for (const userID of ['alice', 'bob']) expect(heard.get(userID)).toContain('onRecvNewMessage');
  // Both users hold an entry under the same conversation ID, each with its own unread count: 0 for
  // the sender, 1 for the receiver.
  expect(world.conversations.find('alice', 'si_alice_bob')?.unreadCount).toBe(0);
  expect(world.conversations.find('bob', 'si_alice_bob')?.unreadCount).toBe(1);
});

it("deletes only a conversation's entry: its messages, a secure twin's among them, stay and come back with it", () => {
  const world = createDemoWorld();
  const bob = { userID: 'bob', platformID: 5 };
  // The route names the secure conversation, yet the message is sent as an ordinary one to alice
  // and is kept in the history of si_alice_bob.
  const routed = JSON.stringify({ kivraConversationRoute: { version: 1, conversationId: 'ssi_alice_bob', conversationKind: 'secure_single' } });
  sendMessage(world, bob, { contentType: 101, textElem: { content: 'standard' } }, 'alice', '');
  sendMessage(world, bob, { contentType: 110, customElem: { data: '{}', description: '', extension: '' }, ex: routed }, 'alice', '');
  // The content types tell the messages apart: 101 is the text, 110 the custom message with the
  // secure route.
  const history = () => historyPage(world, 'alice', 'si_alice_bob', '', 40).messages.map((m) => m.contentType);
  const listed = () => world.conversations.list('alice').map((c) => c.conversationID);

  worldPort(world).deleteConversations('alice', ['si_alice_bob']);
  expect(listed()).not.toContain('si_alice_bob');
  expect(history()).toEqual([101, 110]);
  expect(totalUnread(world, 'alice')).toBe(0);

  // A new message brings the entry back with the old history, but the unread count starts afresh:
  // 1, not 3.
  sendMessage(world, bob, { contentType: 101, textElem: { content: 'again' } }, 'alice', '');
  expect(listed()).toContain('si_alice_bob');
  expect(history()).toEqual([101, 110, 101]);
  expect(world.conversations.find('alice', 'si_alice_bob')?.unreadCount).toBe(1);
});

it("marks a secure conversation read up to a sequence number: the peer's routed messages, with one receipt to the peer", () => {
  const world = createDemoWorld();
  const receipts: unknown[] = [];
  world.sessions.signIn({
    userID: 'bob',
    platformID: 5,
    deliver: (event) => {
      // The receipt list travels as JSON text inside the event, so receipts gains one parsed list
      // per event.
      const { type, data } = event.args as { type: string; data: { msgReceiptList: string } };
      if (type === 'onRecvC2CReadReceipt') receipts.push(JSON.parse(data.msgReceiptList));
    },
    kickedOff: () => undefined,
  });
  const routed = (id: string) => JSON.stringify({ kivraConversationRoute: { version: 1, conversationId: id } });
  const send = (from: string, to: string, ex = '') =>
    sendMessage(world, { userID: from, platformID: 5 }, { contentType: 101, textElem: { content: 'x' }, ex }, to, '');
  const first = send('bob', 'alice', routed('ssi_alice_bob'));
  const standard = send('bob', 'alice');
  const own = send('alice', 'bob', routed('ssi_alice_bob'));
  const later = send('bob', 'alice', routed('ssi_alice_bob'));
  const twin = () => world.conversations.find('alice', 'si_alice_bob')!;
  // Bob's three messages count as unread, routed or not; alice's own does not.
  expect(twin().unreadCount).toBe(3);

  // The bound is the third of the four messages. Of those up to it, only first is both bob's and
  // routed to the secure conversation; standard has no route, own is alice's, and later lies
  // beyond the bound. The unread count therefore drops from 3 to 2.
  worldPort(world).markConversationAsRead('alice', 'ssi_alice_bob', own.seq);
  expect([first, standard, own, later].map((m) => m.isRead)).toEqual([true, false, false, false]);
  expect(twin().unreadCount).toBe(2);
  expect(receipts).toEqual([[expect.objectContaining({ userID: 'alice', msgIDList: [first.clientMsgID] })]]);

  // Nothing new to read: nobody hears of it again.
  worldPort(world).markConversationAsRead('alice', 'ssi_alice_bob', own.seq);
  expect(receipts).toHaveLength(1);
});
