/*
 * Checks the contacts controller through a harness that supplies the session's subjects and
 * blacklist handlers and records the friend pages, group offsets and presence scopes asked for. A
 * typical test emits an event, moves the fake clock past the reconcile delay with elapse, then
 * compares the list with the recorded requests. Where a load must be slow or fail, the test swaps
 * the private loader on the controller with Object.assign.
 */
import { container } from '@platform/container';
import { ISUserInfo } from '@vextal_common/models/is_user_info';
import { loadPinyin } from '@vextal_common/utils/contacts/az_index_utils';
import { BlacklistInfo, FriendApplicationInfo, type FriendInfo } from '@vextal_sdk/models';
import { IMSdkStatus } from '@vextal/core/im_sdk_status';
import {
  contactsHarness,
  fakeSession,
  friend,
  loadedOfficials,
  SELF,
  syncEnded,
} from '@vextal/testing/contacts_harness';

import { ContactsLogic } from './contacts_logic';
import { CONTACTS_RECONCILE_DELAY_MS } from './contacts_reconcile';

/** Moves the fake clock and lets the loads it started finish. */
async function elapse(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers; the synchronous one would fire the
  // reconcile timer but leave the awaits of its load unsettled.
  await jest.advanceTimersByTimeAsync(ms);
}

// Loaded before the tests, as a module imported at the top would be: a first load of a large module
// can take longer than one test may.
beforeAll(() => loadPinyin(), 60_000);
beforeEach(() => jest.useFakeTimers());
// The controller goes before the real timers come back, since any timer it still holds belongs to
// the fake clock.
afterEach(() => {
  container.delete(ContactsLogic);
  jest.useRealTimers();
});

describe('the friend list leaves out official accounts', () => {
  // The ex forms run from absent through several marks to broken JSON, and none may change the
  // outcome. The assistant is not among the harness's officials yet must go too, so the check
  // cannot rest on the loaded list alone.
  it('keeps users whatever their own ex says, and drops the server list and the assistant', async () => {
    const exForms = [
      undefined,
      '',
      '{"isOfficial":true}',
      '{"isOfficial":"true"}',
      '{"isOfficial":1}',
      '{}',
      '[{"isOfficial":true}]',
      'not json',
    ];
    // The names User 0 to User 7 already sort in the order they are made, so the result can be
    // compared with this array directly.
    const selfMarked = exForms.map((ex, i) => friend(`user${i}`, { nickname: `User ${i}`, ex }));
    const h = contactsHarness({
      friends: [...selfMarked, friend('news', { nickname: 'News' }), friend('tavro_ai', { nickname: 'Tavro AI' })],
      officials: ['news'],
    });
    // Loaded before the synchronisation ends, so that the snapshot's filter already knows 'news'
    // as official.
    await h.officials.load();
    h.session.imSdkStatusSubject.next(syncEnded);
    await elapse(CONTACTS_RECONCILE_DELAY_MS);
    expect(h.ids()).toEqual(selfMarked.map((f) => f.userID));
    expect(h.logic.isOfficial('user2')).toBe(false);
    expect(h.logic.officialList.map((u) => u.userID)).toEqual(['news']);
  });

  // All three events end in _addUser, which is where an official account is turned away.
  it.each([
    ['added', (h: ReturnType<typeof contactsHarness>) => h.session.friendAddedSubject.next(friend('news'))],
    ['taken off the blacklist', (h: ReturnType<typeof contactsHarness>) =>
      h.session.blacklistDeletedHandler.call(BlacklistInfo.fromJson({ ownerUserID: SELF, userID: 'tavro_ai' }))],
    ['changed', (h: ReturnType<typeof contactsHarness>) => h.session.friendInfoChangedSubject.next(friend('news'))],
  ])('an official account %s by an event stays out', async (_, happen) => {
    // No time passes before the check, so what is tested is the handling of the event itself, not
    // the filter of the later snapshot.
    const h = contactsHarness({ officials: ['news'] });
    await h.officials.load();
    happen(h);
    expect(h.ids()).toEqual([]);
  });
});

describe('the reconcile', () => {
  it('loads once, 320 ms after the first of several events, without restarting the timer', async () => {
    const h = contactsHarness({ friends: [friend('carol'), friend('alice')] });
    h.session.friendAddedSubject.next(friend('carol'));
    await elapse(100);
    h.session.friendApplicationChangedSubject.next(new FriendApplicationInfo());
    await elapse(100);
    h.session.blacklistDeletedHandler.call(BlacklistInfo.fromJson({ ownerUserID: SELF, userID: 'alice' }));
    // The events came at 0, 100 and 200 ms. Another 320 - 201 = 119 ms makes 319, one short of the
    // delay counted from the first event; the next millisecond starts the load. A timer restarted
    // by each event would still be waiting until 520.
    await elapse(CONTACTS_RECONCILE_DELAY_MS - 201);
    expect(h.friendPages).toEqual([]);
    await elapse(1);
    expect(h.friendPages).toEqual([{ offset: 0, count: 10000 }]);
    await elapse(1000);
    expect(h.friendPages).toHaveLength(1);
    expect(h.ids()).toEqual(['alice', 'carol']);
  });

  it('shares a running load with a request made while it runs, and queues none after it', async () => {
    let release: () => void = () => undefined;
    const h = contactsHarness({ friends: [friend('alice')] });
    // Each call stores its resolver in release, so the load stays open until the test ends it.
    const slow = jest.fn(
      () => new Promise<FriendInfo[]>((resolve) => (release = () => resolve([friend('alice')]))),
    );
    // Swapping the field after construction works because the controller reads _friendship when a
    // load starts.
    Object.assign(h.logic, { _friendship: { getFriendListPage: slow } });
    h.session.friendApplicationChangedSubject.next(new FriendApplicationInfo());
    await elapse(CONTACTS_RECONCILE_DELAY_MS);
    // This request's delay runs out while the first load is still open, so it joins that load. The
    // count is checked again after the release to show that no second load was waiting behind it.
    h.session.friendApplicationChangedSubject.next(new FriendApplicationInfo());
    await elapse(CONTACTS_RECONCILE_DELAY_MS);
    expect(slow).toHaveBeenCalledTimes(1);
    release();
    await elapse(1000);
    expect(slow).toHaveBeenCalledTimes(1);
    expect(h.ids()).toEqual(['alice']);
  });

  it('is cancelled by the close, and a load ending after the close changes nothing', async () => {
    const h = contactsHarness({ friends: [friend('alice')] });
    h.session.friendApplicationChangedSubject.next(new FriendApplicationInfo());
    h.close();
    await elapse(1000);
    expect(h.friendPages).toEqual([]);
    // The clearing is the one scope recorded: an application event does not touch the list, and
    // the cancelled load never got as far as setting a scope.
    expect(h.scopes).toEqual([['<cleared>']]);
  });

  // Alice comes from the event alone. The failing load throws before the list is assigned, so she
  // stays; the next load returns carol alone and replaces the whole list, so alice goes.
  it('keeps the list when a load fails, and the next request loads again', async () => {
    const h = contactsHarness();
    h.session.friendAddedSubject.next(friend('alice'));
    Object.assign(h.logic, { _friendship: { getFriendListPage: () => Promise.reject(new Error('offline')) } });
    await elapse(CONTACTS_RECONCILE_DELAY_MS);
    expect(h.ids()).toEqual(['alice']);
    Object.assign(h.logic, { _friendship: { getFriendListPage: async () => [friend('carol')] } });
    h.session.friendApplicationChangedSubject.next(new FriendApplicationInfo());
    await elapse(CONTACTS_RECONCILE_DELAY_MS);
    expect(h.ids()).toEqual(['carol']);
  });
});

describe('paging', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => friend(`u${i}`));

  // A full page means there may be more. 9999 friends leave the first page short, so one request
  // is enough and the size stays 10000. Exactly 10000 fill it, so a second request of 1000 is
  // needed to find the end, and later loads start with 1000. 11000 fill two pages and need an
  // empty third.
  it.each([
    [9999, [[0, 10000]], 10000],
    [10000, [[0, 10000], [10000, 1000]], 1000],
    [11000, [[0, 10000], [10000, 1000], [11000, 1000]], 1000],
    [11500, [[0, 10000], [10000, 1000], [11000, 1000]], 1000],
  ])('%i friends are asked for in the pages %j, and the next load starts with %i', async (total, pages, next) => {
    const h = contactsHarness({ friends: many(total) });
    h.session.imSdkStatusSubject.next(syncEnded);
    await elapse(CONTACTS_RECONCILE_DELAY_MS);
    expect(h.friendPages.map((p) => [p.offset, p.count])).toEqual(pages);
    expect(h.logic.friendList).toHaveLength(total);
    // Emptied so that index 0 below is the first page of the second load.
    h.friendPages.length = 0;
    h.session.friendApplicationChangedSubject.next(new FriendApplicationInfo());
    await elapse(CONTACTS_RECONCILE_DELAY_MS);
    expect(h.friendPages[0]).toEqual({ offset: 0, count: next });
  });

  // The same rule in pages of 1000: 999 groups end at the first request, while 1000 fill it and
  // cost one more at offset 1000 that comes back empty.
  it.each([
    [0, [0]],
    [999, [0]],
    [1000, [0, 1000]],
    [2500, [0, 1000, 2000]],
  ])('%i joined groups are asked for at the offsets %j, all of them kept', async (total, offsets) => {
    const h = contactsHarness({ groups: total });
    h.session.imSdkStatusSubject.next(syncEnded);
    // No delay to wait out: the group load starts directly from the status event, not through the
    // reconcile.
    await elapse(0);
    expect(h.groupPages).toEqual(offsets);
    expect(h.logic.groupList).toHaveLength(total);
  });
});

describe('events', () => {
  // The events are in the session before the controller exists and reach it as it subscribes.
  // Their owner is alice, not the signed-in user, so dave is not added and no reconcile is
  // scheduled, which the empty page list shows.
  it('ignores the friend events the session kept from another account', async () => {
    const session = fakeSession();
    session.friendAddedSubject.next(friend('dave', { owner: 'alice' }));
    session.friendDeletedSubject.next(friend('erin', { owner: 'alice' }));
    // The official accounts are loaded beforehand, because a change in them schedules a reconcile
    // too and would blur the page count.
    const h = contactsHarness({ session, officialController: await loadedOfficials(), friends: [friend('erin')] });
    expect(h.ids()).toEqual([]);
    await elapse(CONTACTS_RECONCILE_DELAY_MS);
    expect(h.friendPages).toEqual([]);
    session.imSdkStatusSubject.next(syncEnded);
    await elapse(CONTACTS_RECONCILE_DELAY_MS);
    expect(h.ids()).toEqual(['erin']);
    expect(h.friendPages).toHaveLength(1);
  });

  // Carol is there at once from the event, while alice is known only to the server list, so her
  // arrival proves that the reconcile ran.
  it('applies a kept event of this account and reconciles after it', async () => {
    const session = fakeSession();
    session.friendAddedSubject.next(friend('carol'));
    const h = contactsHarness({ session, friends: [friend('carol'), friend('alice')] });
    expect(h.ids()).toEqual(['carol']);
    await elapse(CONTACTS_RECONCILE_DELAY_MS);
    expect(h.ids()).toEqual(['alice', 'carol']);
  });

  it('adds a new friend at once in letter order, removes a blocked one, and follows a renamed one', async () => {
    const h = contactsHarness();
    h.session.friendAddedSubject.next(friend('zed', { nickname: 'Zed' }));
    h.session.friendAddedSubject.next(friend('amy', { nickname: 'Amy' }));
    h.session.friendAddedSubject.next(friend('li', { nickname: '李雷' }));
    // A name in Chinese characters is sorted by its pinyin once the tables have loaded.
    await elapse(0);
    expect(h.ids()).toEqual(['amy', 'li', 'zed']);
    expect(h.logic.friendList.map((u) => u.tagIndex)).toEqual(['A', 'L', 'Z']);
    h.session.blacklistAddedHandler.call(BlacklistInfo.fromJson({ ownerUserID: SELF, userID: 'amy' }));
    expect(h.ids()).toEqual(['li', 'zed']);
    // The remark takes the place of the nickname for sorting, so zed moves from Z to B, ahead of
    // li under L.
    h.session.friendInfoChangedSubject.next(friend('zed', { nickname: 'Zed', remark: 'Bee' }));
    expect(h.ids()).toEqual(['zed', 'li']);
    expect(h.scopes.at(-1)).toEqual(['zed', 'li']);
  });

  // Closing must withdraw the controller's own handler without touching one installed since.
  // Removing the later one then leaves the slot empty instead of bringing the closed controller's
  // handler back.
  it('leaves the blacklist hooks to a handler installed after it when it closes', () => {
    const h = contactsHarness();
    const later = jest.fn();
    const remove = h.session.blacklistAddedHandler.install({}, later);
    h.close();
    h.session.blacklistAddedHandler.call(BlacklistInfo.fromJson({ userID: 'amy' }));
    expect(later).toHaveBeenCalledTimes(1);
    remove();
    expect(h.session.blacklistAddedHandler.handler).toBeUndefined();
  });
});

describe('on ready', () => {
  // The status is put into the replay subject before the controller exists, so this covers the
  // reading in onReady and not the live listener.
  it.each([
    [IMSdkStatus.syncEnded, 1, 1],
    [IMSdkStatus.syncStart, 0, 0],
    [IMSdkStatus.syncFailed, 0, 0],
  ])('with the last status %s loads the friends %i time(s) and the groups %i time(s)', async (status, friendLoads, groupLoads) => {
    const session = fakeSession();
    session.imSdkStatusReplaySubject.next({ status, reInstall: false });
    const h = contactsHarness({ session, officialController: await loadedOfficials(), friends: [friend('alice')] });
    await elapse(CONTACTS_RECONCILE_DELAY_MS + 100);
    expect(h.friendPages).toHaveLength(friendLoads);
    expect(h.groupPages).toHaveLength(groupLoads);
  });
});

describe('the official tab states', () => {
  it('shows loading and failure only while the mirror is empty', async () => {
    let fail = true;
    const h = contactsHarness();
    // The replacement reads fail on each call, so one stub serves the failing and the working
    // load.
    Object.assign(h.officials, {
      _loadOfficialAccounts: async () => {
        if (fail) throw new Error('offline');
        return [ISUserInfo.fromJson({ userID: 'news' })];
      },
    });
    // Not awaited yet, so the loading state can be seen. The catch is needed because a failed load
    // also rejects to its caller.
    const loading = h.officials.load({ force: true }).catch(() => undefined);
    expect(h.logic.isOfficialLoading).toBe(true);
    await loading;
    expect([h.logic.isOfficialLoading, h.logic.officialLoadFailed]).toEqual([false, true]);
    fail = false;
    h.logic.retryOfficial();
    await elapse(0);
    expect(h.logic.officialList.map((u) => u.userID)).toEqual(['news']);
    expect(h.logic.officialLoadFailed).toBe(false);
    // The same failure again, now with 'news' in the mirror: both flags stay false, so the
    // accounts on show are not replaced by a spinner or an error.
    fail = true;
    const again = h.officials.load({ force: true }).catch(() => undefined);
    expect(h.logic.isOfficialLoading).toBe(false);
    await again;
    expect(h.logic.officialLoadFailed).toBe(false);
  });
});
