import {
  type JsonMap,
  type RecordFields,
  putRecordIfPresent,
  readInt,
  readRecord,
  readText,
} from './json_fields';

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
    r.uuid = readText(map, 'uuid');
    r.type = readText(map, 'type');
    r.size = readInt(map, 'size');
    r.width = readInt(map, 'width');
    r.height = readInt(map, 'height');
    r.url = readText(map, 'url');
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
    r.sourcePath = readText(map, 'sourcePath');
    r.sourcePicture = readRecord(map, 'sourcePicture', PictureInfo.fromJson);
    r.bigPicture = readRecord(map, 'bigPicture', PictureInfo.fromJson);
    r.snapshotPicture = readRecord(map, 'snapshotPicture', PictureInfo.fromJson);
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
