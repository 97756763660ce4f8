import { type JsonMap, type RecordFields, asInt, asIntListOrEmpty, asText } from './json_fields';

/** A user as the IM SDK knows them. Equality is by `userID`. */
export class UserInfo {
  userID?: string;
  nickname?: string;
  faceURL?: string;
  /** Extension text; profile pages keep JSON objects in it. */
  ex?: string;
  createTime?: number;
  remark?: string;
  globalRecvMsgOpt?: number;
  /** JSON key "appMangerLevel" in both directions. */
  appMangerLevel?: number;

  constructor(fields?: RecordFields<UserInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): UserInfo {
    const r = new UserInfo();
    r.userID = asText(map.userID, 'userID');
    r.nickname = asText(map.nickname, 'nickname');
    r.faceURL = asText(map.faceURL, 'faceURL');
    r.remark = asText(map.remark, 'remark');
    r.ex = asText(map.ex, 'ex');
    r.createTime = asInt(map.createTime, 'createTime');
    r.globalRecvMsgOpt = asInt(map.globalRecvMsgOpt, 'globalRecvMsgOpt');
    r.appMangerLevel = asInt(map.appMangerLevel, 'appMangerLevel');
    return r;
  }

  toJson(): JsonMap {
    return {
      appMangerLevel: this.appMangerLevel ?? null,
      userID: this.userID ?? null,
      nickname: this.nickname ?? null,
      faceURL: this.faceURL ?? null,
      ex: this.ex ?? null,
      createTime: this.createTime ?? null,
      remark: this.remark ?? null,
      globalRecvMsgOpt: this.globalRecvMsgOpt ?? null,
    };
  }

  /** Equal to another `UserInfo` with the same `userID` (two absent IDs count as equal). */
  equals(other: unknown): boolean {
    return this === other || (other instanceof UserInfo && other.userID === this.userID);
  }
}

/**
 * What the SDK returns for other users by ID. The level is read from "appManagerLevel" but written
 * under "appMangerLevel", the key `UserInfo` reads, so the map of this record feeds a `UserInfo`.
 */
export class PublicUserInfo {
  userID?: string;
  nickname?: string;
  faceURL?: string;
  appManagerLevel?: number;
  ex?: string;

  constructor(fields?: RecordFields<PublicUserInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): PublicUserInfo {
    const r = new PublicUserInfo();
    r.userID = asText(map.userID, 'userID');
    r.nickname = asText(map.nickname, 'nickname');
    r.faceURL = asText(map.faceURL, 'faceURL');
    r.appManagerLevel = asInt(map.appManagerLevel, 'appManagerLevel');
    r.ex = asText(map.ex, 'ex');
    return r;
  }

  toJson(): JsonMap {
    return {
      userID: this.userID ?? null,
      nickname: this.nickname ?? null,
      faceURL: this.faceURL ?? null,
      appMangerLevel: this.appManagerLevel ?? null,
      ex: this.ex ?? null,
    };
  }
}

/** A user's online state; `status` 1 is online, anything else offline. */
export class UserStatusInfo {
  userID?: string;
  status?: number;
  /** Never absent. */
  platformIDs: number[] = [];

  constructor(fields?: RecordFields<UserStatusInfo>) {
    if (fields) Object.assign(this, fields);
    this.platformIDs = fields?.platformIDs ?? [];
  }

  static fromJson(map: JsonMap): UserStatusInfo {
    const r = new UserStatusInfo();
    r.userID = asText(map.userID, 'userID');
    r.status = asInt(map.status, 'status');
    r.platformIDs = asIntListOrEmpty(map.platformIDs, 'platformIDs');
    return r;
  }

  toJson(): JsonMap {
    return { userID: this.userID ?? null, status: this.status ?? null, platformIDs: [...this.platformIDs] };
  }
}
