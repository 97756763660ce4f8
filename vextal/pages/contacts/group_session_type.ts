import type { GroupInfo } from '@vextal_sdk/models';

/** The session type of a group's chat: 2 for a group of type 0, else 3. */
export function groupSessionType(group: Pick<GroupInfo, 'groupType'>): number {
  return group.groupType === 0 ? 2 : 3;
}
