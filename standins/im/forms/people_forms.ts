/*
 * Turns user, friend, block and friend application records into the JSON the client reads.
 * Relation records hold IDs, so names and pictures come from the user records passed beside them.
 */
import type { JsonObject } from '../json';
import type { BlockRecord, FriendApplicationRecord, FriendRecord } from '../world/relations';
import type { UserRecord } from '../world/users';

/**
 * The level keeps the record's spelling, "appMangerLevel", so the key differs from the one in
 * publicUserJson. The creation time and global receive option appear here and not in the public
 * form.
 */
export function userInfoJson(u: UserRecord): JsonObject {
  return {
    appMangerLevel: u.appMangerLevel,
    userID: u.userID,
    nickname: u.nickname,
    faceURL: u.faceURL,
    ex: u.ex,
    createTime: u.createTime,
    globalRecvMsgOpt: u.globalRecvMsgOpt,
  };
}

/** Other users' public records carry the level under "appManagerLevel". */
export function publicUserJson(u: UserRecord): JsonObject {
  return {
    userID: u.userID,
    nickname: u.nickname,
    faceURL: u.faceURL,
    appManagerLevel: u.appMangerLevel,
    ex: u.ex,
  };
}

/**
 * The friend's ID goes out under both userID and friendUserID. Nickname and picture are the
 * friend's own, while the remark belongs to the relation.
 */
export function friendJson(f: FriendRecord, friend: UserRecord): JsonObject {
  return {
    ownerUserID: f.ownerUserID,
    userID: f.friendUserID,
    remark: f.remark,
    createTime: f.createTime,
    addSource: f.addSource,
    operatorUserID: f.operatorUserID,
    nickname: friend.nickname,
    faceURL: friend.faceURL,
    friendUserID: f.friendUserID,
    ex: f.ex,
  };
}

/**
 * As with friends, the other user's ID appears twice, here as blockUserID and userID.
 */
export function blacklistJson(b: BlockRecord, blocked: UserRecord): JsonObject {
  return {
    ownerUserID: b.ownerUserID,
    blockUserID: b.blockUserID,
    userID: b.blockUserID,
    nickname: blocked.nickname,
    faceURL: blocked.faceURL,
    gender: 0,
    createTime: b.createTime,
    addSource: b.addSource,
    operatorUserID: b.operatorUserID,
    ex: b.ex,
  };
}

/** Status 1 online, 0 offline; the platforms the user is signed in on. */
export function userStatusJson(userID: string, online: boolean, platformIDs: number[]): JsonObject {
  // Online and platformIDs are not checked against each other; the caller must keep them
  // consistent.
  return { userID, status: online ? 1 : 0, platformIDs };
}

/**
 * Both users have the same type, so swapping "from" and "to" would compile and put the names under
 * the wrong IDs.
 */
export function friendApplicationJson(
  a: FriendApplicationRecord,
  from: UserRecord,
  to: UserRecord,
): JsonObject {
  return {
    fromUserID: a.fromUserID,
    fromNickname: from.nickname,
    fromFaceURL: from.faceURL,
    toUserID: a.toUserID,
    toNickname: to.nickname,
    toFaceURL: to.faceURL,
    handleResult: a.handleResult,
    reqMsg: a.reqMsg,
    createTime: a.createTime,
    handlerUserID: a.handlerUserID,
    handleMsg: a.handleMsg,
    handleTime: a.handleTime,
    ex: a.ex,
  };
}
