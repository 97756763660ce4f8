import type { GroupMembersInfo } from '@vextal_sdk/models';

/** The members card's grid holds one row of this many tiles. */
export const MEMBER_TILE_COLUMNS = 7;

export type MemberTile = { kind: 'member'; member: GroupMembersInfo } | { kind: 'more' };

/** The tiles of the loaded members: up to seven avatars, the seventh giving way to "more" when there are others. */
export function memberTiles(members: readonly GroupMembersInfo[]): MemberTile[] {
  if (members.length <= MEMBER_TILE_COLUMNS) return members.map((member) => ({ kind: 'member', member }));
  return [
    ...members.slice(0, MEMBER_TILE_COLUMNS - 1).map((member) => ({ kind: 'member' as const, member })),
    { kind: 'more' },
  ];
}
