import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { asInt, asNumber, asText, recordReader } = jsonFields;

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
    return new CardElemReader(map);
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

const CardElemReader = recordReader(CardElem, function (map) {
  this.userID = asText(map.userID, 'userID');
  this.nickname = asText(map.nickname, 'nickname');
  this.faceURL = asText(map.faceURL, 'faceURL');
  this.ex = asText(map.ex, 'ex');
});

/** Content of a location message; the coordinates are real numbers (integers accepted). */
export class LocationElem {
  description?: string;
  longitude?: number;
  latitude?: number;

  constructor(fields?: RecordFields<LocationElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): LocationElem {
    return new LocationElemReader(map);
  }

  toJson(): JsonMap {
    return {
      description: this.description ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
    };
  }
}

const LocationElemReader = recordReader(LocationElem, function (map) {
  this.description = asText(map.description, 'description');
  this.longitude = asNumber(map.longitude, 'longitude');
  this.latitude = asNumber(map.latitude, 'latitude');
});

/** Content of a custom message; `data` is the JSON text of the custom envelope. */
export class CustomElem {
  data?: string;
  extension?: string;
  description?: string;

  constructor(fields?: RecordFields<CustomElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): CustomElem {
    return new CustomElemReader(map);
  }

  toJson(): JsonMap {
    return {
      data: this.data ?? null,
      extension: this.extension ?? null,
      description: this.description ?? null,
    };
  }
}

const CustomElemReader = recordReader(CustomElem, function (map) {
  this.data = asText(map.data, 'data');
  this.extension = asText(map.extension, 'extension');
  this.description = asText(map.description, 'description');
});

/** Content of a sticker message. */
export class FaceElem {
  index?: number;
  data?: string;

  constructor(fields?: RecordFields<FaceElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): FaceElem {
    return new FaceElemReader(map);
  }

  toJson(): JsonMap {
    return { index: this.index ?? null, data: this.data ?? null };
  }
}

const FaceElemReader = recordReader(FaceElem, function (map) {
  this.index = asInt(map.index, 'index');
  this.data = asText(map.data, 'data');
});

/** Content of a notification; `detail` is the JSON text of its payload. */
export class NotificationElem {
  detail?: string;
  defaultTips?: string;

  constructor(fields?: RecordFields<NotificationElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): NotificationElem {
    return new NotificationElemReader(map);
  }

  toJson(): JsonMap {
    return { detail: this.detail ?? null, defaultTips: this.defaultTips ?? null };
  }
}

const NotificationElemReader = recordReader(NotificationElem, function (map) {
  this.detail = asText(map.detail, 'detail');
  this.defaultTips = asText(map.defaultTips, 'defaultTips');
});
