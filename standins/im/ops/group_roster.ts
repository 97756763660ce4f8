// The roster of a group as the group operations change it: member records, who hears of a
// change, and the notices posted into the group's conversation.
import { groupEvents } from '../events';
import { groupJson, memberJson } from '../forms/group_forms';
import type { JsonObject } from '../json';
import { type GroupRecord, type MemberRecord, RoleLevel } from '../world/groups';
import type { World } from '../world/world';
import { announceConversation } from './announce';
import { leaveGroupConversation } from './conversation_access';
import { groupRoute, postNotification } from './delivery';

/** How a member came in: invited by a member, by application, or by search/QR code as applied. */
export const JoinSource = { invited: 2, search: 3, qrCode: 4 } as const;

export function memberRecord(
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

export function notifyMembers(
  world: World,
  group: GroupRecord,
  event: ReturnType<typeof groupEvents.infoChanged>,
  also: string[] = [],
): void {
  const targets = new Set([...group.members.keys(), ...also]);
  for (const userID of targets) world.sessions.notify(userID, event);
}

export const opUser = (group: GroupRecord, userID: string): JsonObject | undefined => {
  const m = group.members.get(userID);
  return m ? memberJson(m) : undefined;
};

export function notice(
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

/** Adds users to a group: they get the group, everyone gets the new members and the count. */
export function admit(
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

/** Takes users out of a group: they lose it, the remaining members hear who left. */
export function release(world: World, group: GroupRecord, userIDs: string[]): void {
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
