import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { asInt, asRecord, asText, putRecordIfPresent, recordReader } = jsonFields;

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
    return new PictureInfoReader(map);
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

const PictureInfoReader = recordReader(PictureInfo, function (map) {
  this.uuid = asText(map.uuid, 'uuid');
  this.type = asText(map.type, 'type');
  this.size = asInt(map.size, 'size');
  this.width = asInt(map.width, 'width');
  this.height = asInt(map.height, 'height');
  this.url = asText(map.url, 'url');
});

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
    return new PictureElemReader(map);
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

const PictureElemReader = recordReader(PictureElem, function (map) {
  this.sourcePath = asText(map.sourcePath, 'sourcePath');
  this.sourcePicture = asRecord(map.sourcePicture, 'sourcePicture', PictureInfo.fromJson);
  this.bigPicture = asRecord(map.bigPicture, 'bigPicture', PictureInfo.fromJson);
  this.snapshotPicture = asRecord(map.snapshotPicture, 'snapshotPicture', PictureInfo.fromJson);
});
