import { type JsonMap, type RecordFields, readInt, readNumber, readText } from './json_fields';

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
    r.userID = readText(map, 'userID');
    r.nickname = readText(map, 'nickname');
    r.faceURL = readText(map, 'faceURL');
    r.ex = readText(map, 'ex');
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
    r.description = readText(map, 'description');
    r.longitude = readNumber(map, 'longitude');
    r.latitude = readNumber(map, 'latitude');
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
    r.data = readText(map, 'data');
    r.extension = readText(map, 'extension');
    r.description = readText(map, 'description');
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
    r.index = readInt(map, 'index');
    r.data = readText(map, 'data');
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
    r.detail = readText(map, 'detail');
    r.defaultTips = readText(map, 'defaultTips');
    return r;
  }

  toJson(): JsonMap {
    return { detail: this.detail ?? null, defaultTips: this.defaultTips ?? null };
  }
}
