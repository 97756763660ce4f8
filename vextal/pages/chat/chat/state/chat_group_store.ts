import { action, makeObservable, observable, observableRef } from 'mobx';

import { type GroupInfo, type GroupMembersInfo, GroupRoleLevel } from '@vextal_sdk/models';


/** The observed relationship and group fields. */
export interface ChatRelationFields {
  isBlocked: boolean;
  isFriend: boolean;
  relationshipChecked: boolean;
  isInGroup: boolean;
  myRoleLevel: number;
  memberCount: number;
  groupInfo: GroupInfo | undefined;
  chatTitle: string;
  chatFaceURL: string;
}

/** What the send path and the taps read of the relationship and the group. */
export type ChatRelationView = Readonly<ChatRelationFields> & {
  readonly myMemberInfo: GroupMembersInfo | undefined;
  readonly isAdminOrOwner: boolean;
};

/**
 * The title bar's name and face, whether the one-to-one peer is blocked or a friend, and the
 * group, the user's own membership and role, and its administrators. The group state keeps them
 * current from the session's events.
 */
export class ChatGroupStore implements ChatRelationView {
  chatTitle = '';
  chatFaceURL = '';
  isBlocked = false;
  isFriend = false;
  relationshipChecked = false;
  isInGroup = true;
  myRoleLevel = 1;
  memberCount = 0;
  groupInfo: GroupInfo | undefined = undefined;
  myMemberInfo: GroupMembersInfo | undefined = undefined;
  ownerAndAdmins: readonly GroupMembersInfo[] = [];
  readonly memberInfoMap = new Map<string, GroupMembersInfo>();

  constructor() {
    makeObservable(this, {
      chatTitle: observable,
      chatFaceURL: observable,
      isBlocked: observable,
      isFriend: observable,
      relationshipChecked: observable,
      isInGroup: observable,
      myRoleLevel: observable,
      memberCount: observable,
      groupInfo: observableRef,
      set: action,
    });
  }

  get isAdminOrOwner(): boolean {
    return this.myRoleLevel === GroupRoleLevel.admin || this.myRoleLevel === GroupRoleLevel.owner;
  }

  /** Writes observed fields in one action. */
  set(fields: Partial<ChatRelationFields>): void {
    Object.assign(this, fields);
  }

  /** The user's own member record, and with it their role. */
  setMyMember(member: GroupMembersInfo | undefined, roleLevel: number): void {
    this.myMemberInfo = member;
    this.set({ myRoleLevel: roleLevel });
    if (member?.userID) this.memberInfoMap.set(member.userID, member);
  }

  setOwnerAndAdmins(list: readonly GroupMembersInfo[]): void {
    this.ownerAndAdmins = list;
  }
}
