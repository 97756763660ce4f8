/** @jest-environment node */
import { container } from '@platform/container';
import { setUpApiHarness } from '@vextal_common/testing/api_harness';
import { createGroup } from '@standins/im/ops/group_ops';
import { sendMessage } from '@standins/im/ops/messaging';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { ConversationInfo, SearchResultItems } from '@vextal_sdk/models';

import { singleConversationID } from '@standins/im';
import {
  conversationHarness,
  routedEx,
  seedConversations,
  until,
} from '@vextal/testing/conversation_harness';

import { GlobalSearchLogic } from './global_search_logic';
import { sortByMessageCount } from './search_ordering';

/**
 * Plays the business server for the whole file: tests set replies by path and read back the toasts
 * that were shown.
 */
const api = setUpApiHarness();
// `searchOf` registers a controller in the shared container, which would otherwise still be there
// for the next test.
afterEach(() => container.reset());

const USER_SEARCH = '/chat/user/search/full';

/**
 * Builds a search controller on top of the conversation harness. Official users come from the
 * given list, and opened profiles are collected in `opened` instead of being navigated to. In the
 * returned object `logic` is the conversation list's controller and `searchLogic` the one under
 * test.
 */
async function searchOf(officialIDs: string[] = []) {
  const h = await conversationHarness();
  await h.idle();
  const opened: UserFullInfo[] = [];
  const logic = new GlobalSearchLogic({
    conversations: h.logic,
    officials: { containsUser: (id) => officialIDs.includes(id ?? '') },
    openUserProfile: async (user) => void opened.push(user),
  });
  // Registered and not just constructed: the tests that clear the field depend on the text
  // listener added in `onInit`, which nothing here calls by hand.
  container.put(GlobalSearchLogic, logic);
  // Resolves when the run has ended, so results can be read right after it. Tests of overlapping
  // searches call `runSearch` themselves to keep it pending.
  const search = async (text: string) => {
    logic.searchCtrl.setText(text);
    await logic.runSearch();
  };
  return { ...h, search, opened, searchLogic: logic };
}

const calls = (h: { sdkCalls: { method: string }[] }, method: string) =>
  h.sdkCalls.filter((c) => c.method === method).length;

/**
 * The reply is not filtered by keyword, so the server "finds" exactly the users given; without
 * arguments it finds none.
 */
function users(...list: Record<string, unknown>[]) {
  api.server().reply(USER_SEARCH, { json: { errCode: 0, data: { users: list } } });
}

describe('running a search', () => {
  it('runs nothing for a key of blanks', async () => {
    const s = await searchOf();
    await s.search('   ');
    // A sum of zero proves that neither SDK search was started, as counts cannot cancel out.
    expect(calls(s, 'searchGroups') + calls(s, 'searchLocalMessages')).toBe(0);
    expect(s.searchLogic.hasSearched).toBe(false);
  });

  it('finds users, joined groups and messages at once, counting conversations in the total on every tab', async () => {
    const s = await searchOf();
    users({ userID: 'bob', nickname: 'Bob lunch' }, { userID: 'dave', nickname: 'Dave' });
    s.send('bob', 'alice', 'lunch at noon?');
    s.send('bob', 'alice', 'lunch is late');
    s.send('carol', 'alice', 'lunch today');
    // Carol's message was sent last, so the test waits for her row before searching.
    await until(() => s.row('si_alice_carol') !== undefined, 'the messages');
    await s.search(' lunch ');
    const l = s.searchLogic;
    expect(l.contactResults.map((u) => u.userID)).toEqual(['bob', 'dave']);
    expect(l.messageResults.map((i) => [i.conversationID, i.messageCount])).toEqual([
      ['si_alice_bob', 2],
      ['si_alice_carol', 1],
    ]);
    // Two users, no group and two conversations make 4. Bob's two messages count as one
    // conversation; counting messages would give 5.
    for (const tab of [0, 1, 2, 3]) {
      l.switchTab(tab);
      expect(l.totalCount).toBe(4);
    }
    expect([l.searching, l.hasSearched, l.keyword]).toEqual([false, true, 'lunch']);
  });

  it('never finds a secure text by what its stored ciphertext holds', async () => {
    const s = await searchOf();
    // Sends a secure text as a custom message of type 110, one of the searched types, so the local
    // search can match its raw content. The IDs are sorted for the route, giving "ssi_alice_bob"
    // in both directions.
    const secureText = (from: string, to: string) =>
      sendMessage(
        s.world,
        { userID: from, platformID: 2 },
        {
          contentType: 110,
          customElem: {
            data: JSON.stringify({
              customType: 10020,
              data: { version: 1, mode: 'client_e2ee_v1', ciphertext: 'q0bob', cipherMeta: { sender: { userId: from } } },
            }),
            description: '[Encrypted message]',
            extension: '',
          },
          ex: routedEx(`ssi_${[from, to].sort().join('_')}`),
        },
        to,
        '',
      );
    // The one readable match. The ciphertext "q0bob" and the sender ID in the other messages hold
    // "bob" as well.
    s.send('bob', 'alice', 'ask bob');
    secureText('bob', 'alice');
    secureText('alice', 'bob');
    secureText('carol', 'alice');
    await until(() => s.row('si_alice_carol') !== undefined, 'the messages');
    await s.search('bob');
    // Both the count and the list must shrink to the single plain text, and Carol's conversation,
    // holding nothing but a secure text, must disappear.
    expect(s.searchLogic.messageResults.map((i) => [i.conversationID, i.messageCount, i.messageList?.length])).toEqual([
      ['si_alice_bob', 1, 1],
    ]);
    // Here the word occurs just in the placeholder description "[Encrypted message]", which must
    // not produce a hit either.
    await s.search('encrypted');
    expect(s.searchLogic.messageResults).toEqual([]);
  });

  it('orders message hits by count, an absent count last, equal counts as the SDK gave them', () => {
    // The ID carries the input position: c1 and c4 both have 5 and keep that order, then come c3
    // with 3, c0 with 1 and c2 without a count.
    const items = [1, 5, undefined, 3, 5].map(
      (messageCount, i) => new SearchResultItems({ conversationID: `c${i}`, messageCount }),
    );
    expect(sortByMessageCount(items).map((i) => i.conversationID)).toEqual(['c1', 'c4', 'c3', 'c0', 'c2']);
  });

  it('keeps the previous results and says why when the group or message search fails', async () => {
    const s = await searchOf();
    users({ userID: 'bob', nickname: 'Bob' });
    await s.search('bob');
    expect(s.searchLogic.contactResults).toHaveLength(1);
    s.override('searchGroups', () => {
      throw new Error('group search broke');
    });
    // The server now finds nobody, so the one contact still present below can only come from the
    // first search.
    users();
    await s.search('bobby');
    expect(s.searchLogic.contactResults).toHaveLength(1);
    expect(s.searchLogic.searching).toBe(false);
    expect(api.toasts()).toHaveLength(1);
  });

  it('a failing user search counts as no users', async () => {
    const s = await searchOf();
    createGroup(s.world, 'alice', {
      groupID: 'g1',
      groupName: 'bob fans',
      memberUserIDs: ['bob'],
      adminUserIDs: [],
    });
    // A failing user search is turned into an empty list, unlike a failing group or message
    // search, so the group hit must still arrive.
    api.server().reply(USER_SEARCH, { status: 500, text: 'down' });
    await s.search('bob fans');
    expect(s.searchLogic.contactResults).toEqual([]);
    expect(s.searchLogic.groupResults.map((g) => g.groupID)).toEqual(['g1']);
  });

  it('returns to the intro state with no results when the text is cleared, and keeps them while it is edited', async () => {
    const s = await searchOf();
    users({ userID: 'bob' });
    await s.search('bob');
    // "bo" is not blank, so the listener leaves the results of "bob" alone although they no longer
    // match the field.
    s.searchLogic.searchCtrl.setText('bo');
    expect([s.searchLogic.hasSearched, s.searchLogic.totalCount]).toEqual([true, 1]);
    // Blanks are trimmed to an empty key, which counts as clearing the field.
    s.searchLogic.searchCtrl.setText('  ');
    expect([s.searchLogic.hasSearched, s.searchLogic.keyword, s.searchLogic.totalCount]).toEqual([
      false,
      '',
      0,
    ]);
  });
});

describe('a search that is overtaken', () => {
  /** Holds the group search for each given keyword until its release is called. */
  function holdGroupSearches(s: Awaited<ReturnType<typeof searchOf>>, keywords: string[]) {
    // A promise's executor runs at once, so every given keyword has its release stored before this
    // function returns.
    const releases = new Map<string, () => void>();
    const held = new Map(
      keywords.map((k) => [k, new Promise<void>((resolve) => releases.set(k, resolve))] as const),
    );
    s.override('searchGroups', async (args, pass) => {
      // Looks for the keyword anywhere in the call's arguments and takes the first match, so no
      // held keyword should contain another. A search for any other key passes straight through.
      const keyword = keywords.find((k) => JSON.stringify(args).includes(k));
      if (keyword) await held.get(keyword);
      return pass();
    });
    return (keyword: string) => releases.get(keyword)!();
  }

  it('by clearing the field leaves the intro state empty when it answers', async () => {
    const s = await searchOf();
    s.send('bob', 'alice', 'lunch at noon?');
    await until(() => s.row('si_alice_bob') !== undefined, 'the message');
    const release = holdGroupSearches(s, ['lunch']);
    s.searchLogic.searchCtrl.setText('lunch');
    const running = s.searchLogic.runSearch();
    // Cleared while the group search is still held, so the answer arrives after the results were
    // emptied.
    s.searchLogic.searchCtrl.setText('');
    release('lunch');
    await running;
    // Typing again without running a search must not bring up the late hits.
    s.searchLogic.searchCtrl.setText('lu');
    const l = s.searchLogic;
    expect([l.searching, l.hasSearched, l.totalCount]).toEqual([false, false, 0]);
  });

  it('by a newer search keeps the newer hits and its spinner', async () => {
    const s = await searchOf();
    s.send('bob', 'alice', 'lunch at noon?');
    s.send('carol', 'alice', 'dinner tonight');
    await until(() => s.row('si_alice_carol') !== undefined, 'the messages');
    const release = holdGroupSearches(s, ['lunch', 'dinner']);
    s.searchLogic.searchCtrl.setText('lunch');
    const older = s.searchLogic.runSearch();
    s.searchLogic.searchCtrl.setText('dinner');
    const newer = s.searchLogic.runSearch();
    release('lunch');
    // Only the older run has finished here. Its hit must not be shown, and it must not switch off
    // the spinner that now belongs to "dinner".
    await older;
    expect([s.searchLogic.searching, s.searchLogic.totalCount]).toEqual([true, 0]);
    release('dinner');
    await newer;
    expect(s.searchLogic.messageResults.map((i) => i.conversationID)).toEqual(['si_alice_carol']);
    expect(s.searchLogic.searching).toBe(false);
  });
});

describe('official users', () => {
  // The server's list alone decides: Dave is not on it, so neither form of the claim in his `ex`
  // makes him official.
  it.each([
    ['on the server list', 'bob', '', true],
    ['whose ex claims it', 'dave', '{"isOfficial": true}', false],
    ['whose ex claims it in text', 'dave', '{"isOfficial": "true"}', false],
  ])('a user %s', async (_, userID, ex, official) => {
    const s = await searchOf(['bob']);
    expect(s.searchLogic.isOfficial({ userID, ex } as UserFullInfo)).toBe(official);
  });
});

describe('opening a message hit', () => {
  // The second route has blanks and a line break around it and must still name the same
  // conversation.
  it.each(['ssi_alice_bob', ' ssi_alice_bob\n'])(
    'opens the secure conversation its route %j names, at that message',
    async (route) => {
      const s = await searchOf();
      await s.send('bob', 'alice', 'secret lunch', routedEx(route));
      await s.search('secret');
      const item = s.searchLogic.messageResults[0];
      // The message is stored in the ordinary conversation; the secure one is named just by the
      // route in its `ex`.
      expect(item.conversationID).toBe('si_alice_bob');
      api.server().reply('/api/conversation/open_secure_single', {
        json: {
          errCode: 0,
          data: { conversation: { conversationID: 'ssi_alice_bob', conversationType: 1, userID: 'bob' } },
        },
      });
      s.logic.upsertSecureConversationSnapshot(
        new ConversationInfo({
          conversationID: 'ssi_alice_bob',
          conversationType: 1,
          userID: 'bob',
          showName: 'Bob',
        }),
      );
      await s.searchLogic.openMessageResult(item);
      expect(s.chats).toHaveLength(1);
      expect(s.chats[0].conversationInfo.conversationID).toBe('ssi_alice_bob');
      expect(s.chats[0].searchMessage?.textElem?.content).toBe('secret lunch');
    },
  );

  it('does not believe a route naming a secure conversation of another pair', async () => {
    const s = await searchOf();
    // Bob sent this, but the route names Alice and Carol, so the hit must open the ordinary
    // conversation it was found in.
    await s.send('bob', 'alice', 'forged lunch', routedEx('ssi_alice_carol'));
    await s.search('forged');
    await s.searchLogic.openMessageResult(s.searchLogic.messageResults[0]);
    expect(s.chats.map((c) => c.conversationInfo.conversationID)).toEqual(['si_alice_bob']);
  });

  it('finds a conversation on the third page of the SDK list, in pages of 200', async () => {
    const s = await searchOf();
    seedConversations(s.world, 405);
    const id = singleConversationID('alice', 'u0');
    // Emptied in place, because the harness keeps recording into this same array; calls made
    // before the lookup are thus left out.
    s.sdkCalls.length = 0;
    await s.searchLogic.openMessageResult(new SearchResultItems({ conversationID: id, messageList: [] }));
    const asked = s.sdkCalls
      .filter((c) => c.method === 'getConversationListSplit')
      .map((c) => [c.args.offset, c.args.count]);
    // With 405 seeded conversations two full pages cover 400, so the lookup has to ask a third
    // time, at offset 400.
    expect(asked).toEqual([
      [0, 200],
      [200, 200],
      [400, 200],
    ]);
    expect(s.chats.map((c) => c.conversationInfo.conversationID)).toEqual([id]);
  });

  it('says the conversation is not found when neither the list nor the SDK has it', async () => {
    const s = await searchOf();
    // A hand-made hit for a conversation that was never created, so the lookup must end in the
    // toast and open no chat.
    await s.searchLogic.openMessageResult(
      new SearchResultItems({ conversationID: 'si_alice_nobody', messageList: [] }),
    );
    expect(s.chats).toEqual([]);
    expect(api.toasts()).toEqual(['Conversation not found']);
  });
});

it('opens a contact hit as a profile that can be added', async () => {
  const s = await searchOf();
  await s.searchLogic.openContact({ userID: 'dave' } as UserFullInfo);
  expect(s.opened.map((u) => u.userID)).toEqual(['dave']);
});
