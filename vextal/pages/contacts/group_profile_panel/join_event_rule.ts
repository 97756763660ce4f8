import { GroupApplicationInfo, GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';

/** An event of the session that may tell that the signed-in user has come into a group. */
export type JoinEvent = GroupApplicationInfo | GroupInfo | GroupMembersInfo;

/**
 * Whether `event` says that `selfUserID` is now a member of `groupID`: the user's own application
 * approved, the group joined, or the user added as a member. Someone else's approval or arrival
 * says nothing about the user.
 */
export function isOwnJoin(event: JoinEvent, groupID: string, selfUserID: string): boolean {
  if (event.groupID !== groupID) return false;
  if (event instanceof GroupApplicationInfo) return event.handleResult === 1 && event.userID === selfUserID;
  if (event instanceof GroupMembersInfo) return event.userID === selfUserID;
  return event instanceof GroupInfo;
}
