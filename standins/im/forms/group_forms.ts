/*
 * Turns group, member and application records into the JSON the client reads. The functions copy
 * fields and look nothing up, so the caller must pass records that belong together.
 */
import type { JsonObject } from '../json';
import type { GroupApplicationRecord, GroupRecord, MemberRecord } from '../world/groups';
import type { UserRecord } from '../world/users';

/**
 * The member count is taken from the size of the member collection at the time of the call, so the
 * JSON is a snapshot and goes stale when someone joins or leaves.
 */
export function groupJson(g: GroupRecord): JsonObject {
  return {
    groupID: g.groupID,
    groupName: g.groupName,
    notification: g.notification,
    introduction: g.introduction,
    faceURL: g.faceURL,
    ownerUserID: g.ownerUserID,
    createTime: g.createTime,
    memberCount: g.members.size,
    status: g.status,
    creatorUserID: g.creatorUserID,
    groupType: g.groupType,
    ex: g.ex,
    needVerification: g.needVerification,
    lookMemberInfo: g.lookMemberInfo,
    applyMemberFriend: g.applyMemberFriend,
    notificationUpdateTime: g.notificationUpdateTime,
    notificationUserID: g.notificationUserID,
  };
}

/**
 * The appManagerLevel is a constant 0 and is not read from the user's record.
 */
export function memberJson(m: MemberRecord): JsonObject {
  return {
    groupID: m.groupID,
    userID: m.userID,
    roleLevel: m.roleLevel,
    joinTime: m.joinTime,
    nickname: m.nickname,
    faceURL: m.faceURL,
    ex: m.ex,
    joinSource: m.joinSource,
    operatorUserID: m.operatorUserID,
    muteEndTime: m.muteEndTime,
    appManagerLevel: 0,
    inviterUserID: m.inviterUserID,
  };
}

/**
 * Flattens three records into one object. Both group and applicant have a faceURL, so these become
 * groupFaceURL and userFaceURL. The "ex" is the application's, not the group's, and gender is a
 * fixed 0.
 */
export function groupApplicationJson(
  a: GroupApplicationRecord,
  g: GroupRecord,
  applicant: UserRecord,
): JsonObject {
  return {
    groupID: g.groupID,
    groupName: g.groupName,
    notification: g.notification,
    introduction: g.introduction,
    groupFaceURL: g.faceURL,
    createTime: g.createTime,
    status: g.status,
    creatorUserID: g.creatorUserID,
    groupType: g.groupType,
    ownerUserID: g.ownerUserID,
    memberCount: g.members.size,
    userID: applicant.userID,
    nickname: applicant.nickname,
    userFaceURL: applicant.faceURL,
    gender: 0,
    handleResult: a.handleResult,
    reqMsg: a.reqMsg,
    handledMsg: a.handledMsg,
    reqTime: a.reqTime,
    handleUserID: a.handleUserID,
    handledTime: a.handledTime,
    ex: a.ex,
    inviterUserID: a.inviterUserID,
    joinSource: a.joinSource,
  };
}

/** The outcome of inviting or removing one user: 0 done, else the SDK error number. */
export function inviteResultJson(userID: string, result: number): JsonObject {
  // Removing bob successfully gives { userID: 'bob', result: 0 }.
  return { userID, result };
}
