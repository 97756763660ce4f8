import { type GroupMembersInfo, GroupRoleLevel } from '@vextal_sdk/models';
import { GroupMemberOpType } from '@vextal/routes/route_enums';

/** The SDK's member filters the list asks with: everyone, the plain members, all but the owner. */
export const MemberFilter = { all: 0, members: 3, allButOwner: 4 } as const;

/** The most members a multi-select list lets the user pick. */
export const MAX_PICKS = 10;

/** The modes in which the user picks several members. */
export function isMultiSelect(opType: GroupMemberOpType): boolean {
  return opType === GroupMemberOpType.call || opType === GroupMemberOpType.at || opType === GroupMemberOpType.del;
}

/** The modes that never list the signed-in user. */
export function excludesSelf(opType: GroupMemberOpType): boolean {
  return opType === GroupMemberOpType.call || opType === GroupMemberOpType.at || opType === GroupMemberOpType.transferRight;
}

/** The filter of a page request: in the delete mode, what the user may remove; else everybody. */
export function memberFilterFor(opType: GroupMemberOpType, myLevel: number): number {
  if (opType !== GroupMemberOpType.del) return MemberFilter.all;
  if (myLevel === GroupRoleLevel.owner) return MemberFilter.allButOwner;
  if (myLevel === GroupRoleLevel.admin) return MemberFilter.members;
  return MemberFilter.all;
}

/**
 * Whether the list shows a member. In the delete mode it shows only those the user may remove: the
 * owner everybody below the owner, an administrator the plain members, anybody else nobody.
 */
export function shouldShowMember(
  opType: GroupMemberOpType,
  myLevel: number,
  member: Pick<GroupMembersInfo, 'userID' | 'roleLevel'>,
  selfUserID: string,
): boolean {
  if (excludesSelf(opType) && member.userID === selfUserID) return false;
  if (opType !== GroupMemberOpType.del) return true;
  const level = member.roleLevel ?? GroupRoleLevel.member;
  if (myLevel === GroupRoleLevel.owner) return level !== GroupRoleLevel.owner;
  if (myLevel === GroupRoleLevel.admin) return level === GroupRoleLevel.member;
  return false;
}

/** How many members may be picked: the group's size, at most 10; none while the size is unknown. */
export function maxPicks(memberCount: number | undefined): number {
  return Math.min(Math.max(memberCount ?? 0, 0), MAX_PICKS);
}

/** The loaded members, in order, whose nickname or user ID holds the trimmed text, any letter case. */
export function searchMembers(
  members: readonly GroupMembersInfo[],
  text: string,
  shown: (member: GroupMembersInfo) => boolean,
): GroupMembersInfo[] {
  const key = text.trim().toLowerCase();
  if (key === '') return [];
  return members.filter(
    (m) =>
      ((m.nickname ?? '').toLowerCase().includes(key) || (m.userID ?? '').toLowerCase().includes(key)) && shown(m),
  );
}
