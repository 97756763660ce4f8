import { GroupInfo, type GroupMembersInfo } from '@vextal_sdk/models';

/** The most tiles the settings' member grid shows. */
export const MEMBER_GRID_MAX = 10;

/**
 * Member order: the higher role level first; equal levels by join time, the latest first. A record
 * without a level or a join time counts it as 0, so that a partial record sorts instead of failing.
 */
export function compareMembers(a: GroupMembersInfo, b: GroupMembersInfo): number {
  return (b.roleLevel ?? 0) - (a.roleLevel ?? 0) || (b.joinTime ?? 0) - (a.joinTime ?? 0);
}

/** What one tile of the member grid shows. */
export type MemberGridTile = { kind: 'member'; index: number } | { kind: 'add' } | { kind: 'remove' };

/** The number of grid tiles: the members, then the add tile and, for managers, the remove tile. */
export function memberGridLength(memberCount: number, managing: boolean): number {
  return Math.min(memberCount + (managing ? 2 : 1), MEMBER_GRID_MAX);
}

/**
 * The tile at `index`: managers see at most 8 members before the add and remove tiles, everybody
 * else at most 9 before the add tile.
 */
export function memberGridTile(index: number, memberCount: number, managing: boolean): MemberGridTile {
  const shown = Math.min(memberCount, managing ? 8 : 9);
  if (index < shown) return { kind: 'member', index };
  return index === shown ? { kind: 'add' } : { kind: 'remove' };
}

/** The fields a loaded or pushed record gives the held group; its ID, creation and creator stay. */
const MERGED_FIELDS = [
  'groupName',
  'faceURL',
  'notification',
  'introduction',
  'memberCount',
  'ownerUserID',
  'status',
  'needVerification',
  'groupType',
  'lookMemberInfo',
  'applyMemberFriend',
  'notificationUserID',
  'notificationUpdateTime',
  'ex',
] as const satisfies readonly (keyof GroupInfo)[];

/** A new record: `held` with the fields `update` carries; a field the update leaves unset stays. */
export function mergeGroupInfo(held: GroupInfo, update: GroupInfo): GroupInfo {
  const next = new GroupInfo({ ...held });
  const fields = next as unknown as Record<string, unknown>;
  for (const key of MERGED_FIELDS) {
    const value = update[key];
    if (value !== undefined && value !== null) fields[key] = value;
  }
  return next;
}
