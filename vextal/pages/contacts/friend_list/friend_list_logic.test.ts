/*
 * Drives `FriendListLogic` with a fake session and an in-memory friend list, covering the load,
 * the search filter, live events and the handover of the blacklist hooks. `listHarness` builds the
 * logic and registers it, `ready` lets pending promises finish under fake timers, and the cases
 * then send session events and compare user IDs. The timers must be faked before a harness is
 * built, and the controllers are removed after each case so that none carries over.
 */
import { container } from '@platform/container';
import { BlacklistInfo, type FriendInfo } from '@vextal_sdk/models';
import { contactsHarness, fakeSession, friend, SELF } from '@vextal/testing/contacts_harness';
import { ContactsLogic } from '@vextal/pages/contacts/contacts/contacts_logic';

import { FriendListLogic } from './friend_list_logic';

// The friend list on fakes of the session's events and the SDK's friend pages.

function listHarness(friends: FriendInfo[], session = fakeSession()) {
  // Records the page requests in order, so a case can check how many calls a load made and with
  // what sizes.
  const pages: { offset: number; count: number }[] = [];
  const opened: string[] = [];
  const logic = new FriendListLogic({
    session,
    friendship: {
      getFriendListPage: async (page) => {
        pages.push(page);
        return friends.slice(page.offset, page.offset + page.count);
      },
      // The SDK answers only those who are friends.
      getFriendsInfo: async ({ userIDList }) => friends.filter((f) => userIDList.includes(f.userID ?? '')),
    },
    currentUserID: () => SELF,
    openProfile: async (info) => void opened.push(info.userID ?? ''),
  });
  // No case calls the lifecycle methods itself: registering the logic puts it in the container's
  // hands, and deleting it closes it.
  container.put(FriendListLogic, logic);
  return {
    logic,
    session,
    pages,
    opened,
    // A function, because `friendList` is replaced by a new array on change and must be read at
    // the moment of the check.
    ids: () => logic.friendList.map((u) => u.userID),
    filtered: () => logic.filteredFriendList.map((u) => u.userID),
  };
}

/**
 * The async variant also lets promise callbacks run, which the load and the friend lookup depend
 * on.
 */
async function ready(): Promise<void> {
  await jest.advanceTimersByTimeAsync(1);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  container.delete(FriendListLogic);
  container.delete(ContactsLogic);
  jest.useRealTimers();
});

/**
 * The SDK order here (u3, u1, news, u2) differs from the A to Z order (u2, news, u1, u3), so a
 * mix-up of the two shows. `u1` sorts under S for its remark, not under A.
 */
const people = [
  friend('u3', { nickname: 'Zoe' }),
  friend('u1', { nickname: 'Amy', remark: 'Sister' }),
  friend('news', { nickname: 'News Desk', ex: '{"isOfficial":true}' }),
  friend('u2', { nickname: 'bob' }),
];

describe('the friend list', () => {
  it('loads every friend A to Z once ready, official accounts included', async () => {
    const h = listHarness(people);
    expect(h.ids()).toEqual([]);
    await ready();
    // Four friends are fewer than the 10000 asked for, so the first page is short and no second
    // request follows.
    expect(h.pages).toEqual([{ offset: 0, count: 10000 }]);
    // Sorted by the display name's letter: the remark Sister before Zoe.
    expect(h.ids()).toEqual(['u2', 'news', 'u1', 'u3']);
    // The IDs are taken before sorting, so they keep the SDK's order.
    expect(h.logic.userIDList).toEqual(['u3', 'u1', 'news', 'u2']);
  });

  // `U` finds three friends through their IDs alone, and `sis` finds `u1` through the remark.
  // Spaces trim to an empty key, which means no filter.
  it.each([
    ['  AMY ', ['u1']],
    ['sis', ['u1']],
    ['U', ['u2', 'u1', 'u3']],
    ['desk', ['news']],
    ['nobody', []],
    ['   ', ['u2', 'news', 'u1', 'u3']],
  ])('filters by %p, trimmed and in any case, over names, remark and ID', async (text, expected) => {
    const h = listHarness(people);
    await ready();
    h.logic.onSearchChanged(text);
    expect(h.filtered()).toEqual(expected);
    h.logic.clearSearch();
    expect(h.filtered()).toEqual(['u2', 'news', 'u1', 'u3']);
  });

  it('moves a friend whose name changed to the new letter', async () => {
    const h = listHarness(people);
    await ready();
    // Handled synchronously by removing the old entry and sorting the new one in, so no wait is
    // needed: Abe now precedes bob.
    h.session.friendInfoChangedSubject.next(friend('u3', { nickname: 'Abe' }));
    expect(h.ids()).toEqual(['u3', 'u2', 'news', 'u1']);
    expect(h.logic.friendList[0].nickname).toBe('Abe');
  });

  it('drops a blocked user at once and takes back an unblocked one only when a friend', async () => {
    const h = listHarness(people);
    await ready();
    h.session.blacklistAddedHandler.call(BlacklistInfo.fromJson({ ownerUserID: SELF, userID: 'u1' }));
    expect(h.ids()).toEqual(['u2', 'news', 'u3']);
    // The fake SDK returns no record for `stranger`, so that user is not added despite having a
    // nickname.
    h.session.blacklistDeletedHandler.call(BlacklistInfo.fromJson({ ownerUserID: SELF, userID: 'stranger', nickname: 'Ann' }));
    h.session.blacklistDeletedHandler.call(BlacklistInfo.fromJson({ ownerUserID: SELF, userID: 'u1', nickname: 'Amy' }));
    // Unblocking asks the SDK before it adds anyone, so the result appears after a wait, unlike
    // the removal above.
    await ready();
    expect(h.ids()).toEqual(['u2', 'news', 'u1', 'u3']);
    // The friend comes back with the friend record: its remark, not the blacklist entry's name.
    expect(h.logic.friendList[2].showName).toBe('Sister');
  });

  it("ignores friend events of another account's sign-in", async () => {
    const h = listHarness(people);
    await ready();
    // Without the owner check `x` would appear and `u1` would vanish.
    h.session.friendAddedSubject.next(friend('x', { owner: 'someone-else' }));
    h.session.friendDeletedSubject.next(friend('u1', { owner: 'someone-else' }));
    expect(h.ids()).toEqual(['u2', 'news', 'u1', 'u3']);
  });

  it('opens the profile of a tapped friend', async () => {
    const h = listHarness(people);
    await ready();
    h.logic.viewFriendInfo(h.logic.friendList[0]);
    expect(h.opened).toEqual(['u2']);
  });

  it('takes the blacklist hooks from the contacts tab while open and hands them back on close', async () => {
    const session = fakeSession();
    // The tab comes first on the same session, so it already holds the hooks when the list takes
    // them over.
    const tab = contactsHarness({ friends: people, session });
    await ready();
    const list = listHarness(people, session);
    await ready();
    session.blacklistAddedHandler.call(BlacklistInfo.fromJson({ ownerUserID: SELF, userID: 'u3' }));
    expect(list.ids()).not.toContain('u3');
    // Captured after the `u3` event, so the later check measures just what the `u2` event changes
    // in the tab.
    const tabBefore = tab.ids();

    // Closing the list gives the hook back, so the next blacklist event reaches the tab.
    container.delete(FriendListLogic);
    session.blacklistAddedHandler.call(BlacklistInfo.fromJson({ ownerUserID: SELF, userID: 'u2' }));
    expect(tab.ids()).toEqual(tabBefore.filter((id) => id !== 'u2'));
    // The closed list hears nothing more.
    expect(list.ids()).toContain('u2');
  });
});
