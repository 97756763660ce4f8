import { type JsonMap, type RecordFields, readInt, readIntListOrEmpty, readText } from './json_fields';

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
    r.userID = readText(map.userID, 'userID');
    r.nickname = readText(map.nickname, 'nickname');
    r.faceURL = readText(map.faceURL, 'faceURL');
    r.remark = readText(map.remark, 'remark');
    r.ex = readText(map.ex, 'ex');
    r.createTime = readInt(map.createTime, 'createTime');
    r.globalRecvMsgOpt = readInt(map.globalRecvMsgOpt, 'globalRecvMsgOpt');
    r.appMangerLevel = readInt(map.appMangerLevel, 'appMangerLevel');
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
    r.userID = readText(map.userID, 'userID');
    r.nickname = readText(map.nickname, 'nickname');
    r.faceURL = readText(map.faceURL, 'faceURL');
    r.appManagerLevel = readInt(map.appManagerLevel, 'appManagerLevel');
    r.ex = readText(map.ex, 'ex');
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
    r.userID = readText(map.userID, 'userID');
    r.status = readInt(map.status, 'status');
    r.platformIDs = readIntListOrEmpty(map.platformIDs, 'platformIDs');
    return r;
  }

  toJson(): JsonMap {
    return { userID: this.userID ?? null, status: this.status ?? null, platformIDs: [...this.platformIDs] };
  }
}
