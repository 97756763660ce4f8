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
    const r = new PictureInfo();
    r.uuid = asText(map.uuid, 'uuid');
    r.type = asText(map.type, 'type');
    r.size = asInt(map.size, 'size');
    r.width = asInt(map.width, 'width');
    r.height = asInt(map.height, 'height');
    r.url = asText(map.url, 'url');
    return r;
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
    const r = new PictureElem();
    r.sourcePath = asText(map.sourcePath, 'sourcePath');
    r.sourcePicture = asRecord(map.sourcePicture, 'sourcePicture', PictureInfo.fromJson);
    r.bigPicture = asRecord(map.bigPicture, 'bigPicture', PictureInfo.fromJson);
    r.snapshotPicture = asRecord(map.snapshotPicture, 'snapshotPicture', PictureInfo.fromJson);
    return r;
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
