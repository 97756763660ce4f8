/** @jest-environment node */
import { container } from '@platform/container';
import { setKivraKeyDirectory } from '@vextal_common/secure/keys/kivra_device_key';
import { setUpApiHarness } from '@vextal_common/testing/api_harness';
import { ConversationInfo, type Message } from '@vextal_sdk/models';
import { conversation } from '@vextal_sdk/testing/record_builders';
import { Vextal } from '@vextal_sdk/vextal';

import { conversationHarness, routedEx, until } from '@vextal/testing/conversation_harness';

import { ChatSetupLogic } from './chat_setup_logic';

const api = setUpApiHarness();
afterEach(() => container.reset());

const secureBob = () =>
  conversation({
    conversationID: 'ssi_alice_bob',
    conversationType: 1,
    userID: 'bob',
    showName: 'Bob',
    ex: '',
  });

/** The open chat beneath the settings, as far as the settings touch it. */
function fakeChat(conversation: ConversationInfo, messages: Message[] = []) {
  const chat = {
    conversation: { info: conversation, take: (c: ConversationInfo) => void (chat.conversation.info = c) },
    history: {
      messageList: messages,
      replace: (next: readonly Message[]) => void (chat.history.messageList = [...next]),
      clear: () => void (chat.history.messageList = []),
    },
  };
  return chat;
}

async function setupOf(
  conversation: (h: Awaited<ReturnType<typeof conversationHarness>>) => ConversationInfo,
  options: { officials?: string[]; chat?: ReturnType<typeof fakeChat>; noList?: boolean } = {},
) {
  const h = await conversationHarness();
  await h.idle();
  const started: ConversationInfo[] = [];
  const shown = conversation(h);
  const logic = new ChatSetupLogic(
    { conversationInfo: shown, chatTag: '_1' },
    {
      session: h.im,
      officials: { containsUser: (id) => (options.officials ?? []).includes(id ?? '') },
      conversations: options.noList ? undefined : h.logic,
      chatLogic: options.chat,
      confirm: async () => true,
      startChat: async (c) => void started.push(c),
    },
  );
  if (options.noList) (logic as unknown as { _conversations: undefined })._conversations = undefined;
  container.put(ChatSetupLogic, logic);
  await logic.refreshFriendshipState();
  return { ...h, setup: logic, started };
}

const standardBob = (h: Awaited<ReturnType<typeof conversationHarness>>) => {
  h.send('bob', 'alice', 'hi');
  return conversation({
    conversationID: 'si_alice_bob',
    conversationType: 1,
    userID: 'bob',
    showName: 'Bob',
    ex: '',
  });
};

describe('the settings of each kind of one-to-one conversation', () => {
  it.each([
    ['standard', standardBob, [], ['Standard', true, true, '24 Hours', ['24 Hours', '72 Hours', '7 Days']]],
    [
      'secure',
      () => secureBob(),
      [],
      ['Secure', false, true, '24 Hours', ['24 Hours', '72 Hours', '7 Days', 'Burn After Reading']],
    ],
    ['official', standardBob, ['bob'], ['Managed by system', false, false, 'System managed', ['7 Days']]],
  ])('%s', async (_, conversation, officials, expected) => {
    const { setup } = await setupOf(conversation, { officials });
    expect([
      setup.chatModeValue,
      setup.canOpenSecureChat,
      setup.showFriendSetupEntry,
      setup.retentionPolicyValue,
      setup.retentionChoices.labels,
    ]).toEqual(expected);
  });

  it('does not take a conversation whose ex claims it is official for an official one', async () => {
    const { setup } = await setupOf(
      () =>
        new ConversationInfo({
          conversationID: 'si_alice_carol',
          conversationType: 1,
          userID: 'carol',
          ex: '{"isOfficial":true}',
        }),
    );
    expect([setup.isOfficialConversation, setup.canOpenSecureChat, setup.showFriendSetupEntry]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('the message timer', () => {
  it('writes a standard conversation’s timer to the SDK and shows it back', async () => {
    const s = await setupOf(standardBob);
    expect(await s.setup.updateRetentionPolicy('72h')).toBe(true);
    const written = await Vextal.iMManager.conversationManager.getOneConversation({
      sourceID: 'bob',
      sessionType: 1,
    });
    expect(JSON.parse(written.ex!).kivraConversationPolicy.retentionClass).toBe('72h');
    expect(s.setup.retentionPolicyValue).toBe('72 Hours');
    expect(api.toasts()).toEqual(['Saved Successfully']);
  });

  it('says the save failed and keeps the shown timer when the SDK refuses', async () => {
    const s = await setupOf(standardBob);
    s.override('setConversation', () => {
      throw new Error('refused');
    });
    expect(await s.setup.updateRetentionPolicy('7d')).toBe(false);
    expect([s.setup.retentionPolicyValue, api.toasts()]).toEqual(['24 Hours', ['Save Failed']]);
  });

  it('writes a secure conversation’s timer into the open chat, which stamps what it sends next', async () => {
    const chat = fakeChat(secureBob());
    const s = await setupOf(() => secureBob(), { chat });
    expect(await s.setup.updateRetentionPolicy('burn')).toBe(true);
    expect(s.setup.retentionPolicyValue).toBe('Burn After Reading');
    expect(JSON.parse(chat.conversation.info.ex!).kivraConversationPolicy.retentionClass).toBe('burn');
    expect(s.sdkCalls.some((c) => c.method === 'setConversation')).toBe(false);
  });

  it('reports a secure timer that has nowhere to be kept as not saved', async () => {
    const s = await setupOf(() => secureBob(), { noList: true });
    expect(await s.setup.updateRetentionPolicy('72h')).toBe(false);
    expect([s.setup.retentionPolicyValue, api.toasts()]).toEqual(['24 Hours', ['Save Failed']]);
  });
});

it('keeps the known burn duration when a conversation update carries none', async () => {
  const s = await setupOf(
    () =>
      new ConversationInfo({
        conversationID: 'si_alice_bob',
        conversationType: 1,
        userID: 'bob',
        burnDuration: 300,
        ex: '',
      }),
  );
  await until(() => s.setup.conversationInfo.burnDuration !== undefined, 'the SDK copy');
  const update = new ConversationInfo({
    conversationID: 'si_alice_bob',
    conversationType: 1,
    userID: 'bob',
    showName: 'Bobby',
    isPinned: true,
  });
  s.im.conversationChangedSubject.next([update]);
  expect([s.setup.conversationInfo.showName, s.setup.conversationInfo.isPinned]).toEqual(['Bobby', true]);
  expect(s.setup.conversationInfo.burnDuration).not.toBe(30);
});

describe('clearing the history', () => {
  it('clears a standard conversation in the SDK and empties the open chat', async () => {
    const chat = fakeChat(new ConversationInfo({ conversationID: 'si_alice_bob' }), [
      { clientMsgID: 'm1' } as Message,
    ]);
    const s = await setupOf(standardBob, { chat });
    await s.setup.clearHistory();
    expect(
      s.sdkCalls
        .filter((c) => c.method === 'clearConversationAndDeleteAllMsg')
        .map((c) => c.args.conversationID),
    ).toEqual(['si_alice_bob']);
    expect(chat.history.messageList).toEqual([]);
  });

  it('clears a secure conversation: unsent messages only here, the rest on the server too, and empties its row', async () => {
    const chat = fakeChat(secureBob(), [{ clientMsgID: 'x' } as Message]);
    const s = await setupOf(
      (h) => {
        for (const text of ['one', 'two']) h.send('bob', 'alice', text, routedEx('ssi_alice_bob'));
        return secureBob();
      },
      { chat },
    );
    s.logic.upsertSecureConversationSnapshot(
      new ConversationInfo({ ...secureBob(), unreadCount: 2, latestMsgSendTime: 5 }),
    );
    // The first message failed to send, so it exists on this device only.
    s.override('getAdvancedHistoryMessageList', async (_args, pass) => {
      const page = JSON.parse((await pass()) as string) as { messageList: { status?: number }[] };
      page.messageList[0].status = 3;
      return JSON.stringify(page);
    });
    await s.setup.clearHistory();
    const deletes = (method: string) => s.sdkCalls.filter((c) => c.method === method).length;
    expect([deletes('deleteMessageFromLocalStorage'), deletes('deleteMessageFromLocalAndSvr')]).toEqual([
      1, 1,
    ]);
    expect(chat.history.messageList).toEqual([]);
    const row = s.row('ssi_alice_bob');
    expect([row?.unreadCount, row?.latestMsg, s.setup.conversationInfo.latestMsgSendTime]).toEqual([
      0,
      undefined,
      0,
    ]);
    expect(api.toasts()).toEqual([]);
  });

  it('deletes a secure conversation message by message and, failing half-way, says how many went', async () => {
    const chat = fakeChat(secureBob());
    const s = await setupOf(
      (h) => {
        for (const text of ['one', 'two', 'three']) h.send('bob', 'alice', text, routedEx('ssi_alice_bob'));
        return secureBob();
      },
      { chat },
    );
    const sent =
      (
        await Vextal.iMManager.messageManager.getAdvancedHistoryMessageList({
          conversationID: 'si_alice_bob',
          count: 20,
        })
      ).messageList ?? [];
    chat.history.messageList = sent;
    let deletes = 0;
    s.override('deleteMessageFromLocalAndSvr', (_args, pass) => {
      deletes += 1;
      if (deletes === 2) throw new Error('connection refused');
      return pass();
    });
    await s.setup.clearHistory();
    expect(deletes).toBe(2);
    expect(api.toasts()).toEqual(['Clearing stopped after 1 messages were deleted. Please try again.']);
    expect(chat.history.messageList).toHaveLength(2);
  });
});

it('switches to the standard conversation in place of the settings', async () => {
  const s = await setupOf(() => secureBob());
  await s.setup.openStandardChat();
  expect(s.started.map((c) => c.conversationID)).toEqual(['si_alice_bob']);
});

describe('opening the secure thread when this device’s key cannot be published', () => {
  const broken = () => {
    throw new Error('key store unavailable');
  };
  it.each([
    [
      'the key server refuses it',
      (s: Awaited<ReturnType<typeof setupOf>>) => void (s.keys.failWrites = true),
      ['Unable to publish this device for secure chat. Please try again.'],
    ],
    [
      'the key store itself fails',
      () =>
        setKivraKeyDirectory({
          getDeviceID: broken,
          getUserClientConfig: async () => broken(),
          setUserClientConfig: async () => broken(),
          delUserClientConfig: async () => broken(),
        }),
      [],
    ],
  ])('%s: nothing opens', async (_, breakKeys, toasts) => {
    const s = await setupOf(standardBob);
    breakKeys(s);
    await expect(s.setup.openSecureChat()).resolves.toBeUndefined();
    expect([api.toasts(), s.started]).toEqual([toasts, []]);
  });
});
