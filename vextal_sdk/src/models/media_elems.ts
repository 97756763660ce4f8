/*
 * Models voice, video and file content as flat records that are read from JSON maps and written
 * back to them. `fromJson` hands the map to a reader built by `recordReader`, whose function fills
 * the fields one by one through `asText` and `asInt`; `toJson` writes the same keys, with null for
 * an absent field. Each key is spelled out in the field declaration, in `toJson` and in the
 * reader, so a new field has to be added in all three or it is lost on a round trip.
 */
import type { JsonMap, RecordFields } from './json_fields';
import * as jsonFields from './json_fields';

// Bound once: loaders that compile imports to getters would otherwise add a call to every field read.
const { asInt, asText, recordReader } = jsonFields;

/** Content of a voice message. */
export class SoundElem {
  uuid?: string;
  soundPath?: string;
  sourceUrl?: string;
  dataSize?: number;
  duration?: number;

  constructor(fields?: RecordFields<SoundElem>) {
    // Copies the given properties as they are, with no type check at run time; the checks run on
    // the `fromJson` path.
    if (fields) Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SoundElem {
    // The reader is a `const` declared below the class, so this must not run until the module has
    // finished loading. The body does not use `this`, which lets `message.ts` keep `fromJson` as a
    // detached function.
    return new SoundElemReader(map);
  }

  toJson(): JsonMap {
    // `??` replaces just null and undefined, so a `dataSize` of 0 or an empty text is written as
    // it is.
    return {
      uuid: this.uuid ?? null,
      soundPath: this.soundPath ?? null,
      sourceUrl: this.sourceUrl ?? null,
      dataSize: this.dataSize ?? null,
      duration: this.duration ?? null,
    };
  }
}

const SoundElemReader = recordReader(SoundElem, function (map) {
  this.uuid = asText(map.uuid, 'uuid');
  this.soundPath = asText(map.soundPath, 'soundPath');
  this.sourceUrl = asText(map.sourceUrl, 'sourceUrl');
  this.dataSize = asInt(map.dataSize, 'dataSize');
  // The second argument names the key in a read error: a `duration` of '12' inside a message fails
  // with the path `soundElem.duration`.
  this.duration = asInt(map.duration, 'duration');
});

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
    return new VideoElemReader(map);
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

const VideoElemReader = recordReader(VideoElem, function (map) {
  this.videoPath = asText(map.videoPath, 'videoPath');
  this.videoUUID = asText(map.videoUUID, 'videoUUID');
  this.videoUrl = asText(map.videoUrl, 'videoUrl');
  this.videoType = asText(map.videoType, 'videoType');
  this.videoSize = asInt(map.videoSize, 'videoSize');
  this.duration = asInt(map.duration, 'duration');
  this.snapshotPath = asText(map.snapshotPath, 'snapshotPath');
  this.snapshotUUID = asText(map.snapshotUUID, 'snapshotUUID');
  this.snapshotSize = asInt(map.snapshotSize, 'snapshotSize');
  this.snapshotUrl = asText(map.snapshotUrl, 'snapshotUrl');
  this.snapshotWidth = asInt(map.snapshotWidth, 'snapshotWidth');
  this.snapshotHeight = asInt(map.snapshotHeight, 'snapshotHeight');
});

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
    return new FileElemReader(map);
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

const FileElemReader = recordReader(FileElem, function (map) {
  this.filePath = asText(map.filePath, 'filePath');
  this.uuid = asText(map.uuid, 'uuid');
  this.sourceUrl = asText(map.sourceUrl, 'sourceUrl');
  this.fileName = asText(map.fileName, 'fileName');
  this.fileSize = asInt(map.fileSize, 'fileSize');
});
