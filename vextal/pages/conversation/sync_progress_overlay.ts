import { setLoadingText, wrapLoading } from '@platform/overlay';

/** The blocking overlay shown while the SDK synchronises after a reinstall. */
export interface SyncProgressOverlay {
  /** Shows (or updates) the overlay with `text` and a progress value from 0 to 1. */
  show(text: string, progress: number): void;
  dismiss(): void;
}

/**
 * The platform's loading overlay, held open from the first `show` to `dismiss`. It draws the
 * text (which carries the percentage); it has no progress bar for the value.
 */
export function loadingOverlaySyncProgress(): SyncProgressOverlay {
  let release: (() => void) | undefined;
  return {
    show(text) {
      if (release) {
        setLoadingText(text);
        return;
      }
      void wrapLoading(() => new Promise<void>((resolve) => (release = resolve)), { text });
    },
    dismiss() {
      release?.();
      release = undefined;
    },
  };
}
