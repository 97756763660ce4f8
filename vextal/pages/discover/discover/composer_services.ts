import type { KivraUploadPolicyMeta, SecureUploadPhase } from '@vextal_common/secure';

/** One picture or video picked from the gallery, with its local file when it has one. */
export interface ComposerPickedAsset {
  file: string | undefined;
  isVideo: boolean;
  width: number;
  height: number;
  /** Whole seconds, 0 for a picture. */
  durationSec: number;
}

/** What the upload answers: the file's address and the names the store gave it. */
export interface ComposerUploaded {
  url: string;
  name?: string;
  db?: string;
}

/** The pickers and the upload the composer uses. */
export interface ComposerServices {
  /** The gallery and camera picker, here for images and videos, at most `limit` of them. */
  pickGallery(limit: number): Promise<ComposerPickedAsset[]>;
  /** The file picker for several files of these extensions; the paths of the files picked. */
  pickFiles(extensions: readonly string[]): Promise<(string | undefined)[]>;
  /** The picture compressed with the default quality; the file itself when that gives none. */
  compressImage(file: string): Promise<string>;
  upload(
    file: string,
    objectName: string,
    policy: KivraUploadPolicyMeta,
    contentType: string,
    onPhase: (phase: SecureUploadPhase) => void,
  ): Promise<ComposerUploaded>;
  /** A local copy of an uploaded object, to upload it again under another policy. */
  fetchUploaded(url: string, objectName: string): Promise<string>;
}
