import type { Message } from '@vextal_sdk/models';

// The frame of a picture body and the sources it may show, decided once per body.

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The frame of a picture of `width` x `height` pixels, at most `maxWidth` wide; a very tall
 * picture shows as a square. A picture without a usable size gets a square of `maxWidth`.
 */
export function pictureFrameSize(
  width: number | undefined,
  height: number | undefined,
  maxWidth: number,
  screenHeightToWidth: number,
): FrameSize {
  const known = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
  if (!known(width) || !known(height)) return { width: maxWidth, height: maxWidth };
  let frameWidth = width;
  let frameHeight = height;
  if (width >= maxWidth) {
    frameWidth = maxWidth;
    frameHeight = (maxWidth * height) / width;
  }
  if (frameHeight > 2 * maxWidth * screenHeightToWidth) frameHeight = frameWidth;
  return { width: frameWidth, height: frameHeight };
}

export interface PictureSources {
  /** The local copy (the sender's file or a decrypted one). */
  readonly sourcePath?: string;
  /** The full picture's address. */
  readonly pictureUrl?: string;
  /** The address for a picture without a full one. */
  readonly thumbnailUrl?: string;
}

const nonBlank = (text: string | undefined): string | undefined => {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
};

/** The sources of a picture message; a snapshot recorded with no size counts as absent. */
export function pictureSources(message: Message): PictureSources {
  const elem = message.pictureElem;
  const pictureUrl = elem?.sourcePicture?.url || elem?.bigPicture?.url || undefined;
  const snapshot = elem?.snapshotPicture;
  const snapshotUrl = snapshot && (snapshot.size ?? 0) >= 1 ? snapshot.url : undefined;
  return {
    sourcePath: elem?.sourcePath,
    pictureUrl,
    thumbnailUrl: nonBlank(snapshotUrl) ?? nonBlank(pictureUrl),
  };
}

/** The message's key of the one file check of `path`. */
export function validPathKey(path: string): string {
  return `validPath_${path}`;
}
