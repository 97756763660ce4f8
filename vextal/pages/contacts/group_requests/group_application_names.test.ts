/*
 * Tests the helpers that put names to a group application: whether it is an invitation, what its
 * group is called, who the inviter is and which inviters must be looked up. They are plain
 * functions over model records, so the tests compare return values and need no mocks. The tables
 * walk down each fallback chain, from the preferred source to the last resort.
 */
import { GroupApplicationInfo, GroupInfo, GroupMembersInfo, UserInfo } from '@vextal_sdk/models';

import { collectInviters, groupNameOf, inviterNicknameOf, isInvite } from './group_application_names';

const app = (fields: ConstructorParameters<typeof GroupApplicationInfo>[0]) =>
  new GroupApplicationInfo(fields);

describe('isInvite', () => {
  // Both halves of the rule are needed: a join source of 2 without an inviter does not count, nor
  // does an inviter alongside source 3.
  test.each([
    ['a member invited the applicant', { joinSource: 2, inviterUserID: 'ann' }, true],
    ['invited, but no inviter named', { joinSource: 2, inviterUserID: '' }, false],
    ['invited, inviter absent', { joinSource: 2 }, false],
    ['found by search', { joinSource: 3, inviterUserID: 'ann' }, false],
    ['by QR code', { joinSource: 4 }, false],
  ])('%s', (_, fields, expected) => {
    expect(isInvite(app(fields))).toBe(expected);
  });
});

describe('groupNameOf', () => {
  // Only g1 is joined, and under another name than the first row's application carries, so that
  // row shows the application's own name winning.
  const joined = new Map([['g1', new GroupInfo({ groupID: 'g1', groupName: 'Hikers' })]]);
  test.each([
    ['the application names its group', { groupID: 'g1', groupName: 'Climbers' }, 'Climbers'],
    ['no name, but a joined group', { groupID: 'g1' }, 'Hikers'],
    ['no name and not joined', { groupID: 'g2' }, ''],
  ])('%s', (_, fields, expected) => {
    expect(groupNameOf(app(fields), joined)).toBe(expected);
  });
});

describe('inviterNicknameOf', () => {
  const invited = app({ groupID: 'g1', joinSource: 2, inviterUserID: 'ann' });
  const member = new GroupMembersInfo({ groupID: 'g1', userID: 'ann', nickname: 'Ann' });
  const unnamedMember = new GroupMembersInfo({ groupID: 'g1', userID: 'ann' });
  const user = new UserInfo({ userID: 'ann', nickname: 'Annie' });
  // Ann and Annie differ so that the result tells which record it came from. A member record
  // without a nickname must not stop the search; the user record is tried next.
  test.each([
    ['the member record names the inviter', [member], [user], 'Ann'],
    ['no member record: the user nickname', [], [user], 'Annie'],
    ['a member record without a nickname: the user nickname', [unnamedMember], [user], 'Annie'],
    ['neither: a dash', [], [], '-'],
  ])('%s', (_, members, users, expected) => {
    expect(inviterNicknameOf(invited, members, users)).toBe(expected);
  });
});

// Ann invites in g1 and g2, so she is listed under both but once in `all`; her second g1
// invitation adds nothing. Neither g3 application counts as an invitation, so g3 gets no entry.
test('inviters are gathered per group and overall, each once, in the order first met', () => {
  const inviters = collectInviters([
    app({ groupID: 'g1', joinSource: 2, inviterUserID: 'ann' }),
    app({ groupID: 'g2', joinSource: 2, inviterUserID: 'ann' }),
    app({ groupID: 'g1', joinSource: 2, inviterUserID: 'ben' }),
    app({ groupID: 'g1', joinSource: 2, inviterUserID: 'ann' }),
    app({ groupID: 'g3', joinSource: 3, inviterUserID: 'cat' }),
    app({ groupID: 'g3', joinSource: 2, inviterUserID: '' }),
  ]);
  // Spreading the map into an array also checks the order of the groups, which comparing two maps
  // would not.
  expect([...inviters.byGroup]).toEqual([
    ['g1', ['ann', 'ben']],
    ['g2', ['ann']],
  ]);
  expect(inviters.all).toEqual(['ann', 'ben']);
});
