import { overlays } from '@platform/overlay';

/** What the toast and the loading overlay need of the app's overlay host. */
export interface OverlayPort {
  /** Shows a centred toast for `durationMs`; resolves once it is on screen. */
  showToast(text: string, durationMs: number): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
}

let releaseLoading: (() => void) | null = null;

/** The app's overlay host: its toast, and its loading overlay held open between show and hide. */
const overlayHost: OverlayPort = {
  async showToast(text, durationMs) {
    void overlays.showToast(text, durationMs);
  },
  showLoading() {
    if (releaseLoading) return;
    void overlays.wrapLoading(
      () =>
        new Promise<void>((resolve) => {
          releaseLoading = resolve;
        }),
    );
  },
  hideLoading() {
    releaseLoading?.();
    releaseLoading = null;
  },
};

let port: OverlayPort = overlayHost;

export function overlayPort(): OverlayPort {
  return port;
}

/** Puts another host in place (tests record what would be shown). */
export function setOverlayPort(next: OverlayPort): void {
  port = next;
}

/** The app's own overlay host again. */
export function resetOverlayPort(): void {
  port = overlayHost;
}
