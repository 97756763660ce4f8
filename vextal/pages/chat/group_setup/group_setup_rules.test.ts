/*
 * Checks the pure rules behind the group settings: how the member grid is filled, how members are
 * sorted and how an updated group record is merged into the held one. No page or SDK is needed,
 * since the functions work on plain arguments.
 */
import { GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';

import { compareMembers, memberGridLength, memberGridTile, mergeGroupInfo } from './group_setup_rules';

describe('the member grid', () => {
  // members, managing: the tiles in order (m = member, + = add, - = remove)
  it.each<[number, boolean, string]>([
    [0, false, '+'],
    [0, true, '+-'],
    [3, false, 'mmm+'],
    [3, true, 'mmm+-'],
    [8, true, 'mmmmmmmm+-'],
    [9, false, 'mmmmmmmmm+'],
    [9, true, 'mmmmmmmm+-'],
    [10, false, 'mmmmmmmmm+'],
    [10, true, 'mmmmmmmm+-'],
  ])('%i members, managing %s: %s', (members, managing, expected) => {
    // With 9 members a manager gets min(9 + 2, 10) = 10 tiles: indexes 0 to 7 are members, 8 adds
    // and 9 removes, so the ninth member is not shown.
    const tiles = Array.from({ length: memberGridLength(members, managing) }, (_, i) => {
      const tile = memberGridTile(i, members, managing);
      return tile.kind === 'member' ? 'm' : tile.kind === 'add' ? '+' : '-';
    });
    expect(tiles.join('')).toBe(expected);
  });
});

describe('member order', () => {
  const m = (userID: string, roleLevel?: number, joinTime?: number) => new GroupMembersInfo({ userID, roleLevel, joinTime });

  it('puts higher levels first and, among equals, the latest joined; missing fields count as 0', () => {
    const list = [m('a', 20, 1), m('b', 100, 5), m('c', 20, 9), m('d', 60, 2), m('e'), m('f', 20)];
    // `c`, `a` and `f` share level 20 and follow by join times 9, 1 and 0; `e` has no level and
    // comes last.
    expect(list.sort(compareMembers).map((x) => x.userID)).toEqual(['b', 'd', 'c', 'a', 'f', 'e']);
  });
});

describe('merging a group record', () => {
  it('takes the update’s fields but keeps the ID, creation time and creator; unset fields stay', () => {
    const held = new GroupInfo({ groupID: 'g1', groupName: 'Old', createTime: 1, creatorUserID: 'alice', memberCount: 3 });
    const merged = mergeGroupInfo(
      held,
      new GroupInfo({ groupID: 'other', groupName: 'New', createTime: 9, creatorUserID: 'bob', ownerUserID: 'bob' }),
    );
    expect(merged).toMatchObject({ groupID: 'g1', groupName: 'New', createTime: 1, creatorUserID: 'alice', ownerUserID: 'bob', memberCount: 3 });
    // The merge returns a new record, so the held one must be unchanged.
    expect(held.groupName).toBe('Old');
  });
});
