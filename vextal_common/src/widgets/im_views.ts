import { overlayPort } from './overlay_port';
import { sanitizeToastMessage } from './toast_text';

const toastDurationMs = 2000;

/** App-wide views opened from controllers. */
export class IMViews {
  /**
   * Shows `text` as a toast for 2 s, technical texts replaced by friendly ones; a blank text
   * shows nothing. Never fails.
   */
  static async showToast(text: string): Promise<void> {
    const shown = IMViews._sanitizeToastMessage(text);
    if (shown === '') return;
    try {
      await overlayPort().showToast(shown, toastDurationMs);
    } catch {
      // A toast that cannot be drawn is not the caller's failure.
    }
  }

  /** The text a toast shows for `text`; empty when nothing is to be shown. */
  static _sanitizeToastMessage(text: string): string {
    return sanitizeToastMessage(text);
  }
}
