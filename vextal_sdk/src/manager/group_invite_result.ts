import { type JsonMap, readInt, readText } from '@vextal_sdk/models';

/** The outcome of an invitation or a removal for one user. */
export class GroupInviteResult {
  userID?: string;
  /** The SDK's outcome code for this user. */
  result?: number;

  static fromJson(map: JsonMap): GroupInviteResult {
    const r = new GroupInviteResult();
    r.userID = readText(map, 'userID');
    r.result = readInt(map, 'result');
    return r;
  }

  toJson(): JsonMap {
    return { userID: this.userID ?? null, result: this.result ?? null };
  }
}
