/*
 * Checks sending and marking through the same harness for three special cases: a pick of several
 * pictures, the assistant's conversation opened under a twin ID, and a quote in a secure chat. The
 * picture test holds back the first send to make the order visible, the assistant test makes the
 * repair fail, and the quote test reads what the mocked secure module was called with.
 */
import { container } from '@platform/container';
import { setDeviceFiles } from '@vextal_common/bridge/device_files';
import { MemoryFiles } from '@vextal_common/bridge/memory_files';
import { buildSecureSingleConversationID, secureTextPlaceholder } from '@vextal_common/secure';
import { ConversationInfo, Message } from '@vextal_sdk/models';
import { deferred } from '@vextal/testing/conversation_harness';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';

// Jest lifts this call above the imports, so the factory loads its fake itself and does not rely
// on an imported name.
jest.mock('@vextal_common/secure', () =>
  jest.requireActual<typeof import('@vextal/testing/secure_module_fake')>('@vextal/testing/secure_module_fake').secureModuleWithFakeUploads(),
);

afterEach(cleanUpChatTest);

/**
 * Gives the paths in the order the sends were made; a message without a picture would show up as
 * undefined.
 */
const sentPaths = (h: Awaited<ReturnType<typeof chatHarness>>) =>
  h.sdkCalls
    .filter((c) => c.method === 'sendMessage')
    .map((c) => (c.args.message as { pictureElem?: { sourcePath?: string } }).pictureElem?.sourcePath);

describe('an album pick', () => {
  it('lists each picture once uploaded, then sends them one after the other in the order picked', async () => {
    const files = new MemoryFiles();
    setDeviceFiles(files);
    const h = await chatHarness();
    startChatTimers();
    const { logic } = h.open({ conversationInfo: await h.conversationWith('bob'), chatTag: '_a' });
    for (const name of ['1', '2', '3']) await files.writeBytes(`/pics/${name}.png`, new Uint8Array([1]));
    h.media.assets = ['1', '2', '3'].map((id) => ({ id, kind: 'image' as const, path: `/pics/${id}.png`, mimeType: 'image/png' }));
    const firstSend = deferred<void>();
    let sends = 0;
    // Only the first send waits for the deferred promise. Later ones pass straight through, so
    // nothing but the sender's own queue can hold them back.
    h.override('sendMessage', (_args, pass) => (++sends === 1 ? firstSend.promise.then(pass) : pass()));
    const pick = logic.sender.attachments.onTapAlbum();
    await h.flush();
    // All three pictures are listed while a single send has begun: listing follows the upload and
    // does not wait for the send before it.
    expect(logic.history.messageList).toHaveLength(3);
    expect(sends).toBe(1);
    firstSend.resolve();
    await h.flush();
    await pick;
    expect(sentPaths(h)).toEqual(['/pics/1.png', '/pics/2.png', '/pics/3.png']);
    // No temporary message may remain once the pick has finished.
    expect(logic.composer.tempMessages).toHaveLength(0);
  });
});

describe('the assistant and secure chats', () => {
  it('never calls the conversation operations for the assistant opened under a twin ID', async () => {
    const h = await chatHarness();
    startChatTimers();
    const conversationInfo = new ConversationInfo({
      conversationID: 'si_alice_tavro_ai',
      conversationType: 1,
      userID: 'tavro_ai',
      unreadCount: 1,
      groupAtType: 1,
      ex: '',
    });
    const marked: unknown[] = [];
    // The list's marking is recorded here, so the test can tell it apart from the SDK's own
    // marking call.
    const { logic } = h.open(
      { conversationInfo, chatTag: '_ai' },
      { conversations: { markConversationAsRead: async (c: unknown) => void marked.push(c), onChanged: () => undefined } as never },
    );
    // The repair's lookup fails, so the chat keeps the ID it was opened with for the whole test.
    h.override('getOneConversation', async () => {
      throw new Error('unknown');
    });
    // Gives the chat something to save and a typing state to report, the two cases in which a
    // normal chat would call the SDK.
    logic.composer.inputCtrl.setText('draft');
    await h.flush(1300);
    // Closing belongs to the check as well, because that is when a normal chat saves its draft and
    // turns typing off.
    container.reset();
    await h.flush();
    const ops = ['setConversationDraft', 'changeInputStates', 'markConversationMessageAsRead', 'resetConversationGroupAtType', 'setConversationEx'];
    expect(h.methods().filter((m) => ops.includes(m))).toEqual([]);
    // The unread message is still marked once, through the conversation list and not through the
    // SDK.
    expect(marked).toHaveLength(1);
  });

  it('quotes with the secure placeholder when the quoted message has no summary', async () => {
    const h = await chatHarness();
    startChatTimers();
    const conversationInfo = new ConversationInfo({
      conversationID: buildSecureSingleConversationID('alice', 'bob'),
      conversationType: 1,
      userID: 'bob',
      ex: JSON.stringify({ kivraConversationPolicy: { version: 1, retentionClass: '24h', e2eeEnabled: true } }),
    });
    const { logic } = h.open({ conversationInfo, chatTag: '_q' });
    // The text is two spaces, which must count as no summary.
    const quoted = new Message({ clientMsgID: 'q', sendID: 'bob', senderNickname: 'Bob', contentType: 101, textElem: { content: '  ' } as Message['textElem'] });
    logic.composer.setQuote(quoted);
    logic.composer.inputCtrl.setText('secret');
    logic.sender.sendTextMsg();
    await h.flush();
    // Fetches the mocked module from Jest's registry, the same one the sender calls, so its
    // recorded calls can be read.
    const { createSecureTextCustomMessageData } = jest.requireMock<typeof import('@vextal_common/secure')>('@vextal_common/secure');
    // The quote is the second argument of the first call.
    const quote = jest.mocked(createSecureTextCustomMessageData).mock.calls[0][1];
    expect(quote).toMatchObject({ senderId: 'bob', senderNickname: 'Bob', summary: secureTextPlaceholder() });
    expect(logic.history.messageList).toHaveLength(1);
    // Sending empties the input and drops the quote, so the next message does not carry either of
    // them again.
    expect(logic.composer.inputCtrl.text).toBe('');
    expect(logic.composer.quoteMessage).toBeUndefined();
  });
});
