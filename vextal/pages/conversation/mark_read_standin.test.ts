/** @jest-environment node */
import { container } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import { Message } from '@vextal_sdk/models';

import { routedEx } from '@vextal/testing/conversation_harness';
import { againstStandinServer, closeStandinServers } from '@vextal/testing/standin_server_harness';

// The container is state shared by the tests, so it is reset after each one, and the closing is
// awaited so that no server of one test is still up when the next begins.
afterEach(async () => {
  container.reset();
  await closeStandinServers();
});

/** Bob's secure message with its server sequence number. */
const fromBob = (seq: number) =>
  Message.fromJson({
    clientMsgID: `b${seq}`,
    sendID: 'bob',
    recvID: 'alice',
    seq,
    sendTime: seq,
    ex: routedEx('ssi_alice_bob'),
  });

it('opens a secure chat on the IM server and marks it read there up to its latest message', async () => {
  const h = await againstStandinServer();
  await h.logic.toChat({ userID: 'bob', nickname: 'Bob', secure: true });
  expect(h.chats.map((c) => c.conversationInfo.conversationID)).toEqual(['ssi_alice_bob']);
  // Two messages from Bob give the row a count of 2, and the later one carries sequence number 12,
  // which the server must report as read below.
  h.im.recvNewMessageSubject.next(fromBob(11));
  h.im.recvNewMessageSubject.next(fromBob(12));
  expect(h.row('ssi_alice_bob')?.unreadCount).toBe(2);

  await expect(h.logic.markConversationAsRead(h.logic.findConversationByID('ssi_alice_bob')!)).resolves.toBe(
    true,
  );
  expect(h.row('ssi_alice_bob')?.unreadCount).toBe(0);
  // The row's 0 alone could be a local change, so the count and the read position are also read
  // back from the server.
  const [snapshot] = await Apis.getOwnerSecureConversations({ userID: 'alice' });
  expect(snapshot).toMatchObject({ conversationID: 'ssi_alice_bob', unreadCount: 0, hasReadSeq: 12 });
  // The server's snapshot, synchronised again, keeps the row read.
  await h.logic.refreshConversationData();
  expect(h.row('ssi_alice_bob')?.unreadCount).toBe(0);
});

it('keeps the row unread when the IM server refuses the request', async () => {
  // The client's IM token is carol's: the server refuses a request that names alice.
  const h = await againstStandinServer('carol');
  h.im.recvNewMessageSubject.next(fromBob(3));
  // A refusal comes back as false, not as a rejection. The count stays 1, and one toast appears
  // although the call was silent.
  await expect(
    h.logic.markConversationAsRead(h.logic.findConversationByID('ssi_alice_bob')!, { silent: true }),
  ).resolves.toBe(false);
  expect(h.row('ssi_alice_bob')?.unreadCount).toBe(1);
  expect(h.toasts).toHaveLength(1);
});
