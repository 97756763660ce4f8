/*
 * Tests FriendSetupLogic with a profile from the shared harness and hand-made fakes for its other
 * services. The helper friendSetup builds both for the friend "bob" and returns the logs the fakes
 * write to. Most fakes share a single log, so a test can check the order of steps across services,
 * such as server call before navigation. Conversations removed from the list, cards handed to an
 * open chat and toasts are kept in lists of their own.
 */
import { recordToasts } from '@vextal_common/testing/toast_recorder';
import { ConversationInfo, GroupInfo, Message, UserInfo } from '@vextal_sdk/models';
import { friend } from '@vextal_sdk/testing/record_builders';
import type { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { profileHarness, SELF, settled, setUpProfileTests } from '@vextal/testing/profile_harness';
import { RouteArguments } from '@platform/navigation';

import { FriendSetupLogic, type FriendSetupServices } from './friend_setup_logic';

setUpProfileTests();

/**
 * What one test changes. Left empty, it means that confirmations are accepted, nothing fails, SELF
 * is signed in, no chat is open, bob is not blocked and the picker answers undefined.
 */
interface SetupWorld {
  offAllWhenDelFriend?: boolean;
  confirm?: boolean;
  /**
   * The one call that throws; for sending, only the message to carol.
   */
  failing?: 'deleteFriend' | 'addBlacklist' | 'sendTo:carol' | 'createCard';
  pick?: unknown;
  chatTag?: string;
  signedIn?: string;
  blocked?: boolean;
}

async function friendSetup(world: SetupWorld = {}) {
  const profileArgs = { userID: 'bob', offAllWhenDelFriend: world.offAllWhenDelFriend ?? false };
  const p = profileHarness(profileArgs, {
    friends: [friend('bob', { nickname: 'Bob', remark: 'Bobby', faceURL: 'bob.png' })],
    blocked: world.blocked ? ['bob'] : [],
  });
  // The profile is started and given 20 ms of fake time before the logic under test receives it.
  p.logic.start();
  await jest.advanceTimersByTimeAsync(20);
  const calls: unknown[][] = [];
  // Called after the log entry is written, so a refused call still shows up in calls.
  const fail = (what: string) => {
    if (world.failing === what) throw new Error(`${what} refused`);
  };
  const im = {
    friendshipManager: {
      deleteFriend: async ({ userID }: { userID: string }) => {
        calls.push(['deleteFriend', userID]);
        fail('deleteFriend');
      },
      addBlacklist: async ({ userID }: { userID: string }) => {
        calls.push(['addBlacklist', userID]);
        fail('addBlacklist');
      },
      removeBlacklist: async ({ userID }: { userID: string }) => void calls.push(['removeBlacklist', userID]),
    },
    messageManager: {
      createCardMessage: async (card: { userID: string; nickname: string; faceURL?: string }) => {
        calls.push(['card', card.nickname]);
        fail('createCard');
        // The log has just grown by the card's entry, so each card gets its own ID: after the
        // picker's entry the first is card-2, and after one send the next is card-4.
        return new Message({ clientMsgID: `card-${calls.length}` });
      },
      sendMessage: async (send: { userID?: string; groupID?: string }) => {
        calls.push(['send', send.userID ?? null, send.groupID ?? null]);
        fail(`sendTo:${send.userID}`);
        return new Message();
      },
    },
  } as unknown as NonNullable<FriendSetupServices['im']>;
  const removed: string[] = [];
  const conversations = {
    list: { update: (change: (r: { removeConversation(id: string): void }) => void) => change({ removeConversation: (id) => void removed.push(id) }) },
  } as unknown as Pick<ConversationLogic, 'list'>;
  const recommended: UserInfo[] = [];
  const logic = new FriendSetupLogic(new RouteArguments({ userID: 'bob', chatTag: world.chatTag ?? null }), {
    profile: p.logic,
    im,
    conversations,
    // Only the tag 'chat-1' finds an open chat; any other tag, or none, gives null and leads to
    // the picker.
    chat: (tag) => (tag === 'chat-1' ? ({ sender: { recommendFriendCarte: async (u: UserInfo) => void recommended.push(u) } } as never) : null),
    confirm: async (title, confirmText) => {
      // An absent button text is logged as null, so the tests can tell a custom label from the
      // default.
      calls.push(['confirm', title, confirmText ?? null]);
      return world.confirm ?? true;
    },
    deleteConversationEntry: async (body) => {
      calls.push(['deleteConversationEntry', body]);
      return true;
    },
    signedInUserID: () => world.signedIn ?? SELF,
    routes: {
      startSetFriendRemark: async () => undefined,
      startSelectContacts: async (action, options) => {
        calls.push(['picker', action, options?.ex]);
        return world.pick;
      },
      startBackMain: () => void calls.push(['home']),
    },
    back: () => void calls.push(['back']),
  });
  return { logic, profile: p.logic, calls, removed, recommended, toasts: recordToasts() };
}

describe('deleting the friend', () => {
  // The profile's offAllWhenDelFriend flag alone decides the last step: the main page when set,
  // one page back otherwise.
  test.each([
    ['from a one-to-one chat, back home', true, SELF, 'si_alice_bob', ['home']],
    ['from elsewhere, one step back', false, SELF, 'si_alice_bob', ['back']],
  ])('%s', async (_, offAll, signedIn, conversationID, navigation) => {
    const h = await friendSetup({ offAllWhenDelFriend: offAll, signedIn });
    await settled(h.logic.deleteFromFriendList());
    // The friend is deleted first, then the conversation's entry, and the page is left last, so a
    // failure in the first step stops the others.
    expect(h.calls).toEqual([
      ['confirm', 'Are you sure you want to delete this friend?', 'Delete'],
      ['deleteFriend', 'bob'],
      ['deleteConversationEntry', { conversationIDs: [conversationID], ownerUserID: signedIn }],
      navigation,
    ]);
    expect(h.removed).toEqual([conversationID]);
    expect(h.profile.actions).toMatchObject({ more: false, call: false, secureChat: false, add: 'personAdd' });
  });

  // The two user IDs are put in alphabetical order: bob comes after alice in the table above, but
  // before zed here.
  test('the conversation ID is the same whichever of the two is signed in', async () => {
    const h = await friendSetup({ signedIn: 'zed' });
    await settled(h.logic.deleteFromFriendList());
    expect(h.removed).toEqual(['si_bob_zed']);
  });

  test('a refused deletion is said and changes nothing', async () => {
    const h = await friendSetup({ failing: 'deleteFriend' });
    await settled(h.logic.deleteFromFriendList());
    expect(h.toasts).toHaveLength(1);
    // The log ends with the refused call: no conversation entry is deleted and the page stays
    // open.
    expect(h.calls.map((c) => c[0])).toEqual(['confirm', 'deleteFriend']);
    expect(h.removed).toEqual([]);
    expect(h.profile.isFriendship).toBe(true);
  });

  test('a declined confirmation deletes nothing', async () => {
    const h = await friendSetup({ confirm: false });
    await settled(h.logic.deleteFromFriendList());
    expect(h.calls.map((c) => c[0])).toEqual(['confirm']);
  });
});

describe('the blacklist switch', () => {
  test('adding asks first and shows at once on the profile; removing asks nothing', async () => {
    const h = await friendSetup();
    await h.logic.toggleBlacklist();
    expect(h.profile.record.isBlacklist).toBe(true);
    await h.logic.toggleBlacklist();
    expect(h.profile.record.isBlacklist).toBe(false);
    // The second toggle adds only the removal, with no question before it.
    expect(h.calls).toEqual([
      ['confirm', 'Are you sure you want to add this friend to the blacklist?', null],
      ['addBlacklist', 'bob'],
      ['removeBlacklist', 'bob'],
    ]);
  });

  // A declined question never reaches the server, while a refused request does; in both cases the
  // profile's flag stays false.
  test.each([
    ['declined', { confirm: false }, ['confirm']],
    ['refused', { failing: 'addBlacklist' as const }, ['confirm', 'addBlacklist']],
  ])('an addition %s leaves the switch off', async (_, world, asked) => {
    const h = await friendSetup(world);
    await h.logic.toggleBlacklist();
    expect(h.profile.record.isBlacklist).toBe(false);
    expect(h.calls.map((c) => c[0])).toEqual(asked);
  });

  test('a friend blocked earlier shows the switch on', async () => {
    const h = await friendSetup({ blocked: true });
    expect(h.profile.record.isBlacklist).toBe(true);
  });
});

describe('recommending the friend', () => {
  // One entry of each kind the picker can answer, and a plain string that must be skipped, so four
  // entries give three sends.
  const picked = {
    checkedList: [
      new UserInfo({ userID: 'carol', nickname: 'Carol' }),
      new GroupInfo({ groupID: 'g1', groupName: 'Hikers' }),
      new ConversationInfo({ conversationID: 'si_alice_dan', userID: 'dan', showName: 'Dan' }),
      'not a target',
    ],
  };

  test('the picker path sends a card with the remark to every target, and names the ones that failed', async () => {
    const h = await friendSetup({ pick: picked, failing: 'sendTo:carol' });
    await h.logic.recommendToFriend();
    // The picker's preview uses the nickname, the card itself the remark. A new card is created
    // for each target, and the failed send to carol does not stop the two after it.
    expect(h.calls).toEqual([
      ['picker', 4, '[Card]Bob'],
      ['card', 'Bobby'],
      ['send', 'carol', null],
      ['card', 'Bobby'],
      ['send', null, 'g1'],
      ['card', 'Bobby'],
      ['send', 'dan', null],
    ]);
    // One toast, naming only the target that failed.
    expect(h.toasts).toEqual(['Send Failed: Carol']);
  });

  // No answer means no targets, so neither a card nor a failure toast appears.
  test('backing out of the picker sends nothing', async () => {
    const h = await friendSetup({ pick: undefined });
    await h.logic.recommendToFriend();
    expect(h.calls.map((c) => c[0])).toEqual(['picker']);
    expect(h.toasts).toEqual([]);
  });

  test('opened from an open chat, the chat sends it with the nickname', async () => {
    const h = await friendSetup({ chatTag: 'chat-1' });
    await h.logic.recommendToFriend();
    expect(h.recommended.map((u) => [u.userID, u.nickname])).toEqual([['bob', 'Bob']]);
    // The chat does the sending, so neither the picker nor the message manager is called.
    expect(h.calls).toEqual([]);
  });
});
