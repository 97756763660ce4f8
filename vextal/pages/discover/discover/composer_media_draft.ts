import { SocialMediaItem } from '@vextal_common/models/social_models';

/** Where one composer entry stands in its upload. */
export enum ComposerUploadStatus {
  queued = 'queued',
  preparing = 'preparing',
  uploading = 'uploading',
  success = 'success',
  failed = 'failed',
}

export interface ComposerMediaFields {
  id: string;
  /** The file to upload; none for entries taken from a post or a stored draft. */
  file?: string;
  /** The preview: a local file path, or an address beginning with "http". */
  localPath: string;
  uploadName: string;
  contentType: string;
  isVideo: boolean;
  width: number;
  height: number;
  durationSec: number;
  status: ComposerUploadStatus;
  progress: number;
  errorMessage: string;
  url: string;
  objectName: string;
  coverURL: string;
  /** The object class of the policy the file went up under; empty while unknown or not uploaded. */
  uploadClass: string;
}

export type ComposerMediaChanges = { progress: number } & Partial<
  Pick<ComposerMediaFields, 'status' | 'errorMessage' | 'url' | 'objectName' | 'coverURL' | 'localPath' | 'uploadClass'>
>;

/** One picture or video of the composer; immutable, changed through `copyWith`. */
export class ComposerMediaDraft implements Readonly<ComposerMediaFields> {
  readonly id!: string;
  readonly file?: string;
  readonly localPath!: string;
  readonly uploadName!: string;
  readonly contentType!: string;
  readonly isVideo!: boolean;
  readonly width!: number;
  readonly height!: number;
  readonly durationSec!: number;
  readonly status!: ComposerUploadStatus;
  readonly progress!: number;
  readonly errorMessage!: string;
  readonly url!: string;
  readonly objectName!: string;
  readonly coverURL!: string;
  readonly uploadClass!: string;

  constructor(fields: ComposerMediaFields) {
    Object.assign(this, fields);
  }

  copyWith(changes: ComposerMediaChanges): ComposerMediaDraft {
    return new ComposerMediaDraft({ ...this, ...changes });
  }

  /** Uploaded and addressable: what a post and the stored draft carry. */
  get isUploaded(): boolean {
    return this.status === ComposerUploadStatus.success && this.url !== '';
  }

  /** The post's media item of an uploaded entry. */
  toMediaItem(): SocialMediaItem {
    return new SocialMediaItem(this.objectName, this.url, this.coverURL, this.contentType, this.width, this.height, this.durationSec);
  }
}

/** An entry for a media item of a post being edited: uploaded, under the post's own class. */
export function entryOfPostMedia(item: SocialMediaItem, id: string, uploadClass: string): ComposerMediaDraft {
  return new ComposerMediaDraft({
    id,
    localPath: item.coverURL !== '' ? item.coverURL : item.url,
    uploadName: item.objectName,
    contentType: item.contentType,
    isVideo: item.contentType.toLowerCase().startsWith('video/'),
    width: item.width,
    height: item.height,
    durationSec: item.durationSec,
    status: ComposerUploadStatus.success,
    progress: 100,
    errorMessage: '',
    url: item.url,
    objectName: item.objectName,
    coverURL: item.coverURL,
    uploadClass,
  });
}

/** A new entry for a picked file, waiting for its upload. */
export function entryOfPickedFile(
  fields: Pick<ComposerMediaFields, 'id' | 'uploadName' | 'contentType' | 'isVideo' | 'width' | 'height' | 'durationSec'> & { file: string },
): ComposerMediaDraft {
  return new ComposerMediaDraft({
    ...fields,
    localPath: fields.file,
    status: ComposerUploadStatus.queued,
    progress: 0,
    errorMessage: '',
    url: '',
    objectName: '',
    coverURL: '',
    uploadClass: '',
  });
}
