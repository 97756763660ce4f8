/*
 * Holds groups, their member maps and the applications to join them, all in memory. Lookups get
 * stricter step by step: `find` may return undefined, `get` throws for an unknown ID, `getActive`
 * also rejects a dismissed group, and `member` and `manager` then check a user against the record
 * already in hand. Applications of all groups share one array in the order they were added, and
 * the newest-first queries depend on that order. Records are stored and returned by reference, so
 * changing a returned record changes the directory's state.
 */
import { SdkErrorCode, sdkError } from '../sdk_errors';

/**
 * The numbers are ordered and compared as such: a check for at least 60 lets 60 and 100 pass and
 * stops 20, and the member list sorts by them.
 */
export const RoleLevel = { member: 20, admin: 60, owner: 100 } as const;

/** Group states: 0 in use, 2 dismissed. */
export const GroupStatus = { normal: 0, dismissed: 2 } as const;

export interface GroupRecord {
  groupID: string;
  groupName: string;
  notification: string;
  introduction: string;
  faceURL: string;
  ownerUserID: string;
  createTime: number;
  status: number;
  creatorUserID: string;
  groupType: number;
  ex: string;
  /** 0: applications need approval unless invited; 1: always; 2: anyone joins directly. */
  needVerification: number;
  lookMemberInfo: number;
  applyMemberFriend: number;
  notificationUpdateTime: number;
  notificationUserID: string;
  /**
   * Keyed by user ID. Membership tests look only at the key, so it must match the record's own
   * `userID`.
   */
  members: Map<string, MemberRecord>;
}

export interface MemberRecord {
  groupID: string;
  userID: string;
  nickname: string;
  faceURL: string;
  roleLevel: number;
  joinTime: number;
  joinSource: number;
  operatorUserID: string;
  inviterUserID: string;
  ex: string;
  muteEndTime: number;
}

export interface GroupApplicationRecord {
  groupID: string;
  userID: string;
  reqMsg: string;
  reqTime: number;
  /**
   * 0 means pending; any other value makes the application count as handled.
   */
  handleResult: number;
  handleUserID: string;
  handledMsg: string;
  handledTime: number;
  joinSource: number;
  inviterUserID: string;
  ex: string;
}

/** Member-list filters of the member query. */
export const MemberFilter = {
  all: 0,
  owner: 1,
  admins: 2,
  members: 3,
  adminsAndMembers: 4,
  ownerAndAdmins: 5,
} as const;

export class GroupDirectory {
  private readonly groups = new Map<string, GroupRecord>();
  private readonly applications: GroupApplicationRecord[] = [];

  /**
   * Putting an ID that is already present replaces the whole record, members included;
   * applications are left alone.
   */
  put(group: GroupRecord): void {
    this.groups.set(group.groupID, group);
  }

  /**
   * Also returns dismissed groups, so callers that need one in use must check the status or call
   * `getActive`.
   */
  find(groupID: string): GroupRecord | undefined {
    return this.groups.get(groupID);
  }

  get(groupID: string): GroupRecord {
    const group = this.groups.get(groupID);
    if (!group) throw sdkError(SdkErrorCode.groupNotFound, `group ${groupID} does not exist`);
    return group;
  }

  /** The group, which must be in use: a dismissed group fails with its own code. */
  getActive(groupID: string): GroupRecord {
    const group = this.get(groupID);
    if (group.status === GroupStatus.dismissed)
      throw sdkError(SdkErrorCode.groupDismissed, 'the group is dismissed');
    return group;
  }

  /** The member, which must belong to the group. */
  member(group: GroupRecord, userID: string): MemberRecord {
    const m = group.members.get(userID);
    if (!m) throw sdkError(SdkErrorCode.notInGroup, `${userID} is not a member of the group`);
    return m;
  }

  /** The acting member, who must be the owner or an administrator. */
  manager(group: GroupRecord, userID: string): MemberRecord {
    // Someone outside the group fails here with the not-in-group code, before the role is looked
    // at.
    const m = this.member(group, userID);
    if (m.roleLevel < RoleLevel.admin)
      throw sdkError(SdkErrorCode.noPermission, 'only the owner or an administrator may do this');
    return m;
  }

  joinedBy(userID: string): GroupRecord[] {
    // Status is tested besides membership because a dismissed group's record can still hold its
    // members.
    return [...this.groups.values()].filter(
      (g) => g.status !== GroupStatus.dismissed && g.members.has(userID),
    );
  }

  /** Members by filter: the owner first, then administrators, then members, each by join time. */
  members(group: GroupRecord, filter: number): MemberRecord[] {
    const wanted = (m: MemberRecord): boolean => {
      switch (filter) {
        case MemberFilter.owner:
          return m.roleLevel === RoleLevel.owner;
        case MemberFilter.admins:
          return m.roleLevel === RoleLevel.admin;
        case MemberFilter.members:
          return m.roleLevel === RoleLevel.member;
        case MemberFilter.adminsAndMembers:
          return m.roleLevel !== RoleLevel.owner;
        case MemberFilter.ownerAndAdmins:
          return m.roleLevel !== RoleLevel.member;
        default:
          // `all` (0) ends up here, and so does any number outside 1 to 5.
          return true;
      }
    };
    // The spread copies the map's values, so sorting leaves the map's own order alone. A role
    // difference decides first; equal roles give 0 and fall through to join time. An owner who
    // joined at 50 and administrators who joined at 30 and 10 come out as owner, 10, 30.
    return [...group.members.values()]
      .filter(wanted)
      .sort((a, b) => b.roleLevel - a.roleLevel || a.joinTime - b.joinTime);
  }

  managerIDs(group: GroupRecord): string[] {
    return [...group.members.values()].filter((m) => m.roleLevel >= RoleLevel.admin).map((m) => m.userID);
  }

  pendingApplication(groupID: string, userID: string): GroupApplicationRecord | undefined {
    return this.applications.find(
      (a) => a.groupID === groupID && a.userID === userID && a.handleResult === 0,
    );
  }

  latestApplication(groupID: string, userID: string): GroupApplicationRecord | undefined {
    // New applications go to the end, so the first match from the back is the latest one, handled
    // or not.
    for (let i = this.applications.length - 1; i >= 0; i--) {
      const a = this.applications[i];
      if (a.groupID === groupID && a.userID === userID) return a;
    }
    return undefined;
  }

  addApplication(record: GroupApplicationRecord): void {
    // Keeps at most one pending application per group and user. Handled ones stay as history.
    const pending = this.pendingApplication(record.groupID, record.userID);
    // `indexOf` compares by identity, which works because `pendingApplication` returns the stored
    // object itself.
    if (pending) this.applications.splice(this.applications.indexOf(pending), 1);
    this.applications.push(record);
  }

  /** Applications to the groups that `userID` owns or administers, newest first. */
  applicationsManagedBy(userID: string): GroupApplicationRecord[] {
    return this.applications
      .filter((a) => {
        // An unknown group or a user who is not in it gives 0, which is below the administrator
        // level, so the application is dropped from the result.
        const role = this.groups.get(a.groupID)?.members.get(userID)?.roleLevel ?? 0;
        return role >= RoleLevel.admin;
      })
      .reverse();
  }

  applicationsBy(userID: string): GroupApplicationRecord[] {
    // `filter` makes a new array, so the in-place `reverse` does not disturb the stored order.
    return this.applications.filter((a) => a.userID === userID).reverse();
  }
}
