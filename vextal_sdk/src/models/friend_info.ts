import { type JsonMap, type RecordFields, readInt, readText } from './json_fields';

/** An entry of the signed-in user's friend list. */
export class FriendInfo {
  ownerUserID?: string;
  userID?: string;
  nickname?: string;
  faceURL?: string;
  /** The SDK's second copy of the friend's ID; carried, not read. */
  friendUserID?: string;
  remark?: string;
  ex?: string;
  createTime?: number;
  addSource?: number;
  operatorUserID?: string;

  constructor(fields?: RecordFields<FriendInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): FriendInfo {
    const r = new FriendInfo();
    r.ownerUserID = readText(map.ownerUserID, 'ownerUserID');
    r.userID = readText(map.userID, 'userID');
    r.remark = readText(map.remark, 'remark');
    r.createTime = readInt(map.createTime, 'createTime');
    r.addSource = readInt(map.addSource, 'addSource');
    r.operatorUserID = readText(map.operatorUserID, 'operatorUserID');
    r.nickname = readText(map.nickname, 'nickname');
    r.faceURL = readText(map.faceURL, 'faceURL');
    r.friendUserID = readText(map.friendUserID, 'friendUserID');
    r.ex = readText(map.ex, 'ex');
    return r;
  }

  toJson(): JsonMap {
    return {
      ownerUserID: this.ownerUserID ?? null,
      userID: this.userID ?? null,
      remark: this.remark ?? null,
      createTime: this.createTime ?? null,
      addSource: this.addSource ?? null,
      operatorUserID: this.operatorUserID ?? null,
      nickname: this.nickname ?? null,
      faceURL: this.faceURL ?? null,
      friendUserID: this.friendUserID ?? null,
      ex: this.ex ?? null,
    };
  }

  /** The remark, else the nickname (each as stored, when not blank), else the user ID. */
  getShowName(): string | undefined {
    return FriendInfo._isNull(this.remark) ?? FriendInfo._isNull(this.nickname) ?? this.userID;
  }

  /** The text when it holds something besides white space, else absent. */
  private static _isNull(text: string | undefined): string | undefined {
    return text !== undefined && text.trim() !== '' ? text : undefined;
  }
}

/** An entry of the signed-in user's blacklist. */
export class BlacklistInfo {
  /** The blocked user; entries are removed by this ID. */
  userID?: string;
  nickname?: string;
  ownerUserID?: string;
  /** The SDK's second copy of the blocked user's ID; carried, not read. */
  blockUserID?: string;
  faceURL?: string;
  gender?: number;
  createTime?: number;
  addSource?: number;
  operatorUserID?: string;
  ex?: string;

  constructor(fields?: RecordFields<BlacklistInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): BlacklistInfo {
    const r = new BlacklistInfo();
    r.ownerUserID = readText(map.ownerUserID, 'ownerUserID');
    r.blockUserID = readText(map.blockUserID, 'blockUserID');
    r.userID = readText(map.userID, 'userID');
    r.nickname = readText(map.nickname, 'nickname');
    r.faceURL = readText(map.faceURL, 'faceURL');
    r.gender = readInt(map.gender, 'gender');
    r.createTime = readInt(map.createTime, 'createTime');
    r.addSource = readInt(map.addSource, 'addSource');
    r.operatorUserID = readText(map.operatorUserID, 'operatorUserID');
    r.ex = readText(map.ex, 'ex');
    return r;
  }

  toJson(): JsonMap {
    return {
      ownerUserID: this.ownerUserID ?? null,
      blockUserID: this.blockUserID ?? null,
      userID: this.userID ?? null,
      nickname: this.nickname ?? null,
      faceURL: this.faceURL ?? null,
      gender: this.gender ?? null,
      createTime: this.createTime ?? null,
      addSource: this.addSource ?? null,
      operatorUserID: this.operatorUserID ?? null,
      ex: this.ex ?? null,
    };
  }
}

/** A friend request; `handleResult` 0 not yet handled, 1 accepted, -1 refused. */
export class FriendApplicationInfo {
  fromUserID?: string;
  fromNickname?: string;
  fromFaceURL?: string;
  toUserID?: string;
  toNickname?: string;
  toFaceURL?: string;
  handleResult?: number;
  reqMsg?: string;
  createTime?: number;
  handlerUserID?: string;
  handleMsg?: string;
  handleTime?: number;
  ex?: string;

  constructor(fields?: RecordFields<FriendApplicationInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): FriendApplicationInfo {
    const r = new FriendApplicationInfo();
    r.fromUserID = readText(map.fromUserID, 'fromUserID');
    r.fromNickname = readText(map.fromNickname, 'fromNickname');
    r.fromFaceURL = readText(map.fromFaceURL, 'fromFaceURL');
    r.toUserID = readText(map.toUserID, 'toUserID');
    r.toNickname = readText(map.toNickname, 'toNickname');
    r.toFaceURL = readText(map.toFaceURL, 'toFaceURL');
    r.handleResult = readInt(map.handleResult, 'handleResult');
    r.reqMsg = readText(map.reqMsg, 'reqMsg');
    r.createTime = readInt(map.createTime, 'createTime');
    r.handlerUserID = readText(map.handlerUserID, 'handlerUserID');
    r.handleMsg = readText(map.handleMsg, 'handleMsg');
    r.handleTime = readInt(map.handleTime, 'handleTime');
    r.ex = readText(map.ex, 'ex');
    return r;
  }

  toJson(): JsonMap {
    return {
      fromUserID: this.fromUserID ?? null,
      fromNickname: this.fromNickname ?? null,
      fromFaceURL: this.fromFaceURL ?? null,
      toUserID: this.toUserID ?? null,
      toNickname: this.toNickname ?? null,
      toFaceURL: this.toFaceURL ?? null,
      handleResult: this.handleResult ?? null,
      reqMsg: this.reqMsg ?? null,
      createTime: this.createTime ?? null,
      handlerUserID: this.handlerUserID ?? null,
      handleMsg: this.handleMsg ?? null,
      handleTime: this.handleTime ?? null,
      ex: this.ex ?? null,
    };
  }
}
