/*
 * Carries out group lifecycle and settings operations on records held in the shared `world`:
 * creation, dismissal, handover of ownership, and edits of the group or of one member. Apart from
 * creation, an operation first looks up the active group and the acting member and checks the
 * role, so a refusal comes before any write. It then mutates the records in place and tells the
 * members twice: as session events through `notifyMembers`, and as a message in the group's
 * conversation through `notice`. Both are built from the records at that moment, so the order of
 * writes and announcements decides what clients see.
 */
import { groupEvents } from '../events';
import { groupJson, memberJson } from '../forms/group_forms';
import { SdkErrorCode, sdkError } from '../sdk_errors';
import { type GroupRecord, GroupStatus, RoleLevel } from '../world/groups';
import { ContentType } from '../world/messages';
import type { World } from '../world/world';
import { announceConversation } from './announce';
import { leaveGroupConversation } from './conversation_access';
import { JoinSource, memberRecord, notice, notifyMembers, opUser } from './group_roster';

/**
 * The ID lists may overlap each other and may name the owner; `createGroup` settles duplicates by
 * order.
 */
export interface NewGroup {
  groupID?: string;
  groupName?: string;
  faceURL?: string;
  notification?: string;
  introduction?: string;
  ex?: string;
  groupType?: number;
  needVerification?: number;
  lookMemberInfo?: number;
  applyMemberFriend?: number;
  memberUserIDs: string[];
  adminUserIDs: string[];
}

/** Creates a group owned by `ownerUserID`; every member gets the group and the "created" notice. */
export function createGroup(world: World, ownerUserID: string, spec: NewGroup): GroupRecord {
  // An empty ID counts as none here because of `||`, while the defaults below use `??` and keep a
  // given `''` or 0: `groupType: 0` stays 0, and only an absent one becomes 2.
  const groupID = spec.groupID || world.ids.next('grp_');
  if (world.groups.find(groupID)) throw sdkError(SdkErrorCode.alreadyInGroup, 'the group ID is taken');
  const now = world.now();
  const group: GroupRecord = {
    groupID,
    groupName: spec.groupName ?? '',
    notification: spec.notification ?? '',
    introduction: spec.introduction ?? '',
    faceURL: spec.faceURL ?? '',
    ownerUserID,
    createTime: now,
    status: GroupStatus.normal,
    creatorUserID: ownerUserID,
    groupType: spec.groupType ?? 2,
    ex: spec.ex ?? '',
    needVerification: spec.needVerification ?? 0,
    lookMemberInfo: spec.lookMemberInfo ?? 0,
    applyMemberFriend: spec.applyMemberFriend ?? 0,
    notificationUpdateTime: 0,
    notificationUserID: '',
    members: new Map(),
  };
  const add = (userID: string, role: number) => {
    // The first role given to a user wins, so the order of the calls below matters. With owner u1,
    // admins [u1, u2] and members [u2, u3], u1 stays owner, u2 is admin and u3 a plain member.
    if (!group.members.has(userID))
      group.members.set(userID, memberRecord(world, group, userID, role, JoinSource.invited, ownerUserID));
  };
  add(ownerUserID, RoleLevel.owner);
  for (const id of spec.adminUserIDs) add(id, RoleLevel.admin);
  for (const id of spec.memberUserIDs) add(id, RoleLevel.member);
  // Stored only once the member map is filled, so an error while a member record is built leaves
  // no partial group behind.
  world.groups.put(group);
  for (const userID of group.members.keys())
    world.sessions.notify(userID, groupEvents.joinedGroupAdded(groupJson(group)));
  notice(
    world,
    group,
    ContentType.groupCreated,
    ownerUserID,
    {
      opUser: opUser(group, ownerUserID) ?? null,
      groupOwnerUser: opUser(group, ownerUserID) ?? null,
      memberList: [...group.members.values()].map(memberJson),
    },
    'created the group',
  );
  return group;
}

/** The owner ends the group: it stays readable with status 2 and takes no more messages. */
export function dismissGroup(world: World, userID: string, groupID: string): void {
  const group = world.groups.getActive(groupID);
  const m = world.groups.member(group, userID);
  if (m.roleLevel !== RoleLevel.owner)
    throw sdkError(SdkErrorCode.noPermission, 'only the owner may dismiss the group');
  // Posted before the status flips, so the notice describes the group as still normal, while the
  // events further down carry the dismissed state.
  notice(world, group, ContentType.groupDismissed, userID, { opUser: memberJson(m) }, 'dismissed the group');
  group.status = GroupStatus.dismissed;
  // No member is deleted from the map here: the broadcasts after the loop take their recipients
  // from it.
  for (const id of group.members.keys()) {
    const c = leaveGroupConversation(world, id, group);
    if (c) announceConversation(world, c);
  }
  // Every member loses the group: the chat learns of it from the joined-group event.
  notifyMembers(world, group, groupEvents.infoChanged(groupJson(group)));
  notifyMembers(world, group, groupEvents.joinedGroupDeleted(groupJson(group)));
  notifyMembers(world, group, groupEvents.dismissed(groupJson(group)));
}

/**
 * Makes another member the owner; the former owner drops to plain member, not to administrator.
 */
export function transferOwner(world: World, userID: string, groupID: string, newOwnerID: string): void {
  const group = world.groups.getActive(groupID);
  const owner = world.groups.member(group, userID);
  if (owner.roleLevel !== RoleLevel.owner)
    throw sdkError(SdkErrorCode.noPermission, 'only the owner may hand the group over');
  const heir = world.groups.member(group, newOwnerID);
  // Handing the group to oneself ends quietly, with no event or notice.
  if (heir === owner) return;
  // Ownership is recorded in both role levels and in `ownerUserID`. The three change together
  // before anything is sent, so no event shows two owners or none.
  owner.roleLevel = RoleLevel.member;
  heir.roleLevel = RoleLevel.owner;
  group.ownerUserID = newOwnerID;
  notifyMembers(world, group, groupEvents.memberInfoChanged(memberJson(owner)));
  notifyMembers(world, group, groupEvents.memberInfoChanged(memberJson(heir)));
  notifyMembers(world, group, groupEvents.infoChanged(groupJson(group)));
  notice(
    world,
    group,
    ContentType.ownerTransferred,
    userID,
    { opUser: memberJson(owner), newGroupOwner: memberJson(heir) },
    'handed the group over',
  );
}

/**
 * An absent or undefined field leaves the setting alone; `''` and 0 are real values and get
 * written.
 */
export interface GroupChange {
  groupName?: string;
  notification?: string;
  introduction?: string;
  faceURL?: string;
  ex?: string;
  needVerification?: number;
  lookMemberInfo?: number;
  applyMemberFriend?: number;
}

/** Changes exactly the given settings; the notice says what changed (announcement, name, or other). */
export function setGroupInfo(world: World, userID: string, groupID: string, change: GroupChange): void {
  const group = world.groups.getActive(groupID);
  const actor = world.groups.manager(group, userID);
  // Both comparisons must run before the loop below overwrites the old values; afterwards they
  // would find no difference.
  const announcement = change.notification !== undefined && change.notification !== group.notification;
  const renamed = change.groupName !== undefined && change.groupName !== group.groupName;
  // Copies whatever keys the object holds at run time, so callers must pass only the fields of
  // `GroupChange`. The `never` cast merely lets the mixed string and number assignment compile.
  for (const [key, value] of Object.entries(change) as [keyof GroupChange, never][]) {
    if (value !== undefined) group[key] = value;
  }
  // Stamped before the event goes out, so members receive the new time and author with the text.
  // Sending the same announcement again leaves both as they were.
  if (announcement) {
    group.notificationUpdateTime = world.now();
    group.notificationUserID = userID;
  }
  notifyMembers(world, group, groupEvents.infoChanged(groupJson(group)));
  // One call posts one notice, and the announcement takes precedence: changing text and name
  // together yields `groupAnnouncement`, though the new name is still saved.
  const contentType = announcement
    ? ContentType.groupAnnouncement
    : renamed
      ? ContentType.groupNameChanged
      : ContentType.groupInfoChanged;
  notice(world, group, contentType, userID, { opUser: memberJson(actor) }, 'changed the group');
  for (const id of group.members.keys()) {
    // Each member has an own conversation record under the same `sg_` ID, and may have none. It is
    // announced again only for a new name or a supplied face.
    const c = world.conversations.find(id, `sg_${groupID}`);
    if (c && (renamed || change.faceURL !== undefined)) announceConversation(world, c);
  }
}

export interface MemberChange {
  roleLevel?: number;
  nickname?: string;
  faceURL?: string;
  ex?: string;
}

/** Members change their own name, face and extension; managers those of lower members; only the owner roles. */
export function setMemberInfo(
  world: World,
  actorID: string,
  groupID: string,
  userID: string,
  change: MemberChange,
): void {
  const group = world.groups.getActive(groupID);
  const actor = world.groups.member(group, actorID);
  const target = world.groups.member(group, userID);
  const self = actorID === userID;
  // The comparison is strict, so equals cannot edit each other: an administrator may change a
  // plain member, but neither a fellow administrator nor the owner.
  if (!self && (actor.roleLevel < RoleLevel.admin || target.roleLevel >= actor.roleLevel)) {
    throw sdkError(SdkErrorCode.noPermission, 'you may not change this member');
  }
  // Checked before the other fields are written, so a refused role also leaves nickname, face and
  // `ex` untouched.
  if (change.roleLevel !== undefined) {
    // Owner is not assignable here; together with the `self` check this keeps exactly the current
    // owner, and ownership moves through `transferOwner`.
    const allowed = [RoleLevel.member, RoleLevel.admin] as number[];
    if (actor.roleLevel !== RoleLevel.owner || self || !allowed.includes(change.roleLevel)) {
      throw sdkError(SdkErrorCode.noPermission, 'only the owner sets roles');
    }
    target.roleLevel = change.roleLevel;
  }
  if (change.nickname !== undefined) target.nickname = change.nickname;
  if (change.faceURL !== undefined) target.faceURL = change.faceURL;
  if (change.ex !== undefined) target.ex = change.ex;
  notifyMembers(world, group, groupEvents.memberInfoChanged(memberJson(target)));
  // When members edit themselves, `opUser` and `changedUser` both describe the updated member.
  // Event and notice go out even if `change` is empty.
  notice(
    world,
    group,
    ContentType.memberInfoChanged,
    actorID,
    { opUser: memberJson(actor), changedUser: memberJson(target) },
    'changed member information',
  );
}
