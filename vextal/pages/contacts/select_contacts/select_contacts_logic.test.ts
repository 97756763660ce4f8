/*
 * Exercises the picker logic together with the real friend list logic, replacing only what
 * surrounds them: the SDK look-ups, the dialogs, the sheet and the closing of the route. The
 * `picker` helper wires the two and records each outside call in arrays, which the tests compare
 * with the checked IDs. Loading runs on fake timers, so a test awaits `ready()` before it reads
 * the friends or the locks. Both logics live in the shared container, which has to be emptied
 * between tests.
 */
import { container } from '@platform/container';
import { ISUserInfo } from '@vextal_common/models/is_user_info';
import { BlacklistInfo, ConversationInfo, type FriendInfo, GroupInfo, GroupMembersInfo, UserInfo } from '@vextal_sdk/models';
import { contactsHarness, fakeSession, friend, SELF } from '@vextal/testing/contacts_harness';
import { ContactsLogic } from '@vextal/pages/contacts/contacts/contacts_logic';
import { SelAction } from '@vextal/routes/route_enums';

import { SelectContactsFromFriendsLogic } from './select_contacts_from_friends_logic';
import { type SelectContactsArgs, SelectContactsLogic } from './select_contacts_logic';
import { parseFaceURL, parseID, parseName, sheetLookOf } from './select_entry';

// The picker and its friend list on fakes of the SDK, the dialogs and the route's close.

interface Options {
  friends?: FriendInfo[];
  members?: (groupID: string, userIDs: string[]) => Promise<GroupMembersInfo[]>;
  answer?: boolean;
  session?: ReturnType<typeof fakeSession>;
}

/**
 * Builds a picker with its friend list and returns the recordings beside them. `closed` gathers
 * route results and `asked` the confirmations; unless `answer` is false, a confirmation is
 * accepted.
 */
function picker(args: Partial<SelectContactsArgs> & { action: SelAction }, options: Options = {}) {
  const closed: unknown[] = [];
  const asked: { kind: string; summary?: string; entries?: readonly unknown[] }[] = [];
  const sheets: number[] = [];
  const logic = new SelectContactsLogic(
    { openSelectedSheet: false, ...args },
    {
      groups: {
        // Without a `members` fake nobody belongs to the group, so the look-up locks nothing.
        getGroupMembersInfo: ({ groupID, userIDList }) => (options.members ?? (async () => []))(groupID, userIDList),
      },
      close: (result) => void closed.push(result),
      confirmCarte: async () => {
        asked.push({ kind: 'carte' });
        return options.answer ?? true;
      },
      confirmForward: async (summary, entries) => {
        asked.push({ kind: 'forward', summary, entries });
        return options.answer ?? true;
      },
      // Records how many entries are checked at the moment the sheet opens, which shows whether
      // the presets were already in place.
      openSheet: () => void sheets.push(logic.checkedList.size),
    },
  );
  container.put(SelectContactsLogic, logic);
  const friends = options.friends ?? [];
  const list = new SelectContactsFromFriendsLogic(logic, {
    session: options.session ?? fakeSession(),
    friendship: {
      // Slices like a paged query: an offset past the end gives an empty page.
      getFriendListPage: async ({ offset, count }) => friends.slice(offset, offset + count),
      getFriendsInfo: async () => [],
    },
    currentUserID: () => SELF,
    openProfile: async () => undefined,
  });
  container.put(SelectContactsFromFriendsLogic, list);
  return { logic, list, closed, asked, sheets, ids: () => [...logic.checkedList.keys()] };
}

/**
 * Advancing by 1 ms runs the timers due by then and lets pending promise callbacks settle.
 */
const ready = () => jest.advanceTimersByTimeAsync(1);
const member = (userID: string) => GroupMembersInfo.fromJson({ groupID: 'team', userID });

beforeEach(() => jest.useFakeTimers());
// The friend list goes before the picker it holds. Some tests have already removed both, so the
// deletes must also cope with absent keys.
afterEach(() => {
  container.delete(SelectContactsFromFriendsLogic);
  container.delete(SelectContactsLogic);
  container.delete(ContactsLogic);
  jest.useRealTimers();
});

const people = ['amy', 'bob', 'cid', 'dee'].map((id) => friend(id, { nickname: id.toUpperCase() }));

describe('the picked entries', () => {
  // A conversation answers with its peer's or group's ID, not with `conversationID`: 'c' gives 'p'
  // for type 1 and 'sg' for type 3. The kind is judged by class, so a plain object gives undefined
  // even though it has a `userID`.
  it.each([
    [new UserInfo({ userID: 'u', nickname: 'U', faceURL: 'fu' }), ['u', 'U', 'fu']],
    [ISUserInfo.fromJson({ userID: 'i', nickname: 'I', remark: 'R', faceURL: 'fi' }), ['i', 'I', 'fi']],
    [friend('f', { nickname: 'F' }), ['f', 'F', undefined]],
    [GroupInfo.fromJson({ groupID: 'g', groupName: 'G', faceURL: 'fg' }), ['g', 'G', 'fg']],
    [new ConversationInfo({ conversationID: 'c', conversationType: 1, userID: 'p', groupID: '', showName: 'P', faceURL: 'fp' }), ['p', 'P', 'fp']],
    [new ConversationInfo({ conversationID: 'c', conversationType: 3, userID: '', groupID: 'sg', showName: 'SG' }), ['sg', 'SG', undefined]],
    [{ userID: 'plain' }, [undefined, undefined, undefined]],
  ])('%# reads ID, name and face by kind', (entry, expected) => {
    expect([parseID(entry), parseName(entry), parseFaceURL(entry)]).toEqual(expected);
  });

  // The sheet prefers a friend's remark, where `parseName` in the table above gives the nickname
  // 'I'. An unknown entry such as 42 falls back to an empty name and counts as no group.
  it.each([
    [ISUserInfo.fromJson({ userID: 'i', nickname: 'I', remark: 'Remark' }), { name: 'Remark', isGroup: false }],
    [new UserInfo({ userID: 'u', nickname: 'U' }), { name: 'U', isGroup: false }],
    [GroupInfo.fromJson({ groupID: 'g', groupName: 'G' }), { name: 'G', isGroup: true }],
    [new ConversationInfo({ conversationID: 'c', conversationType: 1, userID: 'p', showName: 'P' }), { name: 'P', isGroup: false }],
    [new ConversationInfo({ conversationID: 'c', conversationType: 3, groupID: 'g', showName: 'SG' }), { name: 'SG', isGroup: true }],
    [42, { name: '', isGroup: false }],
  ])('%# shows on the sheet by kind', (entry, expected) => {
    const look = sheetLookOf(entry);
    expect({ name: look.name, isGroup: look.isGroup }).toEqual(expected);
  });
});

describe('the result of each mode', () => {
  const bob = ISUserInfo.fromJson({ userID: 'bob', nickname: 'Bob', faceURL: 'fb' });
  const team = GroupInfo.fromJson({ groupID: 'team', groupName: 'Team' });

  // The forward modes ask first and answer with a plain list, while the other two close without a
  // dialog and answer with a map keyed by ID. Both forms keep the check order, bob before team.
  it.each([
    [SelAction.forward, 'forward', { checkedList: [bob, team] }],
    [SelAction.recommend, 'forward', { checkedList: [bob, team] }],
    [SelAction.addMember, undefined, new Map<string, unknown>([['bob', bob], ['team', team]])],
    [SelAction.crateGroup, undefined, new Map<string, unknown>([['bob', bob], ['team', team]])],
  ])('mode %p confirms with %p and answers its form', async (action, dialog, result) => {
    const h = picker({ action, ex: 'Hello there' });
    h.logic.toggleChecked(bob);
    h.logic.toggleChecked(team);
    await h.logic.confirmSelectedList();
    expect(h.asked.map((a) => a.kind)).toEqual(dialog ? [dialog] : []);
    if (dialog) expect(h.asked[0]).toMatchObject({ summary: 'Hello there', entries: [bob, team] });
    expect(h.closed).toEqual([result]);
  });

  // For a card, `toggleChecked` goes straight to the confirmation and never writes to the map,
  // hence the size of 0 afterwards. The result is a new `UserInfo` built from the entry's JSON,
  // not the tapped `ISUserInfo` itself.
  it('answers a card with the tapped user, asked at once, and checks nothing', async () => {
    const h = picker({ action: SelAction.carte });
    h.logic.onTap(bob);
    await ready();
    expect(h.asked.map((a) => a.kind)).toEqual(['carte']);
    expect(h.closed).toHaveLength(1);
    const user = h.closed[0] as UserInfo;
    expect(user).toBeInstanceOf(UserInfo);
    expect([user.userID, user.nickname, user.faceURL]).toEqual(['bob', 'Bob', 'fb']);
    expect(h.logic.checkedList.size).toBe(0);
    expect(h.logic.enabledConfirmButton).toBe(false);
  });

  it.each([SelAction.carte, SelAction.forward])('declining the confirmation of mode %p keeps the picker as it was', async (action) => {
    const h = picker({ action }, { answer: false });
    if (action === SelAction.carte) h.logic.onTap(bob);
    else {
      h.logic.onTap(bob);
      await h.logic.confirmSelectedList();
    }
    // A card's tap starts its confirmation without returning the promise, so the test has to let
    // it settle before checking that nothing closed.
    await ready();
    expect(h.closed).toEqual([]);
    expect(h.ids()).toEqual(action === SelAction.carte ? [] : ['bob']);
  });

  // With an empty map `confirmSelectedList` returns before it reaches the close, so even a direct
  // call gives no result.
  it('with nothing given, checks and locks nothing and keeps the confirm button off', async () => {
    const h = picker({ action: SelAction.addMember });
    expect([h.logic.checkedList.size, h.logic.defaultCheckedIDList.size, h.logic.enabledConfirmButton]).toEqual([0, 0, false]);
    await h.logic.confirmSelectedList();
    expect(h.closed).toEqual([]);
  });

  it('starts with the presets in their order, opens the sheet when asked and names them in the tips', async () => {
    const cid = new UserInfo({ userID: 'cid', nickname: 'Cid' });
    const amy = new UserInfo({ userID: 'amy', nickname: 'Amy' });
    // 'cid' is put before 'amy' on purpose: the tips must follow the map's insertion order, not
    // the alphabet.
    const h = picker({
      action: SelAction.addMember,
      checkedList: new Map([['cid', cid], ['amy', amy]]),
      openSelectedSheet: true,
    });
    // The sheet is opened by `onReady`, not by the constructor, so nothing is recorded until the
    // timers have run.
    expect(h.sheets).toEqual([]);
    await ready();
    expect(h.sheets).toEqual([2]);
    expect(h.logic.checkedStrTips).toBe('Cid、Amy');
    h.logic.removeItem(cid);
    h.logic.removeItem(amy);
    expect(h.logic.enabledConfirmButton).toBe(false);
  });
});

describe('locked entries', () => {
  it('locks the friends who are members of the group once the list loaded, and ignores their taps', async () => {
    const asked: string[][] = [];
    const h = picker(
      { action: SelAction.addMember, groupID: 'team' },
      {
        friends: people,
        members: async (groupID, ids) => {
          asked.push([groupID, ...ids]);
          return [member('bob'), member('dee')];
        },
      },
    );
    // The friend list starts the member look-up without awaiting it. The first round loads the
    // friends, and the second leaves time for the answer to arrive and the locks to be set.
    await ready();
    await ready();
    // One look-up carries the whole list in its order, rather than one call for each friend.
    expect(asked).toEqual([['team', 'amy', 'bob', 'cid', 'dee']]);
    const bob = h.list.friendList.find((f) => f.userID === 'bob')!;
    expect(h.logic.isDefaultChecked(bob)).toBe(true);
    // 'bob' is locked but not in `checkedList`; if the tap got past the lock, it would add him to
    // the result.
    h.logic.onTap(bob);
    h.list.selectAll();
    // Select-all checks the others only; the locked friends are never part of the result.
    expect(h.ids()).toEqual(['amy', 'cid']);
    await h.logic.confirmSelectedList();
    expect([...(h.closed[0] as Map<string, unknown>).keys()]).toEqual(['amy', 'cid']);
  });

  // Without a `groupID` the method returns before the look-up, so `calls` stays empty. A rejected
  // look-up is caught and logged and `_lock` never runs, which leaves the preset 'me' as the only
  // lock.
  it('locks nothing without a group, and leaves the locks as they were when the look-up fails', async () => {
    const calls: string[] = [];
    const none = picker({ action: SelAction.addMember }, { friends: people, members: async () => {
      calls.push('asked');
      return [];
    } });
    await ready();
    expect([calls, none.logic.defaultCheckedIDList.size]).toEqual([[], 0]);
    // The second picker registers under the same container keys, so the first pair has to go
    // before it is built.
    container.delete(SelectContactsFromFriendsLogic);
    container.delete(SelectContactsLogic);

    const failing = picker(
      { action: SelAction.addMember, groupID: 'team', defaultCheckedIDList: ['me'] },
      { friends: people, members: () => Promise.reject(new Error('offline')) },
    );
    await ready();
    await ready();
    expect([...failing.logic.defaultCheckedIDList]).toEqual(['me']);
  });

  // With all four friends locked the operable list is empty, and `every` on an empty list is true.
  // One checked entry, 'zed', makes the size 1, so select-all reads as set. The tap then takes the
  // uncheck branch, loops over nothing and leaves 'zed' checked.
  it('shows select-all as set when every friend is locked and one entry is checked, and a tap changes nothing', async () => {
    const h = picker(
      { action: SelAction.addMember, defaultCheckedIDList: ['amy', 'bob', 'cid', 'dee'] },
      { friends: people },
    );
    await ready();
    h.logic.toggleChecked(new UserInfo({ userID: 'zed', nickname: 'Zed' }));
    expect(h.list.isSelectAll).toBe(true);
    h.list.selectAll();
    expect(h.ids()).toEqual(['zed']);
  });
});

describe('select-all', () => {
  // Searching 'bo' leaves one visible row, yet the tap checks all four because `operableList` is
  // built from `friendList`, not from the filtered list. The second tap finds all four checked and
  // removes each.
  it('works on the whole list while a search hides part of it, and a second tap unchecks all', async () => {
    const h = picker({ action: SelAction.forward }, { friends: people });
    await ready();
    h.list.onSearchChanged('bo');
    expect(h.list.filteredFriendList.map((f) => f.userID)).toEqual(['bob']);
    expect(h.list.isSelectAll).toBe(false);
    h.list.selectAll();
    expect(h.ids()).toEqual(['amy', 'bob', 'cid', 'dee']);
    expect(h.list.isSelectAll).toBe(true);
    h.list.selectAll();
    expect(h.ids()).toEqual([]);
  });

  // Index 2 is 'cid'. Select-all must skip it, since toggling a checked entry would uncheck it;
  // the other three are appended after it, giving cid, amy, bob, dee.
  it('checks only those not yet checked, keeping the earlier ones first', async () => {
    const h = picker({ action: SelAction.forward }, { friends: people });
    await ready();
    h.logic.toggleChecked(h.list.friendList[2]);
    h.list.selectAll();
    expect(h.ids()).toEqual(['cid', 'amy', 'bob', 'dee']);
  });
});

// The contacts tab and the picker's friend list listen to one session. While the picker is open,
// blocking 'amy' must reach its list; once it is gone, blocking 'bob' must reach the tab.
it("hands the contacts tab's blacklist hooks back when the picker closes", async () => {
  const session = fakeSession();
  const tab = contactsHarness({ friends: people, session });
  await ready();
  const h = picker({ action: SelAction.forward }, { friends: people, session });
  await ready();
  session.blacklistAddedHandler.call(BlacklistInfo.fromJson({ ownerUserID: SELF, userID: 'amy' }));
  expect(h.list.friendList.map((f) => f.userID)).not.toContain('amy');
  container.delete(SelectContactsFromFriendsLogic);
  container.delete(SelectContactsLogic);
  // Read only after the picker has closed, so the test does not depend on whether the tab also
  // dropped 'amy' in the meantime.
  const before = tab.ids();
  session.blacklistAddedHandler.call(BlacklistInfo.fromJson({ ownerUserID: SELF, userID: 'bob' }));
  expect(tab.ids()).toEqual(before.filter((id) => id !== 'bob'));
});
