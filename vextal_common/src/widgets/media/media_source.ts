/** One item of the media browser and the picture preview; a plain value, never changed. */
export class MediaSource {
  /** Network address of the full picture, or of the video. */
  readonly url?: string;
  /** The preview picture: an address, or a local picture's path; a video's cover. */
  readonly thumbnail: string;
  /** A local copy of the picture or video. */
  readonly file?: string;
  readonly isVideo: boolean;
  /** The message's client ID for chat media. */
  readonly heroTag?: string;

  constructor(fields: { url?: string; thumbnail?: string; file?: string; isVideo?: boolean; heroTag?: string } = {}) {
    this.url = fields.url;
    this.thumbnail = fields.thumbnail ?? '';
    this.file = fields.file;
    this.isVideo = fields.isVideo ?? false;
    this.heroTag = fields.heroTag;
  }

  /** The tag the picture flies under between the chat and the viewer. */
  get heroTagInUse(): string {
    return this.heroTag ?? this.thumbnail;
  }
}
