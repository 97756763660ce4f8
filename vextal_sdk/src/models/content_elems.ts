import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { asInt, asNumber, asText } = jsonFields;

/** Content of a contact card: the user it recommends. */
export class CardElem {
  userID?: string;
  nickname?: string;
  faceURL?: string;
  ex?: string;

  constructor(fields?: RecordFields<CardElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): CardElem {
    const r = new CardElem();
    r.userID = asText(map.userID, 'userID');
    r.nickname = asText(map.nickname, 'nickname');
    r.faceURL = asText(map.faceURL, 'faceURL');
    r.ex = asText(map.ex, 'ex');
    return r;
  }

  toJson(): JsonMap {
    return {
      userID: this.userID ?? null,
      nickname: this.nickname ?? null,
      faceURL: this.faceURL ?? null,
      ex: this.ex ?? null,
    };
  }
}

/** Content of a location message; the coordinates are real numbers (integers accepted). */
export class LocationElem {
  description?: string;
  longitude?: number;
  latitude?: number;

  constructor(fields?: RecordFields<LocationElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): LocationElem {
    const r = new LocationElem();
    r.description = asText(map.description, 'description');
    r.longitude = asNumber(map.longitude, 'longitude');
    r.latitude = asNumber(map.latitude, 'latitude');
    return r;
  }

  toJson(): JsonMap {
    return {
      description: this.description ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
    };
  }
}

/** Content of a custom message; `data` is the JSON text of the custom envelope. */
export class CustomElem {
  data?: string;
  extension?: string;
  description?: string;

  constructor(fields?: RecordFields<CustomElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): CustomElem {
    const r = new CustomElem();
    r.data = asText(map.data, 'data');
    r.extension = asText(map.extension, 'extension');
    r.description = asText(map.description, 'description');
    return r;
  }

  toJson(): JsonMap {
    return {
      data: this.data ?? null,
      extension: this.extension ?? null,
      description: this.description ?? null,
    };
  }
}

/** Content of a sticker message. */
export class FaceElem {
  index?: number;
  data?: string;

  constructor(fields?: RecordFields<FaceElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): FaceElem {
    const r = new FaceElem();
    r.index = asInt(map.index, 'index');
    r.data = asText(map.data, 'data');
    return r;
  }

  toJson(): JsonMap {
    return { index: this.index ?? null, data: this.data ?? null };
  }
}

/** Content of a notification; `detail` is the JSON text of its payload. */
export class NotificationElem {
  detail?: string;
  defaultTips?: string;

  constructor(fields?: RecordFields<NotificationElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): NotificationElem {
    const r = new NotificationElem();
    r.detail = asText(map.detail, 'detail');
    r.defaultTips = asText(map.defaultTips, 'defaultTips');
    return r;
  }

  toJson(): JsonMap {
    return { detail: this.detail ?? null, defaultTips: this.defaultTips ?? null };
  }
}
