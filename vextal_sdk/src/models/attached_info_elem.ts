import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { asBool, asInt, asRecord, recordOrNull } = jsonFields;

/** Read counts of a group message; both counts are 0 rather than absent. */
export class GroupHasReadInfo {
  hasReadCount = 0;
  unreadCount = 0;

  constructor(fields?: RecordFields<GroupHasReadInfo>) {
    this.hasReadCount = fields?.hasReadCount ?? 0;
    this.unreadCount = fields?.unreadCount ?? 0;
  }

  static fromJson(map: JsonMap): GroupHasReadInfo {
    return {
      __proto__: GroupHasReadInfo.prototype,
      hasReadCount: asInt(map.hasReadCount, 'hasReadCount') ?? 0,
      unreadCount: asInt(map.unreadCount, 'unreadCount') ?? 0,
    } as unknown as GroupHasReadInfo;
  }

  toJson(): JsonMap {
    return { hasReadCount: this.hasReadCount, unreadCount: this.unreadCount };
  }
}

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
    return {
      __proto__: AttachedInfoElem.prototype,
      groupHasReadInfo: asRecord(map.groupHasReadInfo, 'groupHasReadInfo', GroupHasReadInfo.fromJson),
      isPrivateChat: asBool(map.isPrivateChat, 'isPrivateChat'),
      hasReadTime: asInt(map.hasReadTime, 'hasReadTime'),
      burnDuration: asInt(map.burnDuration, 'burnDuration'),
      notSenderNotificationPush: asBool(map.notSenderNotificationPush, 'notSenderNotificationPush'),
    } as unknown as AttachedInfoElem;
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
