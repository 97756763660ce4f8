/** @jest-environment node */
import { container } from '@platform/container';
import { isMessageRetentionVisible } from '@vextal_common/secure';
import { loadConversationHistoryPage } from '@vextal_common/utils/messages/conversation_history_projection';
import { sendMessage } from '@standins/im/ops/messaging';
import { FakeListPosition } from '@vextal/testing/chat_harness';
import { routedEx, until } from '@vextal/testing/conversation_harness';
import { againstStandinServer, closeStandinServers } from '@vextal/testing/standin_server_harness';

import { ChatLogic } from './chat_logic';

afterEach(async () => {
  container.reset();
  await closeStandinServers();
});

/**
 * The route's own fields are kept and the retention is added beside them, so the message both
 * belongs to the secure conversation and burns after reading.
 */
const burnAfterReading = JSON.stringify({
  ...JSON.parse(routedEx('ssi_alice_bob')),
  kivraMessageRetention: { version: 1, retentionPolicy: 'burn', burnMode: 'after_read' },
});

it('burns a message read in the open secure chat: for the reader with its row, for the sender on the receipt, and in the history', async () => {
  const h = await againstStandinServer();
  const receipts: unknown[] = [];
  // Bob is signed in on a second platform just to record what the server delivers to him. The
  // message itself is sent below from platform 2.
  h.world.sessions.signIn({
    userID: 'bob',
    platformID: 5,
    deliver: (event) => {
      // The receipt list is JSON text inside the event's data, so it needs a parse of its own.
      const { type, data } = event.args as { type: string; data: { msgReceiptList: string } };
      if (type === 'onRecvC2CReadReceipt') receipts.push(...(JSON.parse(data.msgReceiptList) as unknown[]));
    },
    kickedOff: () => undefined,
  });
  await h.logic.toChat({ userID: 'bob', nickname: 'Bob', secure: true });
  const secure = h.logic.findConversationByID('ssi_alice_bob')!;
  const burn = sendMessage(
    h.world,
    { userID: 'bob', platformID: 2 },
    { contentType: 101, textElem: { content: 'once' }, ex: burnAfterReading },
    'alice',
    '',
  );

  // Opened while the row shows no badge: the chat itself tells the server what was read.
  const logic = new ChatLogic({ conversationInfo: secure, chatTag: '_burn' }, { conversations: h.logic, watchResume: () => () => undefined });
  logic.history.position = new FakeListPosition();
  container.put(ChatLogic, logic, { tag: '_burn' });
  await logic.pager.onScrollToBottomLoad();
  await until(() => logic.history.messageList.length === 1, 'the entry page');
  const shown = logic.history.messageList[0];
  logic.readMarking.markMessageAsRead(shown, true);
  // Reading reaches the server asynchronously. Waiting for both the sender's receipt and the ID in
  // burnOnLeaveIDs makes sure the row is marked to burn before it is reported as gone.
  await until(() => receipts.length > 0 && logic.receipts.burnOnLeaveIDs.size > 0, 'the read and its receipt');
  expect([burn.isRead, receipts]).toEqual([true, [expect.objectContaining({ userID: 'alice', msgIDList: [burn.clientMsgID] })]]);

  // Being read, it stays on screen, and goes with its row.
  expect(logic.history.messageList.map((m) => m.clientMsgID)).toEqual([burn.clientMsgID]);
  // False reports that the row has left the screen, and that is what removes the message, not the
  // reading itself.
  logic.readMarking.markMessageAsRead(shown, false);
  expect(logic.history.messageList).toEqual([]);
  // The history, read again after a restart, no longer shows it.
  const page = await loadConversationHistoryPage(secure, 40);
  // The page still contains the message; it is the retention check that answers false and keeps it
  // from being shown.
  expect(page.messages.map((m) => [m.clientMsgID, isMessageRetentionVisible(m)])).toEqual([[burn.clientMsgID, false]]);
});
