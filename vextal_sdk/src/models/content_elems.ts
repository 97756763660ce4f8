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
    return {
      __proto__: CardElem.prototype,
      userID: asText(map.userID, 'userID'),
      nickname: asText(map.nickname, 'nickname'),
      faceURL: asText(map.faceURL, 'faceURL'),
      ex: asText(map.ex, 'ex'),
    } as unknown as CardElem;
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
    return {
      __proto__: LocationElem.prototype,
      description: asText(map.description, 'description'),
      longitude: asNumber(map.longitude, 'longitude'),
      latitude: asNumber(map.latitude, 'latitude'),
    } as unknown as LocationElem;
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
    return {
      __proto__: CustomElem.prototype,
      data: asText(map.data, 'data'),
      extension: asText(map.extension, 'extension'),
      description: asText(map.description, 'description'),
    } as unknown as CustomElem;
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
    return {
      __proto__: FaceElem.prototype,
      index: asInt(map.index, 'index'),
      data: asText(map.data, 'data'),
    } as unknown as FaceElem;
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
    return {
      __proto__: NotificationElem.prototype,
      detail: asText(map.detail, 'detail'),
      defaultTips: asText(map.defaultTips, 'defaultTips'),
    } as unknown as NotificationElem;
  }

  toJson(): JsonMap {
    return { detail: this.detail ?? null, defaultTips: this.defaultTips ?? null };
  }
}
