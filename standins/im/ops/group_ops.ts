import { groupEvents } from '../events';
import { groupApplicationJson, groupJson, memberJson } from '../forms/group_forms';
import type { JsonObject } from '../json';
import { SdkErrorCode, sdkError } from '../sdk_errors';
import {
  type GroupApplicationRecord,
  type GroupRecord,
  GroupStatus,
  type MemberRecord,
  RoleLevel,
} from '../world/groups';
import { ContentType } from '../world/messages';
import type { World } from '../world/world';
import { announceConversation } from './announce';
import { leaveGroupConversation } from './conversation_access';
import { groupRoute, postNotification } from './delivery';

/** How a member came in: invited by a member, by application, or by search/QR code as applied. */
export const JoinSource = { invited: 2, search: 3, qrCode: 4 } as const;

function memberRecord(
  world: World,
  group: GroupRecord,
  userID: string,
  roleLevel: number,
  joinSource: number,
  operatorUserID: string,
): MemberRecord {
  const user = world.users.get(userID);
  return {
    groupID: group.groupID,
    userID,
    nickname: user.nickname,
    faceURL: user.faceURL,
    roleLevel,
    joinTime: world.now(),
    joinSource,
    operatorUserID,
    inviterUserID: joinSource === JoinSource.invited ? operatorUserID : '',
    ex: '',
    muteEndTime: 0,
  };
}

function notifyMembers(
  world: World,
  group: GroupRecord,
  event: ReturnType<typeof groupEvents.infoChanged>,
  also: string[] = [],
): void {
  const targets = new Set([...group.members.keys(), ...also]);
  for (const userID of targets) world.sessions.notify(userID, event);
}

const opUser = (group: GroupRecord, userID: string): JsonObject | undefined => {
  const m = group.members.get(userID);
  return m ? memberJson(m) : undefined;
};

function notice(
  world: World,
  group: GroupRecord,
  contentType: number,
  opUserID: string,
  detail: JsonObject,
  tips: string,
  also: string[] = [],
) {
  postNotification(
    world,
    groupRoute(world, group, also),
    contentType,
    opUserID,
    { group: groupJson(group), ...detail },
    tips,
  );
}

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
    if (!group.members.has(userID))
      group.members.set(userID, memberRecord(world, group, userID, role, JoinSource.invited, ownerUserID));
  };
  add(ownerUserID, RoleLevel.owner);
  for (const id of spec.adminUserIDs) add(id, RoleLevel.admin);
  for (const id of spec.memberUserIDs) add(id, RoleLevel.member);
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

/** Adds users to a group: they get the group, everyone gets the new members and the count. */
function admit(
  world: World,
  group: GroupRecord,
  userIDs: string[],
  joinSource: number,
  operatorUserID: string,
): MemberRecord[] {
  const added = userIDs.map((id) => {
    const m = memberRecord(world, group, id, RoleLevel.member, joinSource, operatorUserID);
    group.members.set(id, m);
    return m;
  });
  for (const m of added) {
    world.sessions.notify(m.userID, groupEvents.joinedGroupAdded(groupJson(group)));
    notifyMembers(world, group, groupEvents.memberAdded(memberJson(m)));
  }
  notifyMembers(world, group, groupEvents.infoChanged(groupJson(group)));
  return added;
}

/** One user comes in (directly or by an accepted application); the group hears it in a notice. */
function enter(
  world: World,
  group: GroupRecord,
  userID: string,
  joinSource: number,
  operatorUserID: string,
): void {
  const [m] = admit(world, group, [userID], joinSource, operatorUserID);
  notice(world, group, ContentType.memberEntered, userID, { entrantUser: memberJson(m) }, 'joined the group');
}

/** Takes users out of a group: they lose it, the remaining members hear who left. */
function release(world: World, group: GroupRecord, userIDs: string[]): void {
  for (const id of userIDs) {
    const m = group.members.get(id);
    if (!m) continue;
    group.members.delete(id);
    const c = leaveGroupConversation(world, id, group);
    world.sessions.notify(id, groupEvents.joinedGroupDeleted(groupJson(group)));
    if (c) announceConversation(world, c);
    notifyMembers(world, group, groupEvents.memberDeleted(memberJson(m)), [id]);
  }
  notifyMembers(world, group, groupEvents.infoChanged(groupJson(group)));
}

export function inviteToGroup(
  world: World,
  actorID: string,
  groupID: string,
  userIDs: string[],
): { userID: string; result: number }[] {
  const group = world.groups.getActive(groupID);
  world.groups.member(group, actorID);
  const results = userIDs.map((id) => {
    if (!world.users.find(id)) return { userID: id, result: SdkErrorCode.userNotFound };
    if (group.members.has(id)) return { userID: id, result: SdkErrorCode.alreadyInGroup };
    return { userID: id, result: 0 };
  });
  const invited = admit(
    world,
    group,
    results.filter((r) => r.result === 0).map((r) => r.userID),
    JoinSource.invited,
    actorID,
  );
  if (invited.length > 0) {
    notice(
      world,
      group,
      ContentType.membersInvited,
      actorID,
      {
        opUser: opUser(group, actorID) ?? null,
        invitedUserList: invited.map(memberJson),
      },
      'invited members',
    );
  }
  return results;
}

/** Removes members: the owner may remove anyone else, an administrator only plain members. */
export function kickFromGroup(
  world: World,
  actorID: string,
  groupID: string,
  userIDs: string[],
): { userID: string; result: number }[] {
  const group = world.groups.getActive(groupID);
  const actor = world.groups.manager(group, actorID);
  const results = userIDs.map((id) => {
    const m = group.members.get(id);
    if (!m) return { userID: id, result: SdkErrorCode.notInGroup };
    if (id === actorID || m.roleLevel >= actor.roleLevel)
      return { userID: id, result: SdkErrorCode.noPermission };
    return { userID: id, result: 0 };
  });
  const kicked = results
    .filter((r) => r.result === 0)
    .map((r) => group.members.get(r.userID) as MemberRecord);
  if (kicked.length > 0) {
    const kickedIDs = kicked.map((m) => m.userID);
    notice(
      world,
      group,
      ContentType.membersKicked,
      actorID,
      {
        opUser: memberJson(actor),
        kickedUserList: kicked.map(memberJson),
      },
      'removed members',
      kickedIDs,
    );
    release(world, group, kickedIDs);
  }
  return results;
}

/** The owner cannot quit: the group must be handed over or dismissed first. */
export function quitGroup(world: World, userID: string, groupID: string): void {
  const group = world.groups.getActive(groupID);
  const m = world.groups.member(group, userID);
  if (m.roleLevel === RoleLevel.owner)
    throw sdkError(SdkErrorCode.noPermission, 'the owner cannot quit the group');
  notice(world, group, ContentType.memberQuit, userID, { quitUser: memberJson(m) }, 'quit the group');
  release(world, group, [userID]);
}

export function dismissGroup(world: World, userID: string, groupID: string): void {
  const group = world.groups.getActive(groupID);
  const m = world.groups.member(group, userID);
  if (m.roleLevel !== RoleLevel.owner)
    throw sdkError(SdkErrorCode.noPermission, 'only the owner may dismiss the group');
  notice(world, group, ContentType.groupDismissed, userID, { opUser: memberJson(m) }, 'dismissed the group');
  group.status = GroupStatus.dismissed;
  for (const id of group.members.keys()) {
    const c = leaveGroupConversation(world, id, group);
    if (c) announceConversation(world, c);
  }
  notifyMembers(world, group, groupEvents.infoChanged(groupJson(group)));
  notifyMembers(world, group, groupEvents.dismissed(groupJson(group)));
}

export function transferOwner(world: World, userID: string, groupID: string, newOwnerID: string): void {
  const group = world.groups.getActive(groupID);
  const owner = world.groups.member(group, userID);
  if (owner.roleLevel !== RoleLevel.owner)
    throw sdkError(SdkErrorCode.noPermission, 'only the owner may hand the group over');
  const heir = world.groups.member(group, newOwnerID);
  if (heir === owner) return;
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
  const announcement = change.notification !== undefined && change.notification !== group.notification;
  const renamed = change.groupName !== undefined && change.groupName !== group.groupName;
  for (const [key, value] of Object.entries(change) as [keyof GroupChange, never][]) {
    if (value !== undefined) group[key] = value;
  }
  if (announcement) {
    group.notificationUpdateTime = world.now();
    group.notificationUserID = userID;
  }
  notifyMembers(world, group, groupEvents.infoChanged(groupJson(group)));
  const contentType = announcement
    ? ContentType.groupAnnouncement
    : renamed
      ? ContentType.groupNameChanged
      : ContentType.groupInfoChanged;
  notice(world, group, contentType, userID, { opUser: memberJson(actor) }, 'changed the group');
  for (const id of group.members.keys()) {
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
  if (!self && (actor.roleLevel < RoleLevel.admin || target.roleLevel >= actor.roleLevel)) {
    throw sdkError(SdkErrorCode.noPermission, 'you may not change this member');
  }
  if (change.roleLevel !== undefined) {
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
  notice(
    world,
    group,
    ContentType.memberInfoChanged,
    actorID,
    { opUser: memberJson(actor), changedUser: memberJson(target) },
    'changed member information',
  );
}

export function groupApplicationView(world: World, a: GroupApplicationRecord): JsonObject {
  return groupApplicationJson(a, world.groups.get(a.groupID), world.users.get(a.userID));
}

function announceApplication(
  world: World,
  a: GroupApplicationRecord,
  event: (p: JsonObject) => ReturnType<typeof groupEvents.infoChanged>,
): void {
  const group = world.groups.get(a.groupID);
  const view = groupApplicationView(world, a);
  for (const id of new Set([a.userID, ...world.groups.managerIDs(group)]))
    world.sessions.notify(id, event(view));
}

/** Applies to join; a group that needs no verification (2) lets the user in at once. */
export function joinGroup(
  world: World,
  userID: string,
  groupID: string,
  reason: string,
  joinSource: number,
): void {
  const group = world.groups.getActive(groupID);
  if (group.members.has(userID)) throw sdkError(SdkErrorCode.alreadyInGroup, 'already a member');
  if (group.needVerification === 2) {
    enter(world, group, userID, joinSource, userID);
    return;
  }
  const a: GroupApplicationRecord = {
    groupID,
    userID,
    reqMsg: reason,
    reqTime: world.now(),
    handleResult: 0,
    handleUserID: '',
    handledMsg: '',
    handledTime: 0,
    joinSource,
    inviterUserID: '',
    ex: '',
  };
  world.groups.addApplication(a);
  announceApplication(world, a, groupEvents.applicationAdded);
}

function applicationToHandle(
  world: World,
  handlerID: string,
  groupID: string,
  applicantID: string,
): GroupApplicationRecord {
  const group = world.groups.getActive(groupID);
  world.groups.manager(group, handlerID);
  const pending = world.groups.pendingApplication(groupID, applicantID);
  if (pending) return pending;
  if (world.groups.latestApplication(groupID, applicantID)) {
    throw sdkError(SdkErrorCode.applicationHandled, 'the application has already been handled');
  }
  throw sdkError(SdkErrorCode.recordNotFound, 'no application from this user');
}

/** Accepts (1) or refuses (-1) a pending join application; an accepted applicant joins at once. */
export function handleGroupApplication(
  world: World,
  handlerID: string,
  groupID: string,
  applicantID: string,
  handledMsg: string,
  result: 1 | -1,
): void {
  const a = applicationToHandle(world, handlerID, groupID, applicantID);
  Object.assign(a, { handleResult: result, handleUserID: handlerID, handledMsg, handledTime: world.now() });
  announceApplication(
    world,
    a,
    result === 1 ? groupEvents.applicationAccepted : groupEvents.applicationRejected,
  );
  const group = world.groups.get(groupID);
  if (result === 1 && !group.members.has(applicantID))
    enter(world, group, applicantID, a.joinSource, handlerID);
}
