/*
 * Drives UserProfilePanelLogic through a harness that stands in for its surroundings. A
 * ProfileWorld says what the queries answer, and the harness records the queries asked, the chats
 * and routes opened and the presence scopes. Cases advance the fake clock to let the loads end, so
 * they can look at the logic both before and after its record arrives. Later changes are pushed in
 * through the session's subjects.
 */
import { recordToasts } from '@vextal_common/testing/toast_recorder';
import { userFullInfo } from '@vextal_common/testing/record_builders';
import { UserCacheManager } from '@vextal_common/utils/contacts/user_cache_manager';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { CallType } from '@vextal_live/signaling/call_state';
import { friend, groupMember } from '@vextal_sdk/testing/record_builders';
import { PublicUserInfo } from '@vextal_sdk/models';
import { profileHarness, type ProfileWorld, SELF, setUpProfileTests } from '@vextal/testing/profile_harness';

import type { ProfileActions } from './profile_relation';
import { OFFICIAL_START_SETTLE_MS } from './user_profile_panel_logic';

setUpProfileTests();

/**
 * The route's full argument map with only the user filled in; extra is spread last, so it
 * overrides the defaults.
 */
function args(userID: string, extra: Record<string, unknown> = {}) {
  return { userID, nickname: null, faceURL: null, groupID: null, chatTag: null, offAllWhenDelFriend: false, forceCanAdd: false, ...extra };
}

/** Starts the controller as the container does and lets its loads answer. */
async function opened(routeArgs: Record<string, unknown>, world: ProfileWorld = {}) {
  const h = profileHarness(routeArgs, world);
  h.logic.start();
  await jest.advanceTimersByTimeAsync(20);
  return h;
}

/**
 * The expected offers are compared whole, so a spread of none must name each field that differs
 * from an empty bar.
 */
const none: ProfileActions = { bar: false, primary: 'sendMessage', call: false, secureChat: false, add: null, more: false };
const friendBar: ProfileActions = { bar: true, primary: 'sendMessage', call: true, secureChat: true, add: null, more: true };
const strangerBar: ProfileActions = { ...none, bar: true, add: 'personAdd' };

describe('the action bar by relation', () => {
  const bob = friend('bob', { nickname: 'Bob' });
  // The two ProfileActions columns are the offers right after start and after the load. Before the
  // load nobody is known to be a friend, so the bar shows because messages to strangers are
  // allowed unless the configuration says '0'. In that refused case add is still 'personAdd' after
  // the load while bar stays false, as the add offer does not depend on the right to message. The
  // last row shows that a user's own ex field cannot make them official.
  test.each<[string, Record<string, unknown>, ProfileWorld, ProfileActions, ProfileActions]>([
    ['yourself', args(SELF), {}, none, none],
    ['a friend', args('bob'), { friends: [bob] }, { ...none, bar: true }, friendBar],
    ['a blacklisted friend', args('bob'), { friends: [bob], blocked: ['bob'] }, { ...none, bar: true }, friendBar],
    ['a non-friend from search', args('dan', { forceCanAdd: true }), {}, strangerBar, strangerBar],
    ['a non-friend, messages to strangers allowed', args('dan'), {}, { ...none, bar: true }, strangerBar],
    [
      'a non-friend, messages to strangers refused',
      args('dan'),
      { clientConfig: { allowSendMsgNotFriend: '0' } },
      none,
      { ...none, add: 'personAdd' },
    ],
    ['the assistant, not started', args('tavro_ai'), {}, { ...none, bar: true }, { ...none, bar: true, primary: 'startOfficial' }],
    [
      'an official account that is a friend',
      args('news'),
      { officials: ['news'], friends: [friend('news')] },
      { ...none, bar: true },
      { ...none, bar: true, more: true },
    ],
    [
      'a user whose own ex claims to be official',
      args('eve'),
      { friends: [friend('eve')], fullInfo: [userFullInfo({ userID: 'eve', ex: '{"isOfficial":true}' })] },
      { ...none, bar: true },
      friendBar,
    ],
  ])('%s', async (_, routeArgs, world, beforeLoad, afterLoad) => {
    const h = profileHarness(routeArgs, world);
    h.logic.start();
    // Read before the clock moves: the loads have only begun, so calls, secure chat and the
    // official start must still be held back.
    expect(h.logic.actions).toEqual(beforeLoad);
    await jest.advanceTimersByTimeAsync(20);
    expect(h.logic.profileLoaded).toBe(true);
    expect(h.logic.actions).toEqual(afterLoad);
  });

  test('an official account started earlier offers the message and the rocket', async () => {
    await DataSp.markOfficialConversationStarted('tavro_ai');
    const h = await opened(args('tavro_ai'));
    // The mark makes the account active without a friendship: the primary action is the message,
    // and since the account is still no friend the add circle stays, as a rocket.
    expect(h.logic.actions).toEqual({ ...none, bar: true, add: 'rocket' });
  });

  test('the own profile asks no friend, blacklist or business-server query and watches no presence', async () => {
    const h = await opened(args(SELF));
    expect(h.asked).toEqual(['getSelfUserInfo']);
    expect(h.logic.getShowName()).toBe('Alice');
  });
});

describe('the loads', () => {
  test('a stranger keeps the route name until the server answers, then takes the server record', async () => {
    const full = userFullInfo({ userID: 'dan', nickname: 'Daniel', phoneNumber: '+1 555', ex: '{}' });
    const h = await opened(args('dan', { nickname: 'Dan from search' }), { fullInfo: [full] });
    // The list is compared in order: friendship and blacklist first, then the public record and
    // the full record.
    expect(h.asked).toEqual(['getFriendsInfo', 'getBlacklist', 'getUsersInfo', 'getUserFullInfo']);
    expect(h.logic.record.nickname).toBe('Daniel');
    expect(h.logic.record.phoneNumber).toBe('+1 555');
    // toBe asks for the very same object, so a later change to the cached entry is also a change
    // to the logic's userInfo.
    expect(h.cache.getUserInfo('dan')).toBe(h.logic.userInfo);

    const quiet = await opened(args('fay', { nickname: 'Fay' }));
    expect(quiet.logic.record.nickname).toBe('Fay');
  });

  test('a public record replaces the route name; a friend record brings the remark', async () => {
    const stranger = await opened(args('dan', { nickname: 'old' }), {
      publicUsers: [new PublicUserInfo({ userID: 'dan', nickname: 'Dan' })],
    });
    expect(stranger.logic.getShowName()).toBe('Dan');
    const friendly = await opened(args('bob'), { friends: [friend('bob', { nickname: 'Bob', remark: 'Bobby' })] });
    expect(friendly.logic.getShowName()).toBe('Bob(Bobby)');
    // There are two show names: getShowName joins nickname and remark for the title, while
    // record.showName is the remark alone and is what opened chats carry.
    expect(friendly.logic.record.showName).toBe('Bobby');
  });

  test('a failed friend query leaves the record unloaded', async () => {
    const h = await opened(args('bob', { nickname: 'Bob' }), { failing: 'getFriendsInfo' });
    // A failed query must not pass for "not a friend": while the record is unloaded, calls stay
    // off and the add action is not offered unless the opener forced it.
    expect(h.logic.profileLoaded).toBe(false);
    expect(h.logic.actions.call).toBe(false);
  });

  test('the cache lends its entry at once and reads the later changes of the record back', async () => {
    const cache = new UserCacheManager();
    cache.addOrUpdateUserInfo('bob', userFullInfo({ userID: 'bob', nickname: 'Cached Bob', email: 'bob@mail.test' }));
    const h = profileHarness(args('bob'), { cache, friends: [friend('bob', { nickname: 'Bob' })] });
    h.logic.start();
    const pending = h.logic.loadUser();
    // Only the cached entry was given an email, and the load is not awaited yet, so the value must
    // have come from the cache.
    expect(h.logic.record.email).toBe('bob@mail.test');
    await pending;
    h.session.friendInfoChangedSubject.next(friend('bob', { nickname: 'Bob', remark: 'B' }));
    expect(cache.getUserInfo('bob')?.remark).toBe('B');
  });
});

describe('the show name and the membership of a group page', () => {
  // The remark is trimmed before it is judged: 'Captain' with 'Bobby' gives 'Captain(Bobby)',
  // while a remark of two spaces adds no brackets.
  test.each([
    ['a friend with a remark and a group nickname', { remark: 'Bobby' }, 'Captain', 'Captain(Bobby)'],
    ['a friend with a remark and no group nickname', { remark: 'Bobby' }, '', 'Bob(Bobby)'],
    ['a friend with a blank remark', { remark: '  ' }, 'Captain', 'Captain'],
    ['a friend without a remark and no group nickname', {}, '', 'Bob'],
  ])('%s', async (_, remark, groupNickname, shown) => {
    const h = await opened(args('bob', { groupID: 'g1' }), {
      friends: [friend('bob', { nickname: 'Bob', ...remark })],
      members: [groupMember('bob', { nickname: groupNickname, joinTime: 1_700_000_000_000 })],
    });
    expect(h.logic.getShowName()).toBe(shown);
    expect(h.logic.memberJoinTime).toBe(1_700_000_000_000);
  });

  // Source 2 needs the inviter's nickname, looked up among the group's members. An inviter who is
  // not there still yields the sentence, without a name; one equal to the member counts as no
  // invitation, because invitedBy returns null.
  test.each([
    ['invited by carol', { joinSource: 2, inviterUserID: 'carol' }, 'Joined by invitation from Carol'],
    ['invited by someone no longer in the group', { joinSource: 2, inviterUserID: 'gone' }, 'Joined by invitation from '],
    ['invited by themself', { joinSource: 2, inviterUserID: 'bob' }, ''],
    ['by search', { joinSource: 3 }, 'Joined by searching group Tavro ID'],
    ['by QR code', { joinSource: 4 }, 'Joined via group QR code'],
    ['by an unknown source', { joinSource: 1 }, ''],
  ])('the join method: %s', async (_, join, sentence) => {
    const h = await opened(args('bob', { groupID: 'g1' }), {
      members: [groupMember('bob', join), groupMember('carol', { nickname: 'Carol' })],
    });
    expect(h.logic.memberJoinMethod).toBe(sentence);
  });

  test('a member change of the viewed user counts only in the page group', async () => {
    const h = await opened(args('bob', { groupID: 'g1' }), { members: [groupMember('bob', { nickname: 'Cap' })] });
    // Same user, other group: without the group check 'Other' would replace 'Cap'.
    h.session.groupMemberInfoChangedSubject.next(groupMember('bob', { groupID: 'g2', nickname: 'Other' }));
    expect(h.logic.memberNickname).toBe('Cap');
    h.session.groupMemberInfoChangedSubject.next(groupMember('bob', { nickname: 'Skipper' }));
    expect(h.logic.getShowName()).toBe('Skipper');
  });
});

describe('the events', () => {
  test('a deletion of the viewed friend empties the cache entry and reloads as a stranger', async () => {
    const h = await opened(args('bob'), { friends: [friend('bob')] });
    expect(h.logic.actions.more).toBe(true);
    // The friend list is emptied before the event, since the reload that the event starts would
    // otherwise find bob still a friend.
    h.setFriends([]);
    h.session.friendDeletedSubject.next(friend('bob'));
    // Checked before the clock moves: the entry goes and the record counts as unloaded within the
    // event itself, so calls are withdrawn before the reload answers.
    expect(h.cache.getUserInfo('bob')).toBeUndefined();
    expect(h.logic.profileLoaded).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.logic.actions).toEqual(strangerBar);
  });

  test('events about other users change nothing', async () => {
    const h = await opened(args('bob'), { friends: [friend('bob', { remark: 'B' })] });
    h.session.friendInfoChangedSubject.next(friend('carol', { remark: 'C' }));
    h.session.friendDeletedSubject.next(friend('carol'));
    expect(h.logic.record.remark).toBe('B');
    expect(h.logic.profileLoaded).toBe(true);
  });
});

describe('the actions', () => {
  test('chat and secure chat open under the record show name', async () => {
    const h = await opened(args('bob'), { friends: [friend('bob', { nickname: 'Bob', remark: 'Bobby', faceURL: 'f.png' })] });
    h.logic.toChat();
    await h.logic.toSecureChat();
    expect(h.chats).toEqual([
      { userID: 'bob', nickname: 'Bobby', faceURL: 'f.png' },
      { userID: 'bob', nickname: 'Bobby', faceURL: 'f.png', secure: true },
    ]);
  });

  // The number is the position of the choice in the call sheet, so the order of the sheet and this
  // mapping must stay in step.
  test.each([
    [0, CallType.audio],
    [1, CallType.video],
  ])('the call sheet choice %i calls the one user', async (choice, type) => {
    const h = await opened(args('bob'), { friends: [friend('bob')], callType: choice });
    await h.logic.toCall();
    expect(h.session.calls).toEqual([{ type, invitees: ['bob'] }]);
  });

  test('a call while another one runs is refused with a toast, not dropped', async () => {
    const toasts = recordToasts();
    // The sheet has a choice ready, so the empty list of calls comes from the busy state and not
    // from a cancelled sheet.
    const h = await opened(args('bob'), { friends: [friend('bob')], callBusy: true, callType: 0 });
    await h.logic.toCall();
    expect(h.session.calls).toEqual([]);
    expect(toasts).toEqual(['You are already on a call or in a meeting and cannot perform this operation!']);
  });

  test('the official start befriends, marks the account started and opens its chat with /start ready', async () => {
    const toasts = recordToasts();
    const h = await opened(args('tavro_ai'), { publicUsers: [new PublicUserInfo({ userID: 'tavro_ai', nickname: 'Tavro AI' })] });
    // Not awaited here: the start includes a wait of OFFICIAL_START_SETTLE_MS, which under fake
    // timers ends only when the next line advances the clock.
    const started = h.logic.addFriend();
    await jest.advanceTimersByTimeAsync(OFFICIAL_START_SETTLE_MS);
    await started;
    expect(h.asked).toContain('addFriend tavro_ai');
    expect(DataSp.hasStartedOfficialConversation('tavro_ai')).toBe(true);
    expect(h.chats).toEqual([{ userID: 'tavro_ai', nickname: 'Tavro AI', faceURL: undefined, pendingText: '/start' }]);
    expect(toasts).toEqual(['Add friend successful']);
    expect(h.logic.actions.primary).toBe('sendMessage');
  });

  test('adding a stranger opens the application; the other rows open their pages', async () => {
    const h = await opened(args('dan', { chatTag: null }));
    await h.logic.addFriend();
    await h.logic.viewPersonalInfo();
    h.logic.openMoments();
    // dan has no name in the route and no server record, so the moments page receives an empty
    // nickname and no face.
    expect(h.routes).toEqual([
      ['application', { userID: 'dan' }],
      ['personalInfo', 'dan'],
      ['moments', 'dan', { nickname: '', faceURL: undefined }],
    ]);
  });

  test('the presence follows the watch and its scope goes with the page', async () => {
    const h = await opened(args('bob'), { friends: [friend('bob')] });
    expect(h.logic.presenceLabel).toBe('Offline');
    // bob comes online after the page has opened, so the logic must read the presence anew and not
    // keep the value from the load.
    h.online.add('bob');
    expect(h.logic.presenceOnline).toBe(true);
    h.logic.close();
    // The entry with null is the release of the scope on close; without it the watch on bob would
    // outlive the page.
    expect(h.scopes).toEqual([
      ['user-profile:bob', ['bob']],
      ['user-profile:bob', null],
    ]);
  });
});
