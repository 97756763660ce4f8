/*
 * Drives an open chat's logic without drawing it, and checks when visible rows become mark-as-read
 * requests, how burn-after-reading and expired messages leave the list, and what group and secure
 * sends put into it. Visibility is reported by calling markMessageAsRead(message, visible) by
 * hand, in place of a list. Requests are counted from the harness's log of SDK calls, and since
 * pending work moves on with h.flush, the place of each flush is part of what a test checks.
 */
import { PlatformError } from '@platform/channel/method_channel';
import * as secure from '@vextal_common/secure';
import { setDeviceFiles } from '@vextal_common/bridge/device_files';
import { MemoryFiles } from '@vextal_common/bridge/memory_files';
import { sendMessage } from '@standins/im/ops/messaging';
import { ConversationInfo, GroupInfo, Message } from '@vextal_sdk/models';
import { textMessage } from '@vextal_sdk/testing/record_builders';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';

// Jest hoists this call above the imports, so the factory has to load its fake itself and can't
// use an imported name.
jest.mock('@vextal_common/secure', () =>
  jest.requireActual<typeof import('@vextal/testing/secure_module_fake')>('@vextal/testing/secure_module_fake').secureModuleWithFakeUploads(),
);

afterEach(cleanUpChatTest);

/**
 * Builds the `ex` text of a message with a retention policy: 'burn' also sets burnMode to
 * 'after_read', while '24h' leaves it at 'none'.
 */
const retention = (policy: string) =>
  JSON.stringify({ kivraMessageRetention: { version: 1, retentionPolicy: policy, burnMode: policy === 'burn' ? 'after_read' : 'none' } });

/**
 * An incoming text from bob to alice with no retention. `fields` is spread last, so a test can
 * replace the type, time or `ex`.
 */
const fromBob = (id: string, fields: Partial<Message> = {}) =>
  textMessage(undefined, { clientMsgID: id, sendID: 'bob', recvID: 'alice', sessionType: 1, sendTime: 1_700_000_050_000, ex: '', ...fields });

async function chatWithUnread() {
  const h = await chatHarness();
  startChatTimers();
  const conversationInfo = await h.conversationWith('bob');
  // Set before the chat opens, so that it opens with unread messages to clear.
  conversationInfo.unreadCount = 2;
  const opened = h.open({ conversationInfo, chatTag: '_r' });
  const marks = () => h.sdkCalls.filter((c) => c.method === 'markConversationMessageAsRead').length;
  return { h, ...opened, marks };
}

describe('marking read', () => {
  it('waits for the entry page, then keeps the conversation unread while a burn-after-reading message is unseen', async () => {
    const { h, logic, marks } = await chatWithUnread();
    await h.flush(20);
    // Opening the chat is not enough: no request goes out before the entry page has been loaded.
    expect(marks()).toBe(0);
    const bob = { userID: 'bob', platformID: 2 };
    sendMessage(h.world, bob, { contentType: 101, textElem: { content: 'plain' } }, 'alice', '');
    sendMessage(h.world, bob, { contentType: 101, textElem: { content: 'burn' }, ex: retention('burn') }, 'alice', '');
    // Load and flush run side by side, because awaiting the load first could leave it waiting for
    // timers that only the flush moves.
    await Promise.all([logic.pager.onScrollToBottomLoad(), h.flush()]);
    expect(logic.history.messageList.map((m) => m.textElem?.content)).toEqual(['plain', 'burn']);
    expect(marks()).toBe(0);
    logic.readMarking.markMessageAsRead(logic.history.messageList[0], true);
    await h.flush();
    // Seeing the plain message changes nothing while the burn message is still unseen; a request
    // now would mark that one read too.
    expect(marks()).toBe(0);
    const burn = logic.history.messageList[1];
    logic.readMarking.markMessageAsRead(burn, true);
    await h.flush();
    expect(marks()).toBe(1);
    // Read, it stays while its row is on screen, and leaves the chat with it.
    expect(logic.history.messageList.map((m) => m.textElem?.content)).toEqual(['plain', 'burn']);
    logic.readMarking.markMessageAsRead(burn, false);
    expect(logic.history.messageList.map((m) => m.textElem?.content)).toEqual(['plain']);
  });

  it('asks once for the rows that come into view together, and again for a message listed after that', async () => {
    const { h, logic, marks } = await chatWithUnread();
    await h.flush(20);
    const bob = { userID: 'bob', platformID: 2 };
    const text = (content: string) => sendMessage(h.world, bob, { contentType: 101, textElem: { content } }, 'alice', '');
    ['one', 'two', 'three', 'four', 'five'].forEach(text);
    await Promise.all([logic.pager.onScrollToBottomLoad(), h.flush()]);
    // Taken before any row is reported visible, so it counts the request made by the entry page
    // itself.
    const listed = marks();
    for (const message of logic.history.messageList) logic.readMarking.markMessageAsRead(message, true);
    await h.flush();
    // The rows leave and come back: the request taken covered them.
    for (const message of logic.history.messageList) logic.readMarking.markMessageAsRead(message, false);
    for (const message of logic.history.messageList) logic.readMarking.markMessageAsRead(message, true);
    await h.flush();
    // The entry page cleared the unread count; the rows of that page ask nothing more.
    expect([listed, marks()]).toEqual([1, 1]);
    // Arrives after the earlier request and so isn't covered by it; its first showing raises the
    // count from 1 to 2.
    text('six');
    await h.flush();
    const six = logic.history.messageList.find((m) => m.textElem?.content === 'six');
    logic.readMarking.markMessageAsRead(six!, true);
    await h.flush();
    expect(marks()).toBe(2);
  });

  it('takes a burn-after-reading message out at once when its row left before the read was taken', async () => {
    const { h, logic, marks } = await chatWithUnread();
    await h.flush(20);
    const bob = { userID: 'bob', platformID: 2 };
    sendMessage(h.world, bob, { contentType: 101, textElem: { content: 'burn' }, ex: retention('burn') }, 'alice', '');
    await Promise.all([logic.pager.onScrollToBottomLoad(), h.flush()]);
    const [burn] = logic.history.messageList;
    logic.readMarking.markMessageAsRead(burn, true);
    // The row goes before any flush, so the read is still pending. The message has to leave once
    // the read is taken, as no later visibility report will remove it.
    logic.readMarking.markMessageAsRead(burn, false);
    await h.flush();
    expect([marks(), logic.history.messageList]).toEqual([1, []]);
  });

  // A text handed over the same way does lead to a request, as the media preview test shows with
  // 'b', so the zero here comes from the content type.
  it.each([
    ['a voice message', fromBob('v', { contentType: 103 })],
    ['a notification', fromBob('n', { contentType: 1501 })],
  ])('never marks %s read by becoming visible', async (_name, message) => {
    const { h, logic, marks } = await chatWithUnread();
    logic.readMarking.markMessageAsRead(message, true);
    await h.flush();
    expect(marks()).toBe(0);
  });

  it('marks nothing while a media preview is open and for 220 ms after it closed', async () => {
    const { h, logic, marks } = await chatWithUnread();
    // Previews may overlap, so two are begun and both ended before the wait starts.
    logic.readMarking.beginMediaPreview();
    logic.readMarking.beginMediaPreview();
    logic.readMarking.endMediaPreview();
    logic.readMarking.endMediaPreview();
    // Stops 1 ms short of the limit: 'a' at 219 ms is ignored, and the flush of 1 below reaches
    // 220, where 'b' is accepted.
    await h.flush(219);
    logic.readMarking.markMessageAsRead(fromBob('a'), true);
    await h.flush();
    expect(marks()).toBe(0);
    await h.flush(1);
    logic.readMarking.markMessageAsRead(fromBob('b'), true);
    await h.flush();
    expect(marks()).toBe(1);
  });

  it('removes the decrypted files of a message its retention takes out of the list', async () => {
    const removed = jest.mocked(secure.removeSecureAttachmentFilesForMessage);
    const { logic } = await chatWithUnread();
    // Sent one second after the epoch, so its 24 hours are long over; 'kept' has no retention and
    // stays. The exact list of removed IDs also shows that the files of 'kept' are left alone.
    const expired = fromBob('old', { ex: retention('24h'), sendTime: 1_000 });
    logic.history.replace([fromBob('kept'), expired]);
    expect(logic.history.messageList.map((m) => m.clientMsgID)).toEqual(['kept']);
    expect(removed.mock.calls.map(([m]) => m.clientMsgID)).toEqual(['old']);
  });

  it('reloads and clears the unread count when the app comes back', async () => {
    const { h, marks } = await chatWithUnread();
    await h.flush(20);
    // Calls the registered resume handler directly. The test never loads the entry page itself, so
    // both the history request and the mark come from opening and resuming.
    h.resumes[0]();
    await h.flush();
    expect(h.methods()).toContain('getAdvancedHistoryMessageList');
    expect(marks()).toBe(1);
  });
});

describe('group and secure sends', () => {
  // Both rows are refused with the same code, so the hint depends on the group status: 2 gives
  // 1104 and 0 gives 1103.
  it.each([
    [2, 1104],
    [0, 1103],
  ])('a group send refused with 1204 while the group status is %i lists hint %i', async (status, hint) => {
    const h = await chatHarness();
    startChatTimers();
    const conversationInfo = new ConversationInfo({ conversationID: 'sg_g1', conversationType: 3, groupID: 'g1', ex: '' });
    const { logic } = h.open({ conversationInfo, chatTag: '_g' });
    // The status has to arrive before the send, because the refusal is explained by the status
    // known at that time.
    h.im.groupInfoChanged(new GroupInfo({ groupID: 'g1', groupName: 'Team', status }));
    h.override('sendMessage', () => Promise.reject(new PlatformError('1204', 'gone')));
    logic.composer.inputCtrl.setText('hi');
    logic.sender.sendTextMsg();
    await h.flush();
    expect(logic.group.chatTitle).toBe('Team');
    // The refused text stays in the list, and the hint is added after it as a message of its own.
    expect(logic.history.messageList.map((m) => m.status)).toEqual([3, 2]);
    expect(logic.history.messageList[1].customElem?.data).toContain(`"customType":${hint}`);
    expect(h.methods()).toContain('insertGroupMessageToLocalStorage');
  });

  it('lists a file sent in a secure chat at once, carrying the chat route', async () => {
    const files = new MemoryFiles();
    setDeviceFiles(files);
    const h = await chatHarness();
    startChatTimers();
    const standard = await h.conversationWith('bob');
    // Copies bob's conversation but swaps in a secure ID and a policy with e2eeEnabled false, so
    // the route is checked without encryption being switched on.
    const conversationInfo = new ConversationInfo({
      ...standard,
      conversationID: secure.buildSecureSingleConversationID('alice', 'bob'),
      ex: JSON.stringify({ kivraConversationPolicy: { version: 1, retentionClass: '24h', e2eeEnabled: false } }),
    });
    const { logic } = h.open({ conversationInfo, chatTag: '_s' });
    // The file must exist in the memory store before it is sent by its path.
    await files.writeBytes('/docs/a.pdf', new Uint8Array([1]));
    await logic.sender.attachments.sendFileMsg('a.pdf', '/docs/a.pdf');
    // Nothing is flushed after the send, so the message has to be listed by the time sendFileMsg
    // resolves.
    expect(logic.history.messageList).toHaveLength(1);
    expect(logic.history.messageList[0].ex).toContain(conversationInfo.conversationID);
  });
});
