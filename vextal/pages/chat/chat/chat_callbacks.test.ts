/*
 * Checks what taps and row hooks of an open chat lead to, and the texts its rows show. tappedChat
 * builds a real ChatLogic on the chat harness but replaces the callback services with recorders,
 * so a test acts through logic.callbacks and then reads which routes, permission requests, link
 * prompts and calls came out. The options decide how the replaced services answer. Several
 * handlers finish asynchronously, so tests that do not await them flush the harness before
 * looking.
 */
import { container } from '@platform/container';
import { PatternType } from '@vextal_common/widgets/chat/match_text';
import { GroupInfo, GroupMembersInfo, Message, TextElem } from '@vextal_sdk/models';
import { textMessage } from '@vextal_sdk/testing/record_builders';
import { chatHarness, startChatTimers } from '@vextal/testing/chat_harness';
import { row } from '@vextal/testing/conversation_fixtures';

import type { ChatCallbackServices } from './chat_callbacks';
import { ChatLogic } from './chat_logic';

// The harness runs on started chat timers, so real ones are put back and the container is emptied;
// otherwise a chat registered under the same tag would carry over into the next test.
afterEach(() => {
  container.reset();
  jest.useRealTimers();
});

/** A chat whose taps land in records instead of routes, sheets and dialogs. */
async function tappedChat(options: { group?: boolean; busy?: boolean; sheet?: number; granted?: boolean; agree?: boolean } = {}) {
  const h = await chatHarness();
  startChatTimers();
  const opened: [string, ...unknown[]][] = [];
  const asked: string[] = [];
  // Each recorded entry is the service's name followed by the arguments it was given, for example
  // ['profile', 'bob', 'Bob', {...}].
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void opened.push([name, ...args]);
  // The request is noted even when it is refused; a refusal simply leaves onGranted uncalled, so
  // whatever depends on the permission does not run.
  const grant = (name: string) => async (onGranted: () => void) => {
    asked.push(name);
    if (options.granted !== false) onGranted();
  };
  const confirmed: string[] = [];
  const launched: string[] = [];
  const callbacks: ChatCallbackServices = {
    links: {
      // The comma expression records the address first and then answers, so a declined prompt is
      // still seen in confirmed.
      confirm: async (address) => (confirmed.push(address), options.agree !== false),
      canOpen: async () => true,
      open: async (address) => launched.push(address),
    },
    openMessage: record('openMessage'),
    callBusy: () => options.busy === true,
    // Without the sheet option this answers undefined, the same as a sheet closed without a
    // choice.
    chooseCallType: async () => options.sheet,
    permissions: { microphone: grant('microphone'), cameraAndMicrophone: grant('cameraAndMicrophone') },
    routes: {
      startUserProfilePane: record('profile'),
      startChatSetup: record('chatSetup'),
      startGroupChatSetup: record('groupChatSetup'),
      startSendVerificationApplication: record('verification'),
    } as never,
  };
  // The group row has an empty userID, so there is no single peer to call or to open a profile
  // for.
  const conversationInfo = options.group
    ? row('sg_g1', { userID: '', groupID: 'g1', conversationType: 3 })
    : await h.conversationWith('bob');
  const { logic } = h.open({ conversationInfo, chatTag: '_cb' }, { callbacks });
  // calls is a function so that it reads the engine at the moment of the check. It keeps the
  // entries named 'call' and drops that name, leaving the media type and the invited IDs, such as
  // ['audio', ['bob']].
  return { h, logic, opened, asked, confirmed, launched, calls: () => h.engine.calls.filter((c) => c[0] === 'call').map((c) => c.slice(1)) };
}

describe('calls from the chat', () => {
  it.each([
    ['the voice button', 'audioCallWithPermission', ['microphone'], [['audio', ['bob']]]],
    ['the video button', 'videoCallWithPermission', ['cameraAndMicrophone'], [['video', ['bob']]]],
  ] as const)('%s asks its permission first and calls the peer', async (_, method, permissions, calls) => {
    const t = await tappedChat();
    await t.logic.callbacks[method]();
    expect(t.asked).toEqual(permissions);
    expect(t.calls()).toEqual(calls);
  });

  it('a refused permission starts no call', async () => {
    const t = await tappedChat({ granted: false });
    await t.logic.callbacks.videoCallWithPermission();
    expect(t.calls()).toEqual([]);
  });

  // The sheet answers with an index: 0 starts audio, 1 starts video, and undefined starts nothing.
  it.each([
    [0, [['audio', ['bob']]]],
    [1, [['video', ['bob']]]],
    [undefined, []],
  ])('the call-type sheet answering %s starts %j', async (sheet, calls) => {
    const t = await tappedChat({ sheet });
    await t.logic.callbacks.call();
    expect(t.calls()).toEqual(calls);
  });

  it('a call already going on stops every start with the busy toast, before the sheet', async () => {
    // The sheet would answer 1, a video call, so an empty call list shows that the busy check
    // stopped it. The three starts give three toasts.
    const t = await tappedChat({ busy: true, sheet: 1 });
    await t.logic.callbacks.call();
    await t.logic.callbacks.audioCall();
    await t.logic.callbacks.videoCallWithPermission();
    expect(t.calls()).toEqual([]);
    expect(t.h.toasts).toEqual(Array(3).fill('You are already on a call or in a meeting and cannot perform this operation!'));
  });

  // The engine is still called for a group, with an empty list of invited IDs.
  it('a group call invites nobody yet', async () => {
    const t = await tappedChat({ group: true });
    await t.logic.callbacks.videoCall();
    expect(t.calls()).toEqual([['video', []]]);
  });
});

describe('profiles and routes', () => {
  const user = { userID: 'carol', nickname: 'Carol', faceURL: 'f.png' };

  // With lookMemberInfo 1, role 20 is blocked while 60 and 100 pass. A value of 0 lifts the block,
  // and so does opening the user from a card.
  it.each([
    { level: 20, lookMemberInfo: 1, isCard: false, opens: false },
    { level: 20, lookMemberInfo: 0, isCard: false, opens: true },
    { level: 60, lookMemberInfo: 1, isCard: false, opens: true },
    { level: 100, lookMemberInfo: 1, isCard: false, opens: true },
    { level: 20, lookMemberInfo: 1, isCard: true, opens: true },
  ])('in a group, role $level with lookMemberInfo $lookMemberInfo (card: $isCard) opens: $opens', async ({ level, lookMemberInfo, isCard, opens }) => {
    const t = await tappedChat({ group: true });
    t.logic.group.groupInfo = new GroupInfo({ groupID: 'g1', lookMemberInfo });
    t.logic.group.myRoleLevel = level;
    t.logic.callbacks.viewUserInfo(user, isCard);
    expect(t.opened.length).toBe(opens ? 1 : 0);
    if (opens) expect(t.opened[0]).toEqual(['profile', 'carol', 'Carol', expect.objectContaining({ groupID: 'g1', faceURL: 'f.png', offAllWhenDelFriend: false })]);
  });

  // Compared with the group case above, offAllWhenDelFriend is true here, and the profile takes
  // its name and picture from the tapped message.
  it('a one-to-one avatar tap opens the sender with the card flag; settings and the friend request open their routes', async () => {
    const t = await tappedChat();
    t.logic.callbacks.onTapLeftAvatar(new Message({ sendID: 'bob', senderNickname: 'Bob', senderFaceUrl: 'b.png' }));
    t.logic.callbacks.chatSetup();
    t.logic.callbacks.sendFriendVerification();
    expect(t.opened).toEqual([
      ['profile', 'bob', 'Bob', expect.objectContaining({ faceURL: 'b.png', offAllWhenDelFriend: true, forceCanAdd: false })],
      ['chatSetup', t.logic.conversation.info, '_cb'],
      ['verification', { userID: 'bob' }],
    ]);
    const group = await tappedChat({ group: true });
    group.logic.callbacks.chatSetup();
    expect(group.opened.map((o) => o[0])).toEqual(['groupChatSetup']);
  });
});

describe('row hooks', () => {
  it('a link in a text row shows its full address and opens when agreed; the app\'s own link is never offered', async () => {
    const t = await tappedChat();
    const hooks = t.logic.callbacks.rowHooks(new Message({ clientMsgID: 'x', sendID: 'bob', contentType: 101 }));
    // Finds the pattern of one type and taps it as the text row would, passing both the link and
    // its type.
    const tap = (type: PatternType, link: string) => hooks.patterns?.find((p) => p.type === type)?.onTap?.(link, type);
    tap(PatternType.url, 'https://example.org/path?q=1');
    tap(PatternType.email, 'mailto:bob@example.org');
    // This third tap must leave no trace in confirmed, which shows that the app's own scheme is
    // dropped before the prompt and not merely declined there.
    tap(PatternType.url, 'tavro://app?code=1');
    await t.h.flush();
    expect(t.confirmed).toEqual(['https://example.org/path?q=1', 'mailto:bob@example.org']);
    expect(t.launched).toEqual(t.confirmed);

    // Declining still records the prompt, but nothing is launched.
    const refused = await tappedChat({ agree: false });
    await refused.logic.callbacks.clickLinkText('tel:+8613800138000');
    expect(refused.confirmed).toEqual(['tel:+8613800138000']);
    expect(refused.launched).toEqual([]);
  });

  it('a body tap opens pictures and files but leaves cards to themselves', async () => {
    const t = await tappedChat();
    const picture = new Message({ clientMsgID: 'p', sendID: 'bob', contentType: 102 });
    const card = new Message({ clientMsgID: 'c', sendID: 'bob', contentType: 110 });
    // Both bodies are tapped, and the single recorded entry must be the picture, content type 102;
    // the card, type 110, adds none.
    t.logic.callbacks.rowHooks(picture).onTapItem?.();
    t.logic.callbacks.rowHooks(card).onTapItem?.();
    await t.h.flush();
    expect(t.opened).toEqual([['openMessage', picture]]);
  });

  it('once the chat is closed, avatar, resend, body and visibility hooks do nothing', async () => {
    const t = await tappedChat();
    const failed = new Message({ clientMsgID: 'f', sendID: 'bob', senderNickname: 'Bob', contentType: 102, status: 3 });
    // The hooks are made while the chat is open and used again after it closes, as a row still on
    // screen could do. The first avatar tap proves that they work, so the later silence comes from
    // the closing.
    const hooks = t.logic.callbacks.rowHooks(failed);
    hooks.onTapLeftAvatar?.();
    expect(t.opened.map((o) => o[0])).toEqual(['profile']);
    const statuses: unknown[] = [];
    t.logic.msgSendStatusSubject.subscribe((s) => statuses.push(s));
    // Calls made while the chat was open are left out of the check by slicing from this count.
    const callsBefore = t.h.sdkCalls.length;
    container.delete(ChatLogic, { tag: '_cb' });
    hooks.onTapLeftAvatar?.();
    hooks.onResend?.();
    hooks.onTapItem?.();
    hooks.visibilityChange?.(failed, true);
    await t.h.flush();
    expect(t.opened.map((o) => o[0])).toEqual(['profile']);
    // A resend that still ran would show in the message's status or in the subject, so both must
    // be unchanged.
    expect(failed.status).toBe(3);
    expect(statuses).toEqual([]);
    expect(t.h.sdkCalls.slice(callsBefore).map((c) => c.method)).not.toContain('markConversationMessageAsRead');
  });
});

describe('row texts', () => {
  // Builds a text message from bob the given number of minutes after a fixed base time; fields can
  // override any of it.
  const at = (id: string, minutes: number, fields: Partial<Message> = {}) =>
    textMessage(undefined, { clientMsgID: id, sendID: 'bob', sendTime: 1_700_000_000_000 + minutes * 60_000, ...fields });

  it('index 0 is the newest row; 5 minutes apart share a label, 6 minutes apart each get one', async () => {
    const t = await tappedChat();
    // The history is stored oldest first, while row indexes count from the newest, so index 0 is
    // 'c'.
    t.logic.history.replace([at('a', 0), at('b', 5), at('c', 11)]);
    const cb = t.logic.callbacks;
    expect(cb.indexOfMessage(0)?.clientMsgID).toBe('c');
    // Read from oldest to newest: 'a' has nothing before it and gets a label, 'b' follows after 5
    // minutes and gets none, 'c' follows after 6 and gets one.
    const labelled = [2, 1, 0].map((i) => cb.getShowTime(cb.indexOfMessage(i) as Message) !== undefined);
    expect(labelled).toEqual([true, false, true]);
  });

  it.each([
    ['own message', { sendID: 'alice', senderNickname: 'Alice' }, 'You: hello'],
    ["peer's message", { sendID: 'bob', senderNickname: 'Bob' }, 'Bob: hello'],
    ['sender without a name', { sendID: 'bob', senderNickname: '' }, 'You: hello'],
  ])('the quote line of an %s', async (_, fields, expected) => {
    const t = await tappedChat();
    // The spaces around hello are there to show that the quote line trims the content.
    t.logic.composer.setQuote(at('q', 0, { ...fields, textElem: new TextElem({ content: ' hello ' }) }));
    expect(t.logic.callbacks.quotePreviewText()).toBe(expected);
  });

  it('the directed-to line names each member and clears', async () => {
    const t = await tappedChat({ group: true });
    expect(t.logic.callbacks.directionalText()).toBeUndefined();
    t.logic.composer.directedMembers = [new GroupMembersInfo({ nickname: 'Bob' }), new GroupMembersInfo({ nickname: 'Carol' })];
    // The line is made of several text spans, so they are joined before comparing; the spaces and
    // the comma between the names are part of the expected text.
    expect(t.logic.callbacks.directionalText()?.map((s) => s.text).join('')).toBe('Directed to:Bob ,Carol  ');
    t.logic.callbacks.onClearDirectional();
    expect(t.logic.callbacks.directionalText()).toBeUndefined();
  });
});
