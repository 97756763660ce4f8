import { befriend } from './ops/friendship';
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
}

export interface SeedSpec {
  users: NewUser[];
  /** Pairs of users who are friends of each other. */
  friendships?: [string, string][];
  groups?: SeedGroup[];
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
    });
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

export function createDemoWorld(
  options: WorldOptions & { clock?: Clock } = {},
  spec: SeedSpec = DEMO_SPEC,
): World {
  return seedWorld(new World(options), spec);
}
