import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { asBool, asText, recordReader } = jsonFields;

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
    return new OfflinePushInfoReader(map);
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

const OfflinePushInfoReader = recordReader(OfflinePushInfo, function (map) {
  this.title = asText(map.title, 'title');
  this.desc = asText(map.desc, 'desc');
  this.ex = asText(map.ex, 'ex');
  this.iOSPushSound = asText(map.iOSPushSound, 'iOSPushSound');
  this.iOSBadgeCount = asBool(map.iOSBadgeCount, 'iOSBadgeCount');
});
