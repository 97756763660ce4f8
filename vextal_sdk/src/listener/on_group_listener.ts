/*
 * Delivers group events to optional callbacks, in three kinds that differ by their argument: a
 * join application, a group or a group member. Each method calls its callback synchronously and
 * hands the record on by reference, so a callback that changes the record changes it for the
 * caller too. Nothing is caught here: an exception leaves through the method, and
 * nativeEventHandler logs what reaches it and still answers the native side.
 */
import type { GroupApplicationInfo, GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';

export interface OnGroupCallbacks {
  onGroupApplicationAccepted?: (application: GroupApplicationInfo) => void;
  onGroupApplicationAdded?: (application: GroupApplicationInfo) => void;
  onGroupApplicationDeleted?: (application: GroupApplicationInfo) => void;
  onGroupApplicationRejected?: (application: GroupApplicationInfo) => void;
  onGroupDismissed?: (group: GroupInfo) => void;
  onGroupInfoChanged?: (group: GroupInfo) => void;
  onGroupMemberAdded?: (member: GroupMembersInfo) => void;
  onGroupMemberDeleted?: (member: GroupMembersInfo) => void;
  onGroupMemberInfoChanged?: (member: GroupMembersInfo) => void;
  onJoinedGroupAdded?: (group: GroupInfo) => void;
  onJoinedGroupDeleted?: (group: GroupInfo) => void;
}

/** Groups, their members and join applications. */
export class OnGroupListener {
  constructor(readonly callbacks: OnGroupCallbacks = {}) {}

  groupApplicationAccepted(application: GroupApplicationInfo): void {
    this.callbacks.onGroupApplicationAccepted?.(application);
  }

  groupApplicationAdded(application: GroupApplicationInfo): void {
    this.callbacks.onGroupApplicationAdded?.(application);
  }

  groupApplicationDeleted(application: GroupApplicationInfo): void {
    this.callbacks.onGroupApplicationDeleted?.(application);
  }

  groupApplicationRejected(application: GroupApplicationInfo): void {
    this.callbacks.onGroupApplicationRejected?.(application);
  }

  groupDismissed(group: GroupInfo): void {
    this.callbacks.onGroupDismissed?.(group);
  }

  groupInfoChanged(group: GroupInfo): void {
    this.callbacks.onGroupInfoChanged?.(group);
  }

  /**
   * GroupMembersInfo has a groupID as well as a userID, so a callback can tell from the record
   * alone which group the member belongs to.
   */
  groupMemberAdded(member: GroupMembersInfo): void {
    this.callbacks.onGroupMemberAdded?.(member);
  }

  groupMemberDeleted(member: GroupMembersInfo): void {
    this.callbacks.onGroupMemberDeleted?.(member);
  }

  groupMemberInfoChanged(member: GroupMembersInfo): void {
    this.callbacks.onGroupMemberInfoChanged?.(member);
  }

  joinedGroupAdded(group: GroupInfo): void {
    this.callbacks.onJoinedGroupAdded?.(group);
  }

  joinedGroupDeleted(group: GroupInfo): void {
    this.callbacks.onJoinedGroupDeleted?.(group);
  }
}
