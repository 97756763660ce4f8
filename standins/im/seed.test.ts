/*
 * Checks which requests wait for Bob in the seeded start world, and when an invitation brings a
 * user straight into a group instead of leaving an application.
 */
import { inviteToGroup } from './ops/group_membership';
import { createGroup } from './ops/group_ops';
import { createDemoWorld, START_SPEC } from './seed';

test("the start world has a friend request and group requests waiting for Bob, one of them a member's invitation", () => {
  const world = createDemoWorld({}, START_SPEC);
  expect(world.relations.applicationsTo('bob').map((a) => [a.fromUserID, a.handleResult])).toEqual([
    ['carol', 0],
  ]);
  const groupRequests = world.groups
    .applicationsManagedBy('bob')
    .map((a) => [a.groupID, a.userID, a.joinSource, a.inviterUserID]);
  expect(groupRequests).toEqual(
    expect.arrayContaining([
      ['g_hikers', 'carol', 2, 'alice'],
      ['g_book_club', 'alice', 3, ''],
    ]),
  );
  // arrayContaining would let further requests through, so the length is checked as well.
  expect(groupRequests).toHaveLength(2);
  expect(world.groups.get('g_hikers').members.has('carol')).toBe(false);
});

// After the title come needVerification, the inviter, whether Carol gets in, and how many
// applications Bob then has. In the first row, 1 with Alice inviting keeps Carol out and leaves
// one application.
test.each([
  ['an ordinary member invites into a group that always verifies: an application', 1, 'alice', false, 1],
  ['its owner invites: the user comes in', 1, 'bob', true, 0],
  ['a member invites into a group that verifies only applicants: the user comes in', 0, 'alice', true, 0],
])('%s', (_, needVerification, inviter, joined, applications) => {
  const world = createDemoWorld();
  createGroup(world, 'bob', {
    groupID: 'g',
    groupName: 'G',
    memberUserIDs: ['alice'],
    adminUserIDs: [],
    needVerification,
  });
  inviteToGroup(world, inviter, 'g', ['carol']);
  expect(world.groups.get('g').members.has('carol')).toBe(joined);
  expect(world.groups.applicationsManagedBy('bob')).toHaveLength(applications);
});
