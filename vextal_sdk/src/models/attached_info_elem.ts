import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { asBool, asInt, asRecord, recordOrNull, recordReader } = jsonFields;

/** Read counts of a group message; both counts are 0 rather than absent. */
export class GroupHasReadInfo {
  hasReadCount = 0;
  unreadCount = 0;

  constructor(fields?: RecordFields<GroupHasReadInfo>) {
    this.hasReadCount = fields?.hasReadCount ?? 0;
    this.unreadCount = fields?.unreadCount ?? 0;
  }

  static fromJson(map: JsonMap): GroupHasReadInfo {
    return new GroupHasReadInfoReader(map);
  }

  toJson(): JsonMap {
    return { hasReadCount: this.hasReadCount, unreadCount: this.unreadCount };
  }
}

const GroupHasReadInfoReader = recordReader(GroupHasReadInfo, function (map) {
  this.hasReadCount = asInt(map.hasReadCount, 'hasReadCount') ?? 0;
  this.unreadCount = asInt(map.unreadCount, 'unreadCount') ?? 0;
});

/** Read counts, burn settings and the push flag that may accompany any message. */
export class AttachedInfoElem {
  groupHasReadInfo?: GroupHasReadInfo;
  isPrivateChat?: boolean;
  hasReadTime?: number;
  burnDuration?: number;
  /** When true the client raises no notification for the message. */
  notSenderNotificationPush?: boolean;

  constructor(fields?: RecordFields<AttachedInfoElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AttachedInfoElem {
    return new AttachedInfoElemReader(map);
  }

  toJson(): JsonMap {
    return {
      groupHasReadInfo: recordOrNull(this.groupHasReadInfo),
      isPrivateChat: this.isPrivateChat ?? null,
      hasReadTime: this.hasReadTime ?? null,
      burnDuration: this.burnDuration ?? null,
      notSenderNotificationPush: this.notSenderNotificationPush ?? null,
    };
  }
}

const AttachedInfoElemReader = recordReader(AttachedInfoElem, function (map) {
  this.groupHasReadInfo = asRecord(map.groupHasReadInfo, 'groupHasReadInfo', GroupHasReadInfo.fromJson);
  this.isPrivateChat = asBool(map.isPrivateChat, 'isPrivateChat');
  this.hasReadTime = asInt(map.hasReadTime, 'hasReadTime');
  this.burnDuration = asInt(map.burnDuration, 'burnDuration');
  this.notSenderNotificationPush = asBool(map.notSenderNotificationPush, 'notSenderNotificationPush');
});
