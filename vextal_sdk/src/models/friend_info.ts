/*
 * Defines the records for friends, blocked users and friend requests, each converting between a
 * JSON map and typed fields. `fromJson` starts from an empty record and fills it key by key
 * through the checking readers, and `toJson` writes the same keys back with null for absent
 * values. No field is required in these records, so code using them must be ready for undefined,
 * even for IDs. The friend record also picks the name to display, falling back from remark to
 * nickname to user ID.
 */
import { type JsonMap, type RecordFields, asInt, asText } from './json_fields';

/** An entry of the signed-in user's friend list. */
export class FriendInfo {
  /**
   * The user whose list holds this entry; the friend is `userID`.
   */
  ownerUserID?: string;
  userID?: string;
  nickname?: string;
  faceURL?: string;
  /** The SDK's second copy of the friend's ID; carried, not read. */
  friendUserID?: string;
  /**
   * Takes precedence over the nickname in `getShowName` unless it is blank.
   */
  remark?: string;
  ex?: string;
  createTime?: number;
  addSource?: number;
  operatorUserID?: string;

  /**
   * Without an argument all fields stay absent, which is how `fromJson` begins. Given fields are
   * copied as they are, with no type check at run time.
   */
  constructor(fields?: RecordFields<FriendInfo>) {
    if (fields) Object.assign(this, fields);
  }

  /**
   * An absent key leaves its field undefined instead of failing. The second argument of each
   * reader is the key name used in error text, so it has to match the key being read.
   */
  static fromJson(map: JsonMap): FriendInfo {
    const r = new FriendInfo();
    r.ownerUserID = asText(map.ownerUserID, 'ownerUserID');
    r.userID = asText(map.userID, 'userID');
    r.remark = asText(map.remark, 'remark');
    r.createTime = asInt(map.createTime, 'createTime');
    r.addSource = asInt(map.addSource, 'addSource');
    r.operatorUserID = asText(map.operatorUserID, 'operatorUserID');
    r.nickname = asText(map.nickname, 'nickname');
    r.faceURL = asText(map.faceURL, 'faceURL');
    r.friendUserID = asText(map.friendUserID, 'friendUserID');
    r.ex = asText(map.ex, 'ex');
    return r;
  }

  toJson(): JsonMap {
    // Absent fields are written as null so that the set of keys stays the same for every record.
    // An empty remark is still written as an empty string, because `??` does not treat it as
    // absent.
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
    // With remark '  ' and nickname 'Bob' the result is 'Bob'. The user ID is the last resort and
    // is not tested for blankness; when it is absent too, the result is undefined.
    return FriendInfo._isNull(this.remark) ?? FriendInfo._isNull(this.nickname) ?? this.userID;
  }

  /** The text when it holds something besides white space, else absent. */
  private static _isNull(text: string | undefined): string | undefined {
    // Trimming serves only the test: ' Bob ' is returned with its spaces. Blank text has to become
    // undefined, because the `??` chain in `getShowName` would stop at an empty string.
    return text !== undefined && text.trim() !== '' ? text : undefined;
  }
}

/** An entry of the signed-in user's blacklist. */
export class BlacklistInfo {
  /** The blocked user; entries are removed by this ID. */
  userID?: string;
  nickname?: string;
  /**
   * The user whose blacklist holds this entry, not the blocked one.
   */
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

  /**
   * Reads `userID` and `blockUserID` independently; neither is filled from the other when one is
   * missing.
   */
  static fromJson(map: JsonMap): BlacklistInfo {
    const r = new BlacklistInfo();
    r.ownerUserID = asText(map.ownerUserID, 'ownerUserID');
    r.blockUserID = asText(map.blockUserID, 'blockUserID');
    r.userID = asText(map.userID, 'userID');
    r.nickname = asText(map.nickname, 'nickname');
    r.faceURL = asText(map.faceURL, 'faceURL');
    r.gender = asInt(map.gender, 'gender');
    r.createTime = asInt(map.createTime, 'createTime');
    r.addSource = asInt(map.addSource, 'addSource');
    r.operatorUserID = asText(map.operatorUserID, 'operatorUserID');
    r.ex = asText(map.ex, 'ex');
    return r;
  }

  toJson(): JsonMap {
    // Both ID copies are written under their own keys, so a record read from the SDK goes back
    // with the same two values.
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
  /**
   * The `from` fields describe the user who sent the request and the `to` fields the one who
   * received it.
   */
  fromUserID?: string;
  fromNickname?: string;
  fromFaceURL?: string;
  toUserID?: string;
  toNickname?: string;
  toFaceURL?: string;
  /**
   * May be absent as well, which is not the same as 0: a test for an open request should compare
   * with 0 and not rely on falsiness.
   */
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

  /**
   * `handleResult` goes through the integer reader, so a result given as text is refused and not
   * converted.
   */
  static fromJson(map: JsonMap): FriendApplicationInfo {
    const r = new FriendApplicationInfo();
    r.fromUserID = asText(map.fromUserID, 'fromUserID');
    r.fromNickname = asText(map.fromNickname, 'fromNickname');
    r.fromFaceURL = asText(map.fromFaceURL, 'fromFaceURL');
    r.toUserID = asText(map.toUserID, 'toUserID');
    r.toNickname = asText(map.toNickname, 'toNickname');
    r.toFaceURL = asText(map.toFaceURL, 'toFaceURL');
    r.handleResult = asInt(map.handleResult, 'handleResult');
    r.reqMsg = asText(map.reqMsg, 'reqMsg');
    r.createTime = asInt(map.createTime, 'createTime');
    r.handlerUserID = asText(map.handlerUserID, 'handlerUserID');
    r.handleMsg = asText(map.handleMsg, 'handleMsg');
    r.handleTime = asInt(map.handleTime, 'handleTime');
    r.ex = asText(map.ex, 'ex');
    return r;
  }

  toJson(): JsonMap {
    // `handleResult: 0` has to survive here: with `||` in place of `??` an open request would be
    // written as null and lose its state.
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
