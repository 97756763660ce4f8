import { setOverlayPort } from '../widgets/overlay_port';

/** Records the toasts shown, in order, in place of the overlay host. */
export function recordToasts(): string[] {
  const shown: string[] = [];
  setOverlayPort({
    showToast: async (text) => {
      shown.push(text);
    },
    showLoading: () => undefined,
    hideLoading: () => undefined,
  });
  return shown;
}
