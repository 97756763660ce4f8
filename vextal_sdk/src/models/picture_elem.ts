import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { putRecordIfPresent, asInt, asRecord, asText } = jsonFields;

/** One rendition of a picture. */
export class PictureInfo {
  uuid?: string;
  /** MIME type. */
  type?: string;
  size?: number;
  width?: number;
  height?: number;
  url?: string;

  constructor(fields?: RecordFields<PictureInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): PictureInfo {
    return {
      __proto__: PictureInfo.prototype,
      uuid: asText(map.uuid, 'uuid'),
      type: asText(map.type, 'type'),
      size: asInt(map.size, 'size'),
      width: asInt(map.width, 'width'),
      height: asInt(map.height, 'height'),
      url: asText(map.url, 'url'),
    } as unknown as PictureInfo;
  }

  toJson(): JsonMap {
    return {
      uuid: this.uuid ?? null,
      type: this.type ?? null,
      size: this.size ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      url: this.url ?? null,
    };
  }
}

/** Content of a picture message: the local source path and up to three renditions. */
export class PictureElem {
  sourcePath?: string;
  sourcePicture?: PictureInfo;
  bigPicture?: PictureInfo;
  snapshotPicture?: PictureInfo;

  constructor(fields?: RecordFields<PictureElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): PictureElem {
    return {
      __proto__: PictureElem.prototype,
      sourcePath: asText(map.sourcePath, 'sourcePath'),
      sourcePicture: asRecord(map.sourcePicture, 'sourcePicture', PictureInfo.fromJson),
      bigPicture: asRecord(map.bigPicture, 'bigPicture', PictureInfo.fromJson),
      snapshotPicture: asRecord(map.snapshotPicture, 'snapshotPicture', PictureInfo.fromJson),
    } as unknown as PictureElem;
  }

  /** "sourcePath" is always written; a rendition only when present. */
  toJson(): JsonMap {
    const json: JsonMap = { sourcePath: this.sourcePath ?? null };
    putRecordIfPresent(json, 'sourcePicture', this.sourcePicture);
    putRecordIfPresent(json, 'bigPicture', this.bigPicture);
    putRecordIfPresent(json, 'snapshotPicture', this.snapshotPicture);
    return json;
  }
}
