/*
 * Moves users in and out of a group: by invitation, joining, an accepted application, removal or
 * quitting. The paths check the group and the users involved, then leave the roster change to
 * admit or release and tell the group through a notice. Where approval is needed, an application
 * with handleResult 0 is filed instead, and the applicant enters once a manager accepts it.
 * Entries are admitted before their notice, while departures are noticed before the release.
 * Inviting and removing take lists and report a code per user.
 */
import { groupEvents } from '../events';
import { groupApplicationJson, memberJson } from '../forms/group_forms';
import type { JsonObject } from '../json';
import { SdkErrorCode, sdkError } from '../sdk_errors';
import { type GroupApplicationRecord, type GroupRecord, type MemberRecord, RoleLevel } from '../world/groups';
import { ContentType } from '../world/messages';
import type { World } from '../world/world';
import { admit, JoinSource, notice, opUser, release } from './group_roster';

/** One user comes in (directly or by an accepted application); the group hears it in a notice. */
function enter(
  world: World,
  group: GroupRecord,
  userID: string,
  joinSource: number,
  operatorUserID: string,
): void {
  // Takes the single record admit returns for this user, which the notice then describes. Both
  // callers first make sure that the user is not a member yet.
  const [m] = admit(world, group, [userID], joinSource, operatorUserID);
  notice(world, group, ContentType.memberEntered, userID, { entrantUser: memberJson(m) }, 'joined the group');
}

/**
 * Returns one entry per requested ID, in the same order, so a bad ID does not stop the others.
 * With an unknown user, a current member and a newcomer, the codes are userNotFound,
 * alreadyInGroup and 0, and only the newcomer goes on.
 */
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
  const accepted = results.filter((r) => r.result === 0).map((r) => r.userID);
  // A group that always verifies sends an ordinary member's invitations to its managers for approval.
  if (group.needVerification === 1 && !world.groups.managerIDs(group).includes(actorID)) {
    // Result 0 here means the invitation was filed, not that the user joined. The actor is stored
    // as inviter, whereas a user's own application carries an empty inviterUserID.
    for (const id of accepted) fileApplication(world, groupID, id, '', JoinSource.invited, actorID);
    return results;
  }
  const invited = admit(world, group, accepted, JoinSource.invited, actorID);
  // No notice is posted when nobody came in. A missing operator is sent as null, since an
  // undefined property would vanish when the detail is turned into JSON.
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
    // Equal rank is refused too, so one administrator cannot remove another. The comparison relies
    // on RoleLevel values growing with rank.
    if (id === actorID || m.roleLevel >= actor.roleLevel)
      return { userID: id, result: SdkErrorCode.noPermission };
    return { userID: id, result: 0 };
  });
  // The cast holds because result 0 is given only to IDs just found in the group, and nothing has
  // been removed since.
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
    // Comes after the notice, which is posted while the removed users are still on the roster and
    // also names them explicitly through kickedIDs.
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
  // Posted before the release, while the quitting user is still a member.
  notice(world, group, ContentType.memberQuit, userID, { quitUser: memberJson(m) }, 'quit the group');
  release(world, group, [userID]);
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
  // The set keeps a user from hearing the same event twice. An ordinary member who invited someone
  // is not among the recipients and learns the outcome only from the returned codes.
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
  // Any value other than 2 leads to an application here, while an invitation needs approval only
  // at 1 and from an ordinary member. At other values an invited user is admitted directly, though
  // the same user applying alone would wait.
  if (group.needVerification === 2) {
    enter(world, group, userID, joinSource, userID);
    return;
  }
  fileApplication(world, groupID, userID, reason, joinSource, '');
}

/** A pending application to join; the applicant and the group's managers hear of it. */
function fileApplication(
  world: World,
  groupID: string,
  userID: string,
  reqMsg: string,
  joinSource: number,
  inviterUserID: string,
): void {
  const a: GroupApplicationRecord = {
    groupID,
    userID,
    reqMsg,
    reqTime: world.now(),
    handleResult: 0,
    handleUserID: '',
    handledMsg: '',
    handledTime: 0,
    joinSource,
    inviterUserID,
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
  // A pending application is looked for first, so an older handled one does not block a new
  // request. Only when none is pending does the latest one decide between "already handled" and
  // "no application".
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
  // Written before the announcement so that the view shows the outcome, and before the entry, so
  // the applicant hears of the acceptance ahead of the joining notice.
  Object.assign(a, { handleResult: result, handleUserID: handlerID, handledMsg, handledTime: world.now() });
  announceApplication(
    world,
    a,
    result === 1 ? groupEvents.applicationAccepted : groupEvents.applicationRejected,
  );
  const group = world.groups.get(groupID);
  // The applicant may have come in by a direct invitation while the application was waiting.
  // Accepting it then still records and announces the result, but does not admit them again.
  if (result === 1 && !group.members.has(applicantID))
    enter(world, group, applicantID, a.joinSource, handlerID);
}
