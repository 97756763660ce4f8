import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { asInt, asText } = jsonFields;

/** Content of a voice message. */
export class SoundElem {
  uuid?: string;
  soundPath?: string;
  sourceUrl?: string;
  dataSize?: number;
  duration?: number;

  constructor(fields?: RecordFields<SoundElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SoundElem {
    const r = new SoundElem();
    r.uuid = asText(map.uuid, 'uuid');
    r.soundPath = asText(map.soundPath, 'soundPath');
    r.sourceUrl = asText(map.sourceUrl, 'sourceUrl');
    r.dataSize = asInt(map.dataSize, 'dataSize');
    r.duration = asInt(map.duration, 'duration');
    return r;
  }

  toJson(): JsonMap {
    return {
      uuid: this.uuid ?? null,
      soundPath: this.soundPath ?? null,
      sourceUrl: this.sourceUrl ?? null,
      dataSize: this.dataSize ?? null,
      duration: this.duration ?? null,
    };
  }
}

/** Content of a video message, with its cover picture. */
export class VideoElem {
  videoPath?: string;
  videoUUID?: string;
  videoUrl?: string;
  /** MIME type of the video. */
  videoType?: string;
  videoSize?: number;
  duration?: number;
  snapshotPath?: string;
  snapshotUUID?: string;
  snapshotSize?: number;
  snapshotUrl?: string;
  snapshotWidth?: number;
  snapshotHeight?: number;

  constructor(fields?: RecordFields<VideoElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): VideoElem {
    const r = new VideoElem();
    r.videoPath = asText(map.videoPath, 'videoPath');
    r.videoUUID = asText(map.videoUUID, 'videoUUID');
    r.videoUrl = asText(map.videoUrl, 'videoUrl');
    r.videoType = asText(map.videoType, 'videoType');
    r.videoSize = asInt(map.videoSize, 'videoSize');
    r.duration = asInt(map.duration, 'duration');
    r.snapshotPath = asText(map.snapshotPath, 'snapshotPath');
    r.snapshotUUID = asText(map.snapshotUUID, 'snapshotUUID');
    r.snapshotSize = asInt(map.snapshotSize, 'snapshotSize');
    r.snapshotUrl = asText(map.snapshotUrl, 'snapshotUrl');
    r.snapshotWidth = asInt(map.snapshotWidth, 'snapshotWidth');
    r.snapshotHeight = asInt(map.snapshotHeight, 'snapshotHeight');
    return r;
  }

  toJson(): JsonMap {
    return {
      videoPath: this.videoPath ?? null,
      videoUUID: this.videoUUID ?? null,
      videoUrl: this.videoUrl ?? null,
      videoType: this.videoType ?? null,
      videoSize: this.videoSize ?? null,
      duration: this.duration ?? null,
      snapshotPath: this.snapshotPath ?? null,
      snapshotUUID: this.snapshotUUID ?? null,
      snapshotSize: this.snapshotSize ?? null,
      snapshotUrl: this.snapshotUrl ?? null,
      snapshotWidth: this.snapshotWidth ?? null,
      snapshotHeight: this.snapshotHeight ?? null,
    };
  }
}

/** Content of a file message. */
export class FileElem {
  filePath?: string;
  uuid?: string;
  sourceUrl?: string;
  fileName?: string;
  fileSize?: number;

  constructor(fields?: RecordFields<FileElem>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): FileElem {
    const r = new FileElem();
    r.filePath = asText(map.filePath, 'filePath');
    r.uuid = asText(map.uuid, 'uuid');
    r.sourceUrl = asText(map.sourceUrl, 'sourceUrl');
    r.fileName = asText(map.fileName, 'fileName');
    r.fileSize = asInt(map.fileSize, 'fileSize');
    return r;
  }

  toJson(): JsonMap {
    return {
      filePath: this.filePath ?? null,
      uuid: this.uuid ?? null,
      sourceUrl: this.sourceUrl ?? null,
      fileName: this.fileName ?? null,
      fileSize: this.fileSize ?? null,
    };
  }
}
