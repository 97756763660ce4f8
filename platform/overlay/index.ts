// Dialogs, bottom sheets, snackbars, toasts and the loading overlay, opened from anywhere.
import { overlays } from './overlay_store';

export { OverlayHost, type OverlayHostProps } from './overlay_host';
export {
  type Close,
  type DialogOptions,
  type ModalEntry,
  type OverlayEntry,
  type OverlayEntryHandle,
  type OverlaySnapshot,
  OverlayStore,
  overlays,
  type PopupEntry,
  type PopupHandle,
  type PopupOptions,
  type ScreenPoint,
  type SheetOptions,
  type ToastEntry,
} from './overlay_store';

export const showDialog = overlays.showDialog.bind(overlays);
export const showPopup = overlays.showPopup.bind(overlays);
export const showBottomSheet = overlays.showBottomSheet.bind(overlays);
export const showSnackbar = overlays.showSnackbar.bind(overlays);
export const showToast = overlays.showToast.bind(overlays);
export const wrapLoading = overlays.wrapLoading.bind(overlays);
export const setLoadingText = overlays.setLoadingText.bind(overlays);
export const closeTopModal = overlays.closeTopModal.bind(overlays);
export const insertOverlayEntry = overlays.insertEntry.bind(overlays);
