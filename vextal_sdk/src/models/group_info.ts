/*
 * Defines the records for a group, a group member and a request to join, and converts them between
 * JSON maps and typed fields. Data enters through `fromJson`, which checks the type of each value,
 * and leaves through `toJson`, which writes every key and uses null for absent ones. Only the
 * group record has a required field, its ID. Groups and members also define equality by ID, and
 * the member hash is built from the same two IDs that its equality compares.
 */
import { type JsonMap, type RecordFields, asInt, asRequiredText, asText } from './json_fields';
import { textHash } from './text_hash';

/**
 * A group. Sent to the SDK as a partial update too: the channel drops null entries, so a record
 * holding only the group ID and the changed fields changes just those. Equality is by `groupID`.
 */
export class GroupInfo {
  /**
   * The only field that is never optional: it identifies the group in a partial update and is all
   * that `equals` looks at.
   */
  groupID: string;
  groupName?: string;
  /** The group announcement. */
  notification?: string;
  introduction?: string;
  faceURL?: string;
  ownerUserID?: string;
  createTime?: number;
  memberCount?: number;
  status?: number;
  creatorUserID?: string;
  groupType?: number;
  ex?: string;
  needVerification?: number;
  /** 1: no member profile opens from the group. */
  lookMemberInfo?: number;
  /** The member friend-request setting; 1 counts as set. */
  applyMemberFriend?: number;
  notificationUpdateTime?: number;
  notificationUserID?: string;

  /**
   * Besides `fromJson`, this is the way to build a partial update: `{ groupID: 'g', groupName:
   * 'New' }` leaves all other fields undefined.
   */
  constructor(fields: RecordFields<GroupInfo> & { groupID: string }) {
    // Set on its own because the compiler cannot see that `Object.assign` below fills the required
    // field.
    this.groupID = fields.groupID;
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): GroupInfo {
    // Throws `JsonTypeError` for a missing or null ID before any other key is read. The optional
    // fields are assigned afterwards, so an absent key simply stays undefined.
    const r = new GroupInfo({ groupID: asRequiredText(map.groupID, 'groupID') });
    r.groupName = asText(map.groupName, 'groupName');
    r.notification = asText(map.notification, 'notification');
    r.introduction = asText(map.introduction, 'introduction');
    r.faceURL = asText(map.faceURL, 'faceURL');
    r.ownerUserID = asText(map.ownerUserID, 'ownerUserID');
    r.createTime = asInt(map.createTime, 'createTime');
    r.memberCount = asInt(map.memberCount, 'memberCount');
    r.status = asInt(map.status, 'status');
    r.creatorUserID = asText(map.creatorUserID, 'creatorUserID');
    r.groupType = asInt(map.groupType, 'groupType');
    r.ex = asText(map.ex, 'ex');
    r.needVerification = asInt(map.needVerification, 'needVerification');
    r.lookMemberInfo = asInt(map.lookMemberInfo, 'lookMemberInfo');
    r.applyMemberFriend = asInt(map.applyMemberFriend, 'applyMemberFriend');
    r.notificationUpdateTime = asInt(map.notificationUpdateTime, 'notificationUpdateTime');
    r.notificationUserID = asText(map.notificationUserID, 'notificationUserID');
    return r;
  }

  toJson(): JsonMap {
    // Since null entries are dropped on the way to the SDK, null cannot clear a field. An empty
    // string or a 0 is kept by `??` and is written as a real value, so an introduction set to ''
    // differs from one left untouched.
    return {
      groupID: this.groupID,
      groupName: this.groupName ?? null,
      notification: this.notification ?? null,
      introduction: this.introduction ?? null,
      faceURL: this.faceURL ?? null,
      ownerUserID: this.ownerUserID ?? null,
      createTime: this.createTime ?? null,
      memberCount: this.memberCount ?? null,
      status: this.status ?? null,
      creatorUserID: this.creatorUserID ?? null,
      groupType: this.groupType ?? null,
      ex: this.ex ?? null,
      needVerification: this.needVerification ?? null,
      lookMemberInfo: this.lookMemberInfo ?? null,
      applyMemberFriend: this.applyMemberFriend ?? null,
      notificationUpdateTime: this.notificationUpdateTime ?? null,
      notificationUserID: this.notificationUserID ?? null,
    };
  }

  equals(other: unknown): boolean {
    // A partial update record equals the full record of the same group, so equality does not show
    // that the contents match.
    return this === other || (other instanceof GroupInfo && other.groupID === this.groupID);
  }
}

/** One member of a group. Equality and hash are by group and user ID together. */
export class GroupMembersInfo {
  /**
   * Together with `userID` this forms the identity of the record; the same user in two groups
   * gives two different members.
   */
  groupID?: string;
  userID?: string;
  nickname?: string;
  faceURL?: string;
  /** 20 member, 60 administrator, 100 owner. */
  roleLevel?: number;
  joinTime?: number;
  joinSource?: number;
  operatorUserID?: string;
  ex?: string;
  muteEndTime?: number;
  appManagerLevel?: number;
  inviterUserID?: string;

  /**
   * Both IDs are optional here, so a member can be built without them; such a member equals any
   * other that lacks the same IDs and matches in the rest of its identity.
   */
  constructor(fields?: RecordFields<GroupMembersInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): GroupMembersInfo {
    const r = new GroupMembersInfo();
    r.groupID = asText(map.groupID, 'groupID');
    r.userID = asText(map.userID, 'userID');
    // Read as an integer and not limited to the known levels, so code comparing roles may meet
    // other numbers.
    r.roleLevel = asInt(map.roleLevel, 'roleLevel');
    r.joinTime = asInt(map.joinTime, 'joinTime');
    r.nickname = asText(map.nickname, 'nickname');
    r.faceURL = asText(map.faceURL, 'faceURL');
    r.ex = asText(map.ex, 'ex');
    r.joinSource = asInt(map.joinSource, 'joinSource');
    r.operatorUserID = asText(map.operatorUserID, 'operatorUserID');
    r.muteEndTime = asInt(map.muteEndTime, 'muteEndTime');
    r.appManagerLevel = asInt(map.appManagerLevel, 'appManagerLevel');
    r.inviterUserID = asText(map.inviterUserID, 'inviterUserID');
    return r;
  }

  toJson(): JsonMap {
    // The keys follow the order in which `fromJson` reads them, not the order of the field
    // declarations; the tests compare this order.
    return {
      groupID: this.groupID ?? null,
      userID: this.userID ?? null,
      roleLevel: this.roleLevel ?? null,
      joinTime: this.joinTime ?? null,
      nickname: this.nickname ?? null,
      faceURL: this.faceURL ?? null,
      ex: this.ex ?? null,
      joinSource: this.joinSource ?? null,
      operatorUserID: this.operatorUserID ?? null,
      muteEndTime: this.muteEndTime ?? null,
      appManagerLevel: this.appManagerLevel ?? null,
      inviterUserID: this.inviterUserID ?? null,
    };
  }

  /** Equal to another member of the same group with the same user ID (absent equals absent). */
  equals(other: unknown): boolean {
    // Compares both IDs with `===`. Role, nickname and the other fields are left out, so a member
    // promoted from 20 to 100 still equals its earlier record.
    return (
      this === other ||
      (other instanceof GroupMembersInfo && other.groupID === this.groupID && other.userID === this.userID)
    );
  }

  /**
   * Computed anew on each access from fields that can change, so the IDs must stay fixed while a
   * collection relies on the hash.
   */
  get hashCode(): number {
    // XOR ignores order: group 'a' with user 'b' hashes like group 'b' with user 'a', and two
    // identical IDs give 0. Such clashes are allowed, so a matching hash must still be confirmed
    // with `equals`.
    return textHash(this.groupID) ^ textHash(this.userID);
  }
}

/** A request to join a group; `handleResult` 0 not yet handled, 1 accepted, -1 refused. */
export class GroupApplicationInfo {
  /**
   * The group and the applicant are described side by side in one flat record, which is why the
   * two pictures have separate names, `groupFaceURL` and `userFaceURL`.
   */
  groupID?: string;
  groupName?: string;
  notification?: string;
  introduction?: string;
  groupFaceURL?: string;
  createTime?: number;
  status?: number;
  creatorUserID?: string;
  groupType?: number;
  /**
   * The owner of the group, not the applicant; the applicant is `userID`.
   */
  ownerUserID?: string;
  memberCount?: number;
  /** The applicant. */
  userID?: string;
  /**
   * Belongs to the applicant, as do `userFaceURL` and `gender`; the group's own name is
   * `groupName`.
   */
  nickname?: string;
  userFaceURL?: string;
  gender?: number;
  handleResult?: number;
  reqMsg?: string;
  handledMsg?: string;
  reqTime?: number;
  /**
   * The prefix differs between neighbouring keys: `handleUserID` and `handleResult`, but
   * `handledMsg` and `handledTime`. The names must match the JSON keys exactly, or the value reads
   * as absent.
   */
  handleUserID?: string;
  handledTime?: number;
  ex?: string;
  joinSource?: number;
  inviterUserID?: string;

  constructor(fields?: RecordFields<GroupApplicationInfo>) {
    if (fields) Object.assign(this, fields);
  }

  /**
   * Requires nothing, not even the group or applicant ID, so a caller that needs them has to
   * check. A value of the wrong type, such as text for `handleResult`, still throws.
   */
  static fromJson(map: JsonMap): GroupApplicationInfo {
    const r = new GroupApplicationInfo();
    r.groupID = asText(map.groupID, 'groupID');
    r.groupName = asText(map.groupName, 'groupName');
    r.notification = asText(map.notification, 'notification');
    r.introduction = asText(map.introduction, 'introduction');
    r.groupFaceURL = asText(map.groupFaceURL, 'groupFaceURL');
    r.createTime = asInt(map.createTime, 'createTime');
    r.status = asInt(map.status, 'status');
    r.creatorUserID = asText(map.creatorUserID, 'creatorUserID');
    r.groupType = asInt(map.groupType, 'groupType');
    r.ownerUserID = asText(map.ownerUserID, 'ownerUserID');
    r.memberCount = asInt(map.memberCount, 'memberCount');
    r.userID = asText(map.userID, 'userID');
    r.nickname = asText(map.nickname, 'nickname');
    r.userFaceURL = asText(map.userFaceURL, 'userFaceURL');
    r.gender = asInt(map.gender, 'gender');
    r.handleResult = asInt(map.handleResult, 'handleResult');
    r.reqMsg = asText(map.reqMsg, 'reqMsg');
    r.handledMsg = asText(map.handledMsg, 'handledMsg');
    r.reqTime = asInt(map.reqTime, 'reqTime');
    r.handleUserID = asText(map.handleUserID, 'handleUserID');
    r.handledTime = asInt(map.handledTime, 'handledTime');
    r.ex = asText(map.ex, 'ex');
    r.inviterUserID = asText(map.inviterUserID, 'inviterUserID');
    r.joinSource = asInt(map.joinSource, 'joinSource');
    return r;
  }

  toJson(): JsonMap {
    // A `handleResult` of 0 is written as 0 and an absent one as null, which keeps an open request
    // distinct from one whose state is unknown.
    return {
      groupID: this.groupID ?? null,
      groupName: this.groupName ?? null,
      notification: this.notification ?? null,
      introduction: this.introduction ?? null,
      groupFaceURL: this.groupFaceURL ?? null,
      createTime: this.createTime ?? null,
      status: this.status ?? null,
      creatorUserID: this.creatorUserID ?? null,
      groupType: this.groupType ?? null,
      ownerUserID: this.ownerUserID ?? null,
      memberCount: this.memberCount ?? null,
      userID: this.userID ?? null,
      nickname: this.nickname ?? null,
      userFaceURL: this.userFaceURL ?? null,
      gender: this.gender ?? null,
      handleResult: this.handleResult ?? null,
      reqMsg: this.reqMsg ?? null,
      handledMsg: this.handledMsg ?? null,
      reqTime: this.reqTime ?? null,
      handleUserID: this.handleUserID ?? null,
      handledTime: this.handledTime ?? null,
      ex: this.ex ?? null,
      inviterUserID: this.inviterUserID ?? null,
      joinSource: this.joinSource ?? null,
    };
  }
}
