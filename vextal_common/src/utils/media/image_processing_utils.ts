import { deviceFiles } from '../../bridge/device_files';
import { type CompressFormat, imageCompressor } from '../../bridge/image_compressor';
import { cleanFileName, pathInside, splitExtension } from '../files/file_name_rules';

const allowedImageTypes = ['png', 'jpeg', 'gif', 'bmp', 'webp', 'heic'];

/** What an image cropper is opened with. */
export const cropSettings = {
  aspectRatioPresets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'] as const,
  initialPreset: 'square' as const,
  lockAspectRatio: false,
  toolbarTitle: '',
  toolbarColor: 0xff1e90ff,
  toolbarWidgetColor: 0xffffffff,
  cropStyle: 'rectangle' as const,
  compressFormat: 'jpeg' as const,
  compressQuality: 90,
};

/** The platform's interactive picture cropper. */
export type ImageCropper = (path: string, settings: typeof cropSettings) => Promise<string | undefined>;

let cropper: ImageCropper | null = null;

/** Installs the cropper (the app's start-up, where one is available; tests). */
export function setImageCropper(next: ImageCropper | null): void {
  cropper = next;
}

function formatOf(name: string): CompressFormat {
  if (name.endsWith('.png')) return 'png';
  if (name.endsWith('.heic')) return 'heic';
  if (name.endsWith('.webp')) return 'webp';
  return 'jpeg';
}

let outputCounter = 0;

/** A name of its own for each compressed picture, so two sources of one name never collide. */
function uniqueOutputName(name: string): string {
  outputCounter += 1;
  const { base, extension } = splitExtension(name);
  return `${base}-${Date.now()}${outputCounter}${extension}`;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** `name` as a safe single file name; a name that cleans to nothing becomes "picture". */
export function safeTempName(name: string): string {
  return cleanFileName(name) ?? 'picture';
}

export const imageProcessingUtils = {
  /** The entry `name` of the application's cache directory; nothing is created. */
  async getTempDirectory(name: string): Promise<string> {
    return pathInside(deviceFiles().cacheDirectory, safeTempName(name));
  },

  /** The picture download directory ("picture" in the cache directory), created when missing. */
  async createTempDir(): Promise<string> {
    const dir = pathInside(deviceFiles().cacheDirectory, 'picture');
    await deviceFiles().createDirectory(dir);
    return dir;
  },

  /** The file `name` in the picture download directory, created when missing. */
  async createTempFile(name: string): Promise<string> {
    const path = pathInside(await imageProcessingUtils.createTempDir(), safeTempName(name));
    await deviceFiles().createFile(path);
    return path;
  },

  /**
   * The picture compressed for sending (a GIF is sent as it is); the given file when the
   * compressor gives no result. The compressor's errors pass through.
   */
  async compressImageAndGetFile(file: string, options: { quality?: number } = {}): Promise<string> {
    const name = lastSegment(file).toLowerCase();
    if (name.endsWith('.gif')) return file;
    const target = await imageProcessingUtils.getTempDirectory(uniqueOutputName(name));
    const result = await imageCompressor().compress(file, target, {
      minWidth: 1280,
      minHeight: 720,
      quality: options.quality ?? 80,
      format: formatOf(name),
    });
    return result ?? file;
  },

  /**
   * Compresses the picture for an upload, hands the compressed file to `upload` and removes that
   * file once the upload has ended, whether it worked or not. The source file is never removed.
   */
  async uploadCompressedImage<T>(
    file: string,
    upload: (compressed: string) => Promise<T>,
    options: { quality?: number } = {},
  ): Promise<T> {
    const compressed = await imageProcessingUtils.compressImageAndGetFile(file, options);
    try {
      return await upload(compressed);
    } finally {
      if (compressed !== file) await deviceFiles().delete(compressed).catch(() => undefined);
    }
  },

  allowImageType(mimeType: string | null | undefined): boolean {
    return !!mimeType && allowedImageTypes.some((t) => mimeType.includes(t));
  },

  /** Opens the cropper on the picture; none when the user cancels. */
  async uCrop(path: string): Promise<string | undefined> {
    if (!cropper) throw new Error('No picture cropper is available on this device');
    return cropper(path, cropSettings);
  },
};
