import { type JsonMap, type RecordFields, readBool, readText } from './json_fields';

/** Settings of the push that the server sends to offline receivers of a message. */
export class OfflinePushInfo {
  title?: string;
  desc?: string;
  ex?: string;
  iOSPushSound?: string;
  /** Whether the push counts on the app badge: a flag, not a number. */
  iOSBadgeCount?: boolean;

  constructor(fields?: RecordFields<OfflinePushInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): OfflinePushInfo {
    const r = new OfflinePushInfo();
    r.title = readText(map, 'title');
    r.desc = readText(map, 'desc');
    r.ex = readText(map, 'ex');
    r.iOSPushSound = readText(map, 'iOSPushSound');
    r.iOSBadgeCount = readBool(map, 'iOSBadgeCount');
    return r;
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      desc: this.desc ?? null,
      ex: this.ex ?? null,
      iOSPushSound: this.iOSPushSound ?? null,
      iOSBadgeCount: this.iOSBadgeCount ?? null,
    };
  }
}
