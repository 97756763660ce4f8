/*
 * Carries a flat JSON record into an object and back. `fromJson` fills a blank instance through
 * the SDK's typed readers, and `toJson` writes the same keys again. Members under other keys are
 * not kept, so a round trip drops them.
 */
import { type JsonMap, readInt, readText } from '@vextal_sdk/models';

/** One department membership of a user, as the business server reports it. */
export class DepartmentInfo {
  /**
   * The `department…` fields describe the department itself, the `member…` fields the user's place
   * in it. All are optional, so a caller must expect undefined.
   */
  departmentID?: string;
  departmentFaceURL?: string;
  departmentName?: string;
  departmentParentID?: string;
  departmentOrder?: number;
  departmentDepartmentType?: number;
  departmentRelatedGroupID?: string;
  departmentCreateTime?: number;
  memberOrder?: number;
  memberPosition?: string;
  memberLeader?: number;
  memberStatus?: number;
  memberEntryTime?: number;
  memberTerminationTime?: number;
  memberCreateTime?: number;

  /**
   * The key strings here and in `toJson` have to match; the compiler checks neither, so a new
   * field must be added in both by hand.
   */
  static fromJson(map: JsonMap): DepartmentInfo {
    const info = new DepartmentInfo();
    info.departmentID = readText(map, 'departmentID');
    info.departmentFaceURL = readText(map, 'departmentFaceURL');
    info.departmentName = readText(map, 'departmentName');
    info.departmentParentID = readText(map, 'departmentParentID');
    info.departmentOrder = readInt(map, 'departmentOrder');
    info.departmentDepartmentType = readInt(map, 'departmentDepartmentType');
    info.departmentRelatedGroupID = readText(map, 'departmentRelatedGroupID');
    info.departmentCreateTime = readInt(map, 'departmentCreateTime');
    info.memberOrder = readInt(map, 'memberOrder');
    info.memberPosition = readText(map, 'memberPosition');
    info.memberLeader = readInt(map, 'memberLeader');
    info.memberStatus = readInt(map, 'memberStatus');
    info.memberEntryTime = readInt(map, 'memberEntryTime');
    info.memberTerminationTime = readInt(map, 'memberTerminationTime');
    info.memberCreateTime = readInt(map, 'memberCreateTime');
    return info;
  }

  /**
   * Unset fields are written as null because JSON.stringify would leave out undefined members.
   * Only undefined and null are replaced: a departmentOrder of 0 stays 0 and an empty name stays
   * empty.
   */
  toJson(): JsonMap {
    return {
      departmentID: this.departmentID ?? null,
      departmentFaceURL: this.departmentFaceURL ?? null,
      departmentName: this.departmentName ?? null,
      departmentParentID: this.departmentParentID ?? null,
      departmentOrder: this.departmentOrder ?? null,
      departmentDepartmentType: this.departmentDepartmentType ?? null,
      departmentRelatedGroupID: this.departmentRelatedGroupID ?? null,
      departmentCreateTime: this.departmentCreateTime ?? null,
      memberOrder: this.memberOrder ?? null,
      memberPosition: this.memberPosition ?? null,
      memberLeader: this.memberLeader ?? null,
      memberStatus: this.memberStatus ?? null,
      memberEntryTime: this.memberEntryTime ?? null,
      memberTerminationTime: this.memberTerminationTime ?? null,
      memberCreateTime: this.memberCreateTime ?? null,
    };
  }
}
