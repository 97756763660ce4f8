/** @jest-environment node */
import { container } from '@platform/container';
import { setUpApiHarness } from '@vextal_common/testing/api_harness';
import { setOverlayPort } from '@vextal_common/widgets/overlay_port';
import { createGroup } from '@standins/im/ops/group_ops';
import { setConversation } from '@standins/im/ops/conversation_ops';
import { ConversationInfo, Message } from '@vextal_sdk/models';

import { conversationHarness, routedEx, until } from '@vextal/testing/conversation_harness';

/**
 * Answers the app's HTTP calls: `reply` sets the answer for a path, and `requests` lists what was
 * sent.
 */
const api = setUpApiHarness();
// The container is shared by the tests of this module, so registrations would otherwise carry over
// into the next one.
afterEach(() => container.reset());

const OPEN = '/api/conversation/open_secure_single';
const MARK = '/api/msg/mark_conversation_as_read';
/**
 * The `ex` of a row marked unread by hand. It is compared as a string below, so spacing and key
 * order matter; once its only flag is removed, an empty string is expected.
 */
const MARKED = '{"tavroConversation":{"manualUnread":true}}';

/** Toasts and the blocking overlay, in the order they are shown. */
function recordOverlay(): string[] {
  const shown: string[] = [];
  // Replaces the overlay port for the whole app, so only what is shown after this call is
  // recorded. Tests call it after their setup to keep earlier toasts and overlays out.
  setOverlayPort({
    showToast: async (text) => void shown.push(`toast: ${text}`),
    showLoading: () => void shown.push('overlay'),
    hideLoading: () => void shown.push('overlay gone'),
  });
  // The live array, not a copy: what is shown later appears in it too.
  return shown;
}

/**
 * Alice's side of a chat with Bob that holds `unread` messages from him. Her own message goes
 * first, so the row exists even when `unread` is 0.
 */
async function withBob(unread: number) {
  const h = await conversationHarness();
  await h.idle();
  h.send('alice', 'bob', 'hi bob');
  for (let i = 0; i < unread; i++) h.send('bob', 'alice', `hello ${i}`);
  // Messages reach the list asynchronously. With `unread` 0 this still waits for the row, because
  // a missing row gives undefined, which is not 0.
  await until(() => h.row('si_alice_bob')?.unreadCount === unread, 'the messages');
  await h.idle();
  return h;
}

const calls = (h: { sdkCalls: { method: string; args: Record<string, unknown> }[] }, method: string) =>
  h.sdkCalls.filter((c) => c.method === method).map((c) => c.args);

describe('opening a chat', () => {
  it('opens a list row as it is and shows nothing for a notification conversation', async () => {
    const h = await withBob(1);
    const shown = recordOverlay();
    const row = h.logic.findConversationByID('si_alice_bob')!;
    await h.logic.toChat({
      conversationInfo: row,
      searchMessage: row.latestMsg,
      pendingText: '/start',
      offUntilHome: true,
    });
    expect(h.chats).toEqual([
      expect.objectContaining({
        conversationInfo: row,
        offUntilHome: true,
        draftText: '',
        pendingText: '/start',
        searchMessage: row.latestMsg,
      }),
    ]);
    // No `userID` was passed, so the row is used as handed in and the SDK is not asked.
    expect(calls(h, 'getOneConversation')).toEqual([]);

    // Type 4 makes `toChat` return before it opens anything, so there is still one chat and no
    // toast.
    await h.logic.toChat({
      conversationInfo: new ConversationInfo({ conversationID: 'n_1', conversationType: 4 }),
    });
    expect([h.chats.length, shown]).toEqual([1, []]);
  });

  // `conversationInfo` is only an ID here; the test builds the object from it.
  type Lookup = { conversationInfo?: string; userID?: string; groupID?: string; sessionType?: number };
  // A user ID leads to a look-up with session type 1 when no row is given, when the row is a
  // standard one-to-one conversation, or when the assistant is meant. A group look-up uses the
  // type it was given.
  it.each<[string, Lookup, { sourceID: string; sessionType: number }[]]>([
    [
      'a row handed in by another page',
      { conversationInfo: 'si_alice_bob', userID: 'bob' },
      [{ sourceID: 'bob', sessionType: 1 }],
    ],
    ['a user without a row', { userID: 'bob' }, [{ sourceID: 'bob', sessionType: 1 }]],
    [
      'the assistant, even with its row',
      { conversationInfo: 'si_alice_tavro_ai', userID: 'tavro_ai' },
      [{ sourceID: 'tavro_ai', sessionType: 1 }],
    ],
    ['a group by its ID', { groupID: 'g1', sessionType: 2 }, [{ sourceID: 'g1', sessionType: 2 }]],
  ])('reads %s from the SDK again', async (_what, args, lookups) => {
    const h = await withBob(1);
    h.world.addUser({ userID: 'tavro_ai', nickname: 'Tavro AI' });
    createGroup(h.world, 'alice', {
      groupID: 'g1',
      groupName: 'Hikers',
      memberUserIDs: ['bob'],
      adminUserIDs: [],
    });
    const given = args.conversationInfo
      ? new ConversationInfo({ conversationID: args.conversationInfo, userID: args.userID })
      : undefined;
    // The object must come after the spread, since it replaces the ID string of the same name.
    await h.logic.toChat({ ...args, conversationInfo: given });
    expect(
      calls(h, 'getOneConversation').map(({ sourceID, sessionType }) => ({ sourceID, sessionType })),
    ).toEqual(lookups);
    expect(h.chats).toHaveLength(1);
  });

  it('reports a chat it cannot find as a toast and opens nothing', async () => {
    const h = await withBob(0);
    const shown = recordOverlay();
    // Without a `sessionType` this throws before the SDK is asked, while the unknown user fails in
    // the look-up itself. `toChat` catches both, so neither call rejects.
    await h.logic.toChat({ groupID: 'g1' });
    await h.logic.toChat({ userID: 'nobody' });
    expect(h.chats).toEqual([]);
    // The look-up runs under the overlay, which is recorded as well, so only the toasts are
    // counted.
    expect(shown.filter((s) => s.startsWith('toast'))).toHaveLength(2);
  });

  it('removes a manual unread mark before the chat opens, but not while messages are unread', async () => {
    const h = await withBob(0);
    setConversation(h.world, 'alice', 'si_alice_bob', { ex: MARKED });
    await until(() => h.logic.isManualUnreadConversation(h.row('si_alice_bob')!), 'the mark');
    await h.logic.toChat({ conversationInfo: h.logic.findConversationByID('si_alice_bob') });
    // `toChat` finds the row again after removing the mark, so the chat receives the cleared `ex`.
    // The next check shows that the stored conversation was changed too.
    expect(h.chats[0].conversationInfo.ex).toBe('');
    expect(h.world.conversations.find('alice', 'si_alice_bob')?.ex).toBe('');

    h.send('bob', 'alice', 'again');
    setConversation(h.world, 'alice', 'si_alice_bob', { ex: MARKED });
    // Both must have arrived: with the mark alone the count would be 0, and `toChat` would remove
    // the mark.
    await until(
      () => h.row('si_alice_bob')?.ex === MARKED && h.row('si_alice_bob')?.unreadCount === 1,
      'mark and message',
    );
    await h.logic.toChat({ conversationInfo: h.logic.findConversationByID('si_alice_bob') });
    expect([h.chats[1].conversationInfo.ex, h.world.conversations.find('alice', 'si_alice_bob')?.ex]).toEqual(
      [MARKED, MARKED],
    );
  });

  it('clears a group mention once its chat has closed, and only where the row shows one', async () => {
    // `holdChats` keeps an opened chat pending until `closeChat()`, which makes the time before
    // closing observable.
    const h = await conversationHarness({ holdChats: true });
    await h.idle();
    createGroup(h.world, 'alice', {
      groupID: 'g1',
      groupName: 'Hikers',
      memberUserIDs: ['bob'],
      adminUserIDs: [],
    });
    setConversation(h.world, 'alice', 'sg_g1', { groupAtType: 1 });
    await until(() => h.row('sg_g1')?.groupAtType === 1, 'the mention');
    // A reset shows up as a `setConversation` call that sets `groupAtType` to 0.
    const reset = () =>
      calls(h, 'setConversation').filter((a) => (a.req as { groupAtType?: number }).groupAtType === 0);

    const open = h.logic.toChat({ conversationInfo: h.logic.findConversationByID('sg_g1') });
    await until(() => h.chats.length === 1, 'the chat');
    expect(reset()).toEqual([]);
    h.closeChat();
    await open;
    // `toChat` does not wait for the reset, so its call and the changed row are polled for.
    await until(() => reset().length === 1, 'the reset');
    await until(() => h.row('sg_g1')?.groupAtType === 0, 'the row without the mention');

    // The row now has `groupAtType` 0, so closing this second chat sends no further reset.
    const again = h.logic.toChat({ conversationInfo: h.logic.findConversationByID('sg_g1') });
    await until(() => h.chats.length === 2, 'the second chat');
    h.closeChat();
    await again;
    // Carries a mention, yet secure conversations skip the reset, so the total stays at one.
    const secure = h.logic.toChat({
      conversationInfo: new ConversationInfo({
        conversationID: 'ssi_alice_bob',
        conversationType: 1,
        groupAtType: 2,
      }),
    });
    await until(() => h.chats.length === 3, 'the secure chat');
    h.closeChat();
    await secure;
    expect(reset()).toHaveLength(1);
  });
});

describe('opening a secure chat', () => {
  const secureArgs = { userID: 'bob', nickname: 'Bobby', faceURL: 'bob.png', secure: true };

  it('opens the conversation the server opened, named by the caller where the server names none', async () => {
    const h = await withBob(0);
    // The reply has no name, picture or user ID, so these are filled in from the caller's
    // arguments.
    api.server().reply(OPEN, {
      json: {
        errCode: 0,
        data: { conversation: { conversationID: 'ssi_alice_bob', conversationType: 1, unreadCount: 0 } },
      },
    });
    await h.logic.toChat(secureArgs);
    expect(
      api
        .server()
        .requests.filter((r) => r.path === OPEN)
        .map((r) => r.body),
    ).toEqual([{ peerUserID: 'bob', retentionClass: '24h' }]);
    expect(h.chats[0].conversationInfo).toMatchObject({
      conversationID: 'ssi_alice_bob',
      showName: 'Bobby',
      faceURL: 'bob.png',
      userID: 'bob',
    });
    expect(h.row('ssi_alice_bob')).toMatchObject({ showName: 'Bobby' });
    // The device key is published once, before the server is asked to open the conversation.
    expect(h.keys.writes).toHaveLength(1);
  });

  // Each case gets one step further than the one before: the user check, the key publishing, then
  // the server's answer.
  it.each([
    ['no signed-in user', { signIn: false }, 'Unknown error'],
    [
      'a device key that cannot be published',
      { failWrites: true },
      'Unable to publish this device for secure chat. Please try again.',
    ],
    ['a server that opens nothing', {}, 'Unable to open secure chat right now.'],
  ])('stops with a toast for %s', async (_what, setup, text) => {
    const h = await conversationHarness({ signIn: 'signIn' in setup ? setup.signIn : true });
    await h.idle();
    h.keys.failWrites = 'failWrites' in setup;
    const shown = recordOverlay();
    await h.logic.toChat(secureArgs);
    expect(h.chats).toEqual([]);
    expect(shown).toContain(`toast: ${text}`);
  });
});

describe('marking a conversation read', () => {
  it('marks a standard conversation read through the SDK under the overlay, and removes the mark', async () => {
    const h = await withBob(2);
    setConversation(h.world, 'alice', 'si_alice_bob', { ex: MARKED });
    await until(() => h.row('si_alice_bob')?.ex === MARKED, 'the mark');
    const shown = recordOverlay();
    await expect(h.logic.markConversationAsRead(h.logic.findConversationByID('si_alice_bob')!)).resolves.toBe(
      true,
    );
    expect(calls(h, 'markConversationMessageAsRead')).toEqual([
      expect.objectContaining({ conversationID: 'si_alice_bob' }),
    ]);
    // The overlay shows twice: once for the SDK's read call, once for writing the row's `ex`
    // without the mark.
    expect(shown).toEqual(['overlay', 'overlay gone', 'overlay', 'overlay gone']);
    expect(h.row('si_alice_bob')).toMatchObject({ unreadCount: 0, ex: '' });
    expect(h.world.conversations.find('alice', 'si_alice_bob')).toMatchObject({ unreadCount: 0, ex: '' });
  });

  it('passes an SDK failure on and leaves the row unread', async () => {
    const h = await withBob(2);
    h.override('markConversationMessageAsRead', async () => {
      throw new Error('offline');
    });
    // Nothing catches the error on the way, and the row is changed only after the SDK call
    // succeeds, so its count stays at 2.
    await expect(
      h.logic.markConversationAsRead(h.logic.findConversationByID('si_alice_bob')!, { silent: true }),
    ).rejects.toThrow('offline');
    expect(h.row('si_alice_bob')?.unreadCount).toBe(2);
  });

  it('marks a secure conversation without a numbered message read only on this device', async () => {
    const h = await withBob(0);
    h.logic.list.repository.applySecureAuthoritative([
      new ConversationInfo({
        conversationID: 'ssi_alice_bob',
        conversationType: 1,
        userID: 'bob',
        unreadCount: 3,
      }),
    ]);
    // The row was put straight into the repository; an empty change makes the list show it.
    h.logic.onChanged([]);
    expect(h.row('ssi_alice_bob')?.unreadCount).toBe(3);
    await h.logic.markConversationAsRead(h.logic.findConversationByID('ssi_alice_bob')!, { silent: true });
    // Without a message the sequence number is 0, so the server call is skipped, yet the row's
    // count is still cleared.
    expect(api.server().requests.filter((r) => r.path === MARK)).toEqual([]);
    expect(h.row('ssi_alice_bob')?.unreadCount).toBe(0);
  });

  it('leaves a secure row unread when the IM server refuses to mark it', async () => {
    const h = await withBob(0);
    const secure = Message.fromJson({
      clientMsgID: 's1',
      sendID: 'bob',
      recvID: 'alice',
      seq: 7,
      sendTime: 5,
      ex: routedEx('ssi_alice_bob'),
    });
    h.im.recvNewMessageSubject.next(secure);
    // A refusal makes the method answer false before it touches the row.
    api.server().reply(MARK, { json: { errCode: 1004, errMsg: 'refused', data: null } });
    const shown = recordOverlay();
    await expect(
      h.logic.markConversationAsRead(h.logic.findConversationByID('ssi_alice_bob')!, { silent: true }),
    ).resolves.toBe(false);
    // `hasReadSeq` is the larger of the latest message's 7 and the default `seenUpTo` of 0.
    expect(
      api
        .server()
        .requests.filter((r) => r.path === MARK)
        .map((r) => r.body),
    ).toEqual([{ userID: 'alice', conversationID: 'ssi_alice_bob', hasReadSeq: 7, seqs: [] }]);
    expect(h.row('ssi_alice_bob')?.unreadCount).toBe(1);
    // The API layer reports the refusal; the row keeps its count.
    expect(shown).toEqual(['toast: Operation failed']);
  });
});
