import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { readInt, readText } = jsonFields;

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
    r.uuid = readText(map.uuid, 'uuid');
    r.soundPath = readText(map.soundPath, 'soundPath');
    r.sourceUrl = readText(map.sourceUrl, 'sourceUrl');
    r.dataSize = readInt(map.dataSize, 'dataSize');
    r.duration = readInt(map.duration, 'duration');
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
    r.videoPath = readText(map.videoPath, 'videoPath');
    r.videoUUID = readText(map.videoUUID, 'videoUUID');
    r.videoUrl = readText(map.videoUrl, 'videoUrl');
    r.videoType = readText(map.videoType, 'videoType');
    r.videoSize = readInt(map.videoSize, 'videoSize');
    r.duration = readInt(map.duration, 'duration');
    r.snapshotPath = readText(map.snapshotPath, 'snapshotPath');
    r.snapshotUUID = readText(map.snapshotUUID, 'snapshotUUID');
    r.snapshotSize = readInt(map.snapshotSize, 'snapshotSize');
    r.snapshotUrl = readText(map.snapshotUrl, 'snapshotUrl');
    r.snapshotWidth = readInt(map.snapshotWidth, 'snapshotWidth');
    r.snapshotHeight = readInt(map.snapshotHeight, 'snapshotHeight');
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
    r.filePath = readText(map.filePath, 'filePath');
    r.uuid = readText(map.uuid, 'uuid');
    r.sourceUrl = readText(map.sourceUrl, 'sourceUrl');
    r.fileName = readText(map.fileName, 'fileName');
    r.fileSize = readInt(map.fileSize, 'fileSize');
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
