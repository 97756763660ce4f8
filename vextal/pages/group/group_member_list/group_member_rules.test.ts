/*
 * Checks the pure rules behind the member list: which filter a page request uses, whom each mode
 * shows, how many members can be picked and what the search finds. Roles appear as bare levels:
 * 100 for the owner, 60 for an administrator, 20 for a plain member.
 */
import { GroupMembersInfo } from '@vextal_sdk/models';
import { GroupMemberOpType } from '@vextal/routes/route_enums';

import { maxPicks, memberFilterFor, searchMembers, shouldShowMember } from './group_member_rules';

const { view, transferRight, call, at, del } = GroupMemberOpType;

// Only the delete mode narrows the request. At level 20 or 1 the user may remove nobody, yet the
// filter is 0: the list then ends up empty through shouldShowMember, not through the request.
describe('the page filter of a request', () => {
  it.each([
    [del, 100, 4],
    [del, 60, 3],
    [del, 20, 0],
    [del, 1, 0],
    [view, 100, 0],
    [transferRight, 100, 0],
    [at, 60, 0],
  ])('mode %i, my level %i: filter %i', (opType, level, filter) => {
    expect(memberFilterFor(opType, level)).toBe(filter);
  });
});

describe('who the list shows', () => {
  // In the delete mode: my level, then whether the owner, an administrator and a member are shown.
  it.each([
    [100, false, true, true],
    [60, false, false, true],
    [20, false, false, false],
    [1, false, false, false],
  ])('deleting at my level %i: owner %s, administrator %s, member %s', (myLevel, owner, admin, member) => {
    // IDs such as 'u100' differ from 'me', so the levels alone decide here.
    const shown = (roleLevel: number) => shouldShowMember(del, myLevel, { userID: `u${roleLevel}`, roleLevel }, 'me');
    expect([shown(100), shown(60), shown(20)]).toEqual([owner, admin, member]);
  });

  // excludesSelf is false for the delete mode, so the user drops out only because nobody may
  // remove a member of their own level.
  it('the delete mode hides my own entry by its level, a member without a level counts as plain', () => {
    expect(shouldShowMember(del, 100, { userID: 'me', roleLevel: 100 }, 'me')).toBe(false);
    expect(shouldShowMember(del, 60, { userID: 'me', roleLevel: 60 }, 'me')).toBe(false);
    expect(shouldShowMember(del, 60, { userID: 'x' }, 'me')).toBe(true);
  });

  it.each([
    [view, true],
    [del, true],
    [transferRight, false],
    [call, false],
    [at, false],
  ])('mode %i lists the signed-in user among the others: %s', (opType, listed) => {
    // The delete mode runs as the owner here: at level 20 it would show nobody, and neither
    // expectation could tell the user from the others.
    const myLevel = opType === del ? 100 : 20;
    expect(shouldShowMember(opType, myLevel, { userID: 'me', roleLevel: 20 }, 'me')).toBe(listed);
    expect(shouldShowMember(opType, myLevel, { userID: 'other', roleLevel: 20 }, 'me')).toBe(true);
  });
});

describe('the pick limit', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [4, 4],
    [10, 10],
    [40, 10],
  ])('a group of %s members allows %i picks', (count, picks) => {
    expect(maxPicks(count)).toBe(picks);
  });
});

describe('the search', () => {
  const members = [
    new GroupMembersInfo({ userID: 'alice', nickname: 'Alice Smith' }),
    new GroupMembersInfo({ userID: 'bob' }),
    new GroupMembersInfo({ userID: 'carol', nickname: 'SMITHY' }),
  ];
  // Blank text finds nobody rather than everybody. '  BOB ' is trimmed and lowered to 'bob' and
  // matches the user ID, since that member has no nickname.
  it.each([
    ['smith', ['alice', 'carol']],
    ['  BOB ', ['bob']],
    ['   ', []],
    ['', []],
  ])('"%s" finds %j among the loaded members', (text, found) => {
    expect(searchMembers(members, text, () => true).map((m) => m.userID)).toEqual(found);
  });

  it('leaves out the members the mode hides', () => {
    expect(searchMembers(members, 'smith', (m) => m.userID !== 'carol').map((m) => m.userID)).toEqual(['alice']);
  });
});
