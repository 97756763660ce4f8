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
    return {
      __proto__: SoundElem.prototype,
      uuid: asText(map.uuid, 'uuid'),
      soundPath: asText(map.soundPath, 'soundPath'),
      sourceUrl: asText(map.sourceUrl, 'sourceUrl'),
      dataSize: asInt(map.dataSize, 'dataSize'),
      duration: asInt(map.duration, 'duration'),
    } as unknown as SoundElem;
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
    return {
      __proto__: VideoElem.prototype,
      videoPath: asText(map.videoPath, 'videoPath'),
      videoUUID: asText(map.videoUUID, 'videoUUID'),
      videoUrl: asText(map.videoUrl, 'videoUrl'),
      videoType: asText(map.videoType, 'videoType'),
      videoSize: asInt(map.videoSize, 'videoSize'),
      duration: asInt(map.duration, 'duration'),
      snapshotPath: asText(map.snapshotPath, 'snapshotPath'),
      snapshotUUID: asText(map.snapshotUUID, 'snapshotUUID'),
      snapshotSize: asInt(map.snapshotSize, 'snapshotSize'),
      snapshotUrl: asText(map.snapshotUrl, 'snapshotUrl'),
      snapshotWidth: asInt(map.snapshotWidth, 'snapshotWidth'),
      snapshotHeight: asInt(map.snapshotHeight, 'snapshotHeight'),
    } as unknown as VideoElem;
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
    return {
      __proto__: FileElem.prototype,
      filePath: asText(map.filePath, 'filePath'),
      uuid: asText(map.uuid, 'uuid'),
      sourceUrl: asText(map.sourceUrl, 'sourceUrl'),
      fileName: asText(map.fileName, 'fileName'),
      fileSize: asInt(map.fileSize, 'fileSize'),
    } as unknown as FileElem;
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
