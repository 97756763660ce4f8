import { mediaLibrarySaver } from './media_library_saver';

export interface GallerySaveResult {
  /** Where the gallery keeps the picture (a path or a file address), when it says. */
  filePath?: string;
}

/** The phone's gallery, and the image cache it saves from. */
export interface GallerySaver {
  /** Saves the picture file to the gallery, under `name` when given (already a safe file name). */
  save(path: string, name?: string): Promise<GallerySaveResult>;
  /** The image cache's file of an address, or null when it holds none. */
  cachedFileOf(url: string): Promise<string | null>;
}

let current: GallerySaver = mediaLibrarySaver;

export function gallerySaver(): GallerySaver {
  return current;
}

export function setGallerySaver(next: GallerySaver | null): void {
  current = next ?? mediaLibrarySaver;
}
