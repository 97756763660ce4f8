/** What the toast and the loading overlay need of the app's overlay host. */
export interface OverlayPort {
  /** Shows a centred toast for `durationMs`; resolves once it is on screen. */
  showToast(text: string, durationMs: number): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
}

const nothingShown: OverlayPort = {
  showToast: async () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
};

let port: OverlayPort = nothingShown;

export function overlayPort(): OverlayPort {
  return port;
}

export function setOverlayPort(next: OverlayPort): void {
  port = next;
}
