import type { JsonMap, RecordFields } from '@vextal_sdk/models';

/** An update of one member's record in one group; fields left unset stay as they are. */
export class SetGroupMemberInfo {
  groupID?: string;
  userID?: string;
  roleLevel?: number;
  nickname?: string;
  faceURL?: string;
  ex?: string;

  constructor(fields?: RecordFields<SetGroupMemberInfo>) {
    if (fields) Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      groupID: this.groupID ?? null,
      userID: this.userID ?? null,
      roleLevel: this.roleLevel ?? null,
      nickname: this.nickname ?? null,
      faceURL: this.faceURL ?? null,
      ex: this.ex ?? null,
    };
  }

  toString(): string {
    const f = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `SetGroupMemberInfo{groupID: ${f(this.groupID)}, userID: ${f(this.userID)}, ` +
      `roleLevel: ${f(this.roleLevel)}, nickname: ${f(this.nickname)}, faceURL: ${f(this.faceURL)}, ex: ${f(this.ex)}}`
    );
  }
}
