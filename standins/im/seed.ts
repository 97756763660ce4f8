import { addFriend, befriend } from './ops/friendship';
import { inviteToGroup, joinGroup } from './ops/group_membership';
import { createGroup } from './ops/group_ops';
import { type Clock } from './clock';
import type { NewUser } from './world/users';
import { World, type WorldOptions } from './world/world';

export interface SeedGroup {
  groupID?: string;
  groupName: string;
  ownerUserID: string;
  memberUserIDs: string[];
  adminUserIDs?: string[];
  faceURL?: string;
  groupType?: number;
  needVerification?: number;
}

/** A pending friend request. */
export interface SeedFriendApplication {
  fromUserID: string;
  toUserID: string;
  reqMsg: string;
}

/** A pending request to join a group: the applicant's own, or a member's invitation when `inviterUserID` is given. */
export interface SeedGroupApplication {
  groupID: string;
  userID: string;
  reqMsg?: string;
  inviterUserID?: string;
}

/** How an applicant found the group, as a join request carries it. */
const JOINED_BY_SEARCH = 3;

export interface SeedSpec {
  users: NewUser[];
  /** Pairs of users who are friends of each other. */
  friendships?: [string, string][];
  groups?: SeedGroup[];
  friendApplications?: SeedFriendApplication[];
  groupApplications?: SeedGroupApplication[];
}

/** Fills a world with users, friendships and groups, without telling anyone (nobody is signed in yet). */
export function seedWorld(world: World, spec: SeedSpec): World {
  for (const user of spec.users) world.addUser(user);
  for (const [a, b] of spec.friendships ?? []) befriend(world, a, b, a, false);
  for (const g of spec.groups ?? []) {
    createGroup(world, g.ownerUserID, {
      groupID: g.groupID,
      groupName: g.groupName,
      faceURL: g.faceURL,
      groupType: g.groupType,
      memberUserIDs: g.memberUserIDs,
      adminUserIDs: g.adminUserIDs ?? [],
      needVerification: g.needVerification,
    });
  }
  for (const a of spec.friendApplications ?? []) addFriend(world, a.fromUserID, a.toUserID, a.reqMsg);
  for (const a of spec.groupApplications ?? []) {
    if (a.inviterUserID) inviteToGroup(world, a.inviterUserID, a.groupID, [a.userID]);
    else joinGroup(world, a.userID, a.groupID, a.reqMsg ?? '', JOINED_BY_SEARCH);
  }
  return world;
}

/** The few people a development or test world starts with. */
export const DEMO_SPEC: SeedSpec = {
  users: [
    { userID: 'alice', nickname: 'Alice', faceURL: 'https://example.invalid/faces/alice.png' },
    { userID: 'bob', nickname: 'Bob', faceURL: 'https://example.invalid/faces/bob.png' },
    { userID: 'carol', nickname: 'Carol', faceURL: 'https://example.invalid/faces/carol.png' },
    { userID: 'tavro_ai', nickname: 'Tavro AI', ex: '{"isOfficial":true}' },
  ],
  friendships: [['alice', 'carol']],
  groups: [
    { groupID: 'g_friends', groupName: 'Friends', ownerUserID: 'alice', memberUserIDs: ['bob', 'carol'] },
  ],
};

/**
 * The world `npm start` opens: the demo people, with a friend request and group requests waiting
 * for Bob, so that both of his inboxes have something in them, and a group that Bob administers.
 */
export const START_SPEC: SeedSpec = {
  ...DEMO_SPEC,
  groups: [
    ...(DEMO_SPEC.groups ?? []),
    {
      groupID: 'g_hikers',
      groupName: 'Weekend Hikers',
      ownerUserID: 'bob',
      memberUserIDs: ['alice'],
      needVerification: 1,
    },
    { groupID: 'g_book_club', groupName: 'Book Club', ownerUserID: 'bob', memberUserIDs: [] },
    {
      groupID: 'g_design',
      groupName: 'Design Team',
      ownerUserID: 'alice',
      adminUserIDs: ['bob'],
      memberUserIDs: ['carol'],
    },
  ],
  friendApplications: [
    { fromUserID: 'carol', toUserID: 'bob', reqMsg: "Hi Bob, it's Carol from the design team" },
  ],
  groupApplications: [
    { groupID: 'g_hikers', userID: 'carol', inviterUserID: 'alice' },
    { groupID: 'g_book_club', userID: 'alice', reqMsg: 'I have just finished the last one' },
  ],
};

export function createDemoWorld(
  options: WorldOptions & { clock?: Clock } = {},
  spec: SeedSpec = DEMO_SPEC,
): World {
  return seedWorld(new World(options), spec);
}
