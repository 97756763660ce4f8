import { overlayPort } from './overlay_port';
import { sanitizeToastMessage } from './toast_text';

/** The toast scales in and out over 200 ms each and stays 2 s once fully shown. */
export const toastScaleMs = 200;
const toastDurationMs = toastScaleMs + 2000 + toastScaleMs;

/**
 * Shows `text` as a toast for 2 s, technical texts replaced by friendly ones; a blank text shows
 * nothing. Never fails.
 */
export async function showToast(text: string): Promise<void> {
  const shown = sanitizeToastMessage(text);
  if (shown === '') return;
  try {
    await overlayPort().showToast(shown, toastDurationMs);
  } catch {
    // A toast that cannot be drawn is not the caller's failure.
  }
}
