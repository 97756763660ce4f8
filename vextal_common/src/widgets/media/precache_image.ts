import { Image } from 'expo-image';

const retries = 3;
const retryDelayMs = 100;

/** Fetches a picture into the disk cache ahead of showing it, trying again up to three times. */
export async function precacheImage(url: string, prefetch: (url: string) => Promise<boolean> = (u) => Image.prefetch(u, 'disk')): Promise<boolean> {
  for (let attempt = 0; attempt <= retries; attempt += 1) {
    try {
      if (await prefetch(url)) return true;
    } catch {
      // tried again below
    }
    if (attempt < retries) await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
  }
  return false;
}
