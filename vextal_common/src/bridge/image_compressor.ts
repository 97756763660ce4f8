import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { copyBrowserAddress, deviceFiles, isBrowserAddress, readableUri } from './device_files';

export type CompressFormat = 'jpeg' | 'png' | 'heic' | 'webp';

export interface CompressSettings {
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
  format: CompressFormat;
}

/** The platform's picture compressor. */
export interface ImageCompressor {
  /** Writes the compressed picture to `target`; gives its path, or null when it gives no result. */
  compress(source: string, target: string, settings: CompressSettings): Promise<string | null>;
}

/**
 * The size a picture is scaled to: down (never up) until its width or its height reaches the
 * minimum, the other staying at or above its own.
 */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } | null {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return null;
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

const saveFormats: Partial<Record<CompressFormat, SaveFormat>> = {
  jpeg: SaveFormat.JPEG,
  png: SaveFormat.PNG,
  webp: SaveFormat.WEBP,
};

const maxAttempts = 5;

/** In the browser the manipulator saves to a browser address, whose bytes are copied into the file. */
async function keepSaved(savedUri: string, target: string): Promise<void> {
  if (!isBrowserAddress(savedUri)) return deviceFiles().move(savedUri, target);
  try {
    await copyBrowserAddress(savedUri, target);
  } finally {
    if (savedUri.startsWith('blob:')) URL.revokeObjectURL(savedUri);
  }
}

/**
 * Compression through `expo-image-manipulator`: orientation applied, no EXIF kept. It writes no
 * HEIC, so a HEIC picture gets no result and is sent as it is.
 */
const expoCompressor: ImageCompressor = {
  async compress(source, target, settings) {
    const format = saveFormats[settings.format];
    if (!format) return null;
    let lastError: unknown;
    for (let attempt = 0; attempt < maxAttempts; attempt += 1) {
      try {
        const context = ImageManipulator.manipulate(readableUri(source));
        const original = await context.renderAsync();
        const size = compressedSize(original.width, original.height, settings.minWidth, settings.minHeight);
        const image = size ? await context.resize(size).renderAsync() : original;
        const saved = await image.saveAsync({ compress: settings.quality / 100, format });
        await keepSaved(saved.uri, target);
        return target;
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  },
};

let current: ImageCompressor = expoCompressor;

export function imageCompressor(): ImageCompressor {
  return current;
}

export function setImageCompressor(next: ImageCompressor | null): void {
  current = next ?? expoCompressor;
}
