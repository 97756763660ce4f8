/*
 * Converts the payloads of group events between decoded JSON maps and typed records. Each fromJson
 * starts from an empty instance and fills it field by field through the strict readers, so one
 * value of the wrong type throws before a record is returned. Each toJson builds a fresh map in a
 * fixed key order, which the tests compare. Nested groups and members are converted by their own
 * classes, while plain values such as mutedSeconds are written as null when absent.
 */
import { GroupInfo, GroupMembersInfo } from './group_info';
import {
  type JsonMap,
  type RecordFields,
  putRecordIfPresent,
  putRecordListIfPresent,
  asBool,
  asInt,
  asRecord,
  asRecordList,
  asText,
} from './json_fields';

// Payloads of group notifications, decoded from `NotificationElem.detail`. Their writers leave out
// the key of an absent nested record or list instead of writing null.

/** Group created, information changed, dismissed, announcement, name changed. */
export class GroupNotification {
  group?: GroupInfo;
  /** Who acted. */
  opUser?: GroupMembersInfo;
  groupOwnerUser?: GroupMembersInfo;
  memberList?: GroupMembersInfo[];

  /**
   * RecordFields drops the methods and makes each field optional, so callers may pass any subset;
   * fromJson passes nothing and assigns afterwards.
   */
  constructor(fields?: RecordFields<GroupNotification>) {
    // The copy is shallow: nested records and lists stay shared with the caller's object.
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): GroupNotification {
    const r = new GroupNotification();
    // The nested reader is handed over as a bare function and called without a receiver, so it
    // must not depend on "this".
    r.group = asRecord(map.group, 'group', GroupInfo.fromJson);
    r.opUser = asRecord(map.opUser, 'opUser', GroupMembersInfo.fromJson);
    r.groupOwnerUser = asRecord(map.groupOwnerUser, 'groupOwnerUser', GroupMembersInfo.fromJson);
    // An empty list stays an empty list, while null and a missing key both become undefined. Items
    // must be maps: for memberList ['u1'] the read fails with "memberList[0]" must be a map, got
    // text.
    r.memberList = asRecordList(map.memberList, 'memberList', GroupMembersInfo.fromJson);
    return r;
  }

  /**
   * The order of the calls below is the order of the keys in the result, so moving one changes the
   * written payload.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putRecordIfPresent(json, 'group', this.group);
    putRecordIfPresent(json, 'opUser', this.opUser);
    putRecordIfPresent(json, 'groupOwnerUser', this.groupOwnerUser);
    // Only undefined leaves the key out, so an empty list is still written as []. A payload that
    // arrived with a null list therefore comes back without the key.
    putRecordListIfPresent(json, 'memberList', this.memberList);
    return json;
  }
}

/** Members invited. */
export class InvitedJoinGroupNotification {
  group?: GroupInfo;
  /** Who invited. */
  opUser?: GroupMembersInfo;
  /**
   * Undefined when the payload had no list or a null one; an empty list means the key was there
   * with no members.
   */
  invitedUserList?: GroupMembersInfo[];

  constructor(fields?: RecordFields<InvitedJoinGroupNotification>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): InvitedJoinGroupNotification {
    const r = new InvitedJoinGroupNotification();
    r.group = asRecord(map.group, 'group', GroupInfo.fromJson);
    r.opUser = asRecord(map.opUser, 'opUser', GroupMembersInfo.fromJson);
    // The key is given twice, once to load the value and once to name it in errors; both must
    // match or a failure points at the wrong field.
    r.invitedUserList = asRecordList(map.invitedUserList, 'invitedUserList', GroupMembersInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putRecordIfPresent(json, 'group', this.group);
    putRecordIfPresent(json, 'opUser', this.opUser);
    putRecordListIfPresent(json, 'invitedUserList', this.invitedUserList);
    return json;
  }
}

/** Members removed. */
export class KickedGroupMemeberNotification {
  /**
   * Undefined when absent or null, but a map that is present must satisfy GroupInfo's own reader:
   * an empty map fails the whole notification.
   */
  group?: GroupInfo;
  /** Who removed them. */
  opUser?: GroupMembersInfo;
  kickedUserList?: GroupMembersInfo[];

  constructor(fields?: RecordFields<KickedGroupMemeberNotification>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): KickedGroupMemeberNotification {
    const r = new KickedGroupMemeberNotification();
    r.group = asRecord(map.group, 'group', GroupInfo.fromJson);
    r.opUser = asRecord(map.opUser, 'opUser', GroupMembersInfo.fromJson);
    // An error in a member keeps its place in the list: a wrong roleLevel in the second one is
    // reported under "kickedUserList[1].roleLevel".
    r.kickedUserList = asRecordList(map.kickedUserList, 'kickedUserList', GroupMembersInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putRecordIfPresent(json, 'group', this.group);
    putRecordIfPresent(json, 'opUser', this.opUser);
    putRecordListIfPresent(json, 'kickedUserList', this.kickedUserList);
    return json;
  }
}

/** A member quit. */
export class QuitGroupNotification {
  group?: GroupInfo;
  /**
   * This payload has no separate acting member; the one who left is the only member it carries.
   */
  quitUser?: GroupMembersInfo;

  constructor(fields?: RecordFields<QuitGroupNotification>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): QuitGroupNotification {
    const r = new QuitGroupNotification();
    r.group = asRecord(map.group, 'group', GroupInfo.fromJson);
    r.quitUser = asRecord(map.quitUser, 'quitUser', GroupMembersInfo.fromJson);
    return r;
  }

  /**
   * With both fields absent the result is an empty map, not a map of nulls.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putRecordIfPresent(json, 'group', this.group);
    putRecordIfPresent(json, 'quitUser', this.quitUser);
    return json;
  }
}

/** A member joined. */
export class EnterGroupNotification {
  group?: GroupInfo;
  /**
   * Read and written under this same key; a payload holding only this member is written back
   * without a group key.
   */
  entrantUser?: GroupMembersInfo;

  constructor(fields?: RecordFields<EnterGroupNotification>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): EnterGroupNotification {
    const r = new EnterGroupNotification();
    r.group = asRecord(map.group, 'group', GroupInfo.fromJson);
    r.entrantUser = asRecord(map.entrantUser, 'entrantUser', GroupMembersInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putRecordIfPresent(json, 'group', this.group);
    putRecordIfPresent(json, 'entrantUser', this.entrantUser);
    return json;
  }
}

/** Ownership handed over. */
export class GroupRightsTransferNoticication {
  group?: GroupInfo;
  /** The former owner. */
  opUser?: GroupMembersInfo;
  /**
   * Kept apart from opUser, so both sides of the handover can be present in one payload.
   */
  newGroupOwner?: GroupMembersInfo;

  constructor(fields?: RecordFields<GroupRightsTransferNoticication>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): GroupRightsTransferNoticication {
    const r = new GroupRightsTransferNoticication();
    r.group = asRecord(map.group, 'group', GroupInfo.fromJson);
    r.opUser = asRecord(map.opUser, 'opUser', GroupMembersInfo.fromJson);
    r.newGroupOwner = asRecord(map.newGroupOwner, 'newGroupOwner', GroupMembersInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putRecordIfPresent(json, 'group', this.group);
    putRecordIfPresent(json, 'opUser', this.opUser);
    putRecordIfPresent(json, 'newGroupOwner', this.newGroupOwner);
    return json;
  }
}

/** A member or the whole group muted or unmuted; "mutedSeconds" is always written. */
export class MuteMemberNotification {
  group?: GroupInfo;
  /** Who muted or unmuted. */
  opUser?: GroupMembersInfo;
  /** Absent when the whole group is concerned. */
  mutedUser?: GroupMembersInfo;
  /**
   * Must be a whole number: 600 is kept, while the text '600' or 1.5 fails the read. Absent and
   * null both become undefined.
   */
  mutedSeconds?: number;

  constructor(fields?: RecordFields<MuteMemberNotification>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): MuteMemberNotification {
    const r = new MuteMemberNotification();
    r.group = asRecord(map.group, 'group', GroupInfo.fromJson);
    r.opUser = asRecord(map.opUser, 'opUser', GroupMembersInfo.fromJson);
    r.mutedUser = asRecord(map.mutedUser, 'mutedUser', GroupMembersInfo.fromJson);
    // Zero passes the integer test and is kept, so it stays distinct from an absent length.
    r.mutedSeconds = asInt(map.mutedSeconds, 'mutedSeconds');
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putRecordIfPresent(json, 'group', this.group);
    putRecordIfPresent(json, 'opUser', this.opUser);
    putRecordIfPresent(json, 'mutedUser', this.mutedUser);
    // Assigned directly because the key must appear even without a value. The ?? operator replaces
    // only undefined and null, so 0 is written as 0; with || it would turn into null.
    json.mutedSeconds = this.mutedSeconds ?? null;
    return json;
  }
}

/** A member's information changed. */
export class GroupMemberInfoChangedNotification {
  group?: GroupInfo;
  /** Who made the change. */
  opUser?: GroupMembersInfo;
  /**
   * The member the change applies to, held separately from the one who made it; either may be
   * absent without affecting the other.
   */
  changedUser?: GroupMembersInfo;

  constructor(fields?: RecordFields<GroupMemberInfoChangedNotification>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): GroupMemberInfoChangedNotification {
    const r = new GroupMemberInfoChangedNotification();
    r.group = asRecord(map.group, 'group', GroupInfo.fromJson);
    r.opUser = asRecord(map.opUser, 'opUser', GroupMembersInfo.fromJson);
    r.changedUser = asRecord(map.changedUser, 'changedUser', GroupMembersInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putRecordIfPresent(json, 'group', this.group);
    putRecordIfPresent(json, 'opUser', this.opUser);
    putRecordIfPresent(json, 'changedUser', this.changedUser);
    return json;
  }
}

/** The burn-after-reading timer of a one-to-one chat changed. */
export class BurnAfterReadingNotification {
  /**
   * Both IDs are optional text; a numeric ID is refused rather than converted.
   */
  recvID?: string;
  sendID?: string;
  /** Burn after reading is now on. */
  isPrivate?: boolean;

  constructor(fields?: RecordFields<BurnAfterReadingNotification>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): BurnAfterReadingNotification {
    const r = new BurnAfterReadingNotification();
    r.recvID = asText(map.recvID, 'recvID');
    r.sendID = asText(map.sendID, 'sendID');
    // Only true and false are accepted; 1, 0 or 'true' fails. False is kept as a value of its own,
    // distinct from undefined.
    r.isPrivate = asBool(map.isPrivate, 'isPrivate');
    return r;
  }

  toJson(): JsonMap {
    // No key is ever left out here, unlike the nested records above. An empty payload is written
    // as three nulls, and false survives because ?? passes it through.
    return { recvID: this.recvID ?? null, sendID: this.sendID ?? null, isPrivate: this.isPrivate ?? null };
  }
}
