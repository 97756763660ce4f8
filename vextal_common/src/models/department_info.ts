import { type JsonMap, optInt, optString } from './json_fields';

/** One department membership of a user, as the business server reports it. */
export class DepartmentInfo {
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

  static fromJson(map: JsonMap): DepartmentInfo {
    const info = new DepartmentInfo();
    info.departmentID = optString(map, 'departmentID');
    info.departmentFaceURL = optString(map, 'departmentFaceURL');
    info.departmentName = optString(map, 'departmentName');
    info.departmentParentID = optString(map, 'departmentParentID');
    info.departmentOrder = optInt(map, 'departmentOrder');
    info.departmentDepartmentType = optInt(map, 'departmentDepartmentType');
    info.departmentRelatedGroupID = optString(map, 'departmentRelatedGroupID');
    info.departmentCreateTime = optInt(map, 'departmentCreateTime');
    info.memberOrder = optInt(map, 'memberOrder');
    info.memberPosition = optString(map, 'memberPosition');
    info.memberLeader = optInt(map, 'memberLeader');
    info.memberStatus = optInt(map, 'memberStatus');
    info.memberEntryTime = optInt(map, 'memberEntryTime');
    info.memberTerminationTime = optInt(map, 'memberTerminationTime');
    info.memberCreateTime = optInt(map, 'memberCreateTime');
    return info;
  }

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
